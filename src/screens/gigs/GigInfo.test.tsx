import { act, screen, waitFor } from "@testing-library/react";
import { navigationPush } from "@/navigation/navigationService";
import { getNavigationTree, Navigation } from "@/platform/navigation";
import { userStore } from "@/stores/userStore";
import { registerProbe, renderStack } from "../../../test/navigation";
import { tap } from "../../../test/uiDoubles";
import { GigInfo, type GigInfoProps } from "./GigInfo";
import type { GigSeller, GigView } from "./gigRecords";

vi.mock("@/navigation/navigationService", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/navigation/navigationService")>()),
  navigationPush: vi.fn(() => Promise.resolve("Pushed")),
}));

Navigation.registerComponent("zelvaro.gigInfo", () => GigInfo);
registerProbe("test.gig");

const gig: GigView = {
  id: 3201,
  portfolios: [],
  seller_uuid: "elif-uuid",
  sellerUsername: "elifkaya",
  sellerAvatarURL: "elif.jpg",
  sellerTitle: "Web Geliştirici",
  sellerDescription_m: "React ve Laravel ile siteler.",
  recurring_orders: 4,
  son_teslim_text: "3 gün içinde teslim",
  response_time: 45,
  seller_created_at: "Mart 2021",
  commentCount: 25,
  commentRating: 4.8,
};
const seller: GigSeller = {
  id: 1002,
  onlineStatus: true,
  lastseen: "2026-12-31 18:20:00",
  sellerRating: { commentCount: 25 },
};

beforeEach(() => {
  vi.clearAllMocks();
  userStore.setUser({ id: 1001, uuid: "deniz-uuid", username: "denizyilmaz" });
});

async function open(props: Partial<GigInfoProps> = {}) {
  await renderStack({ id: "BELOW", name: "test.gig" }, { id: "GIG", name: "test.gig" });
  await act(() =>
    Navigation.showOverlay({
      component: { name: "zelvaro.gigInfo", passProps: { gig, seller, gigComponentId: "GIG", ...props } },
    }),
  );
}

const facts = () => screen.getAllByTestId("sellerFact").map((row) => row.textContent);
const overlayOpen = () => getNavigationTree().overlays.length > 0;

test("the facts as the page holds them", async () => {
  await open();
  expect(facts()).toEqual([
    "Son GörülmeÇevrimiçi",
    "Tekrarlayan Sipariş4 Sipariş",
    "Son İş Teslimi3 gün içinde teslim",
    "Ort. Yanıt Süresi45 dk.",
    "Üyelik TarihiMart 2021",
  ]);
  expect(screen.getByTestId("gigInfoRating").textContent).toBe("4.8 [25]");
  // Each fact has its grey icon; the facts sit inside the card's padding.
  expect(screen.getAllByTestId("sellerFactIcon")).toHaveLength(5);
  expect(getComputedStyle(screen.getByTestId("gigInfoCard").parentElement as HTMLElement).paddingLeft).toBe(
    "20px",
  );
});

test("without a last visit the row has no value even online; no reviews hide the star line", async () => {
  await open({ seller: { ...seller, lastseen: undefined }, gig: { ...gig, commentCount: 0 } });
  expect(facts()[0]).toBe("Son Görülme");
  expect(screen.queryByTestId("gigInfoRating")).toBeNull();
});

test("[mesaj gönder] closes, then opens the conversation on the gig page's stack", async () => {
  await open({ gig: { ...gig, id: undefined, gig_id: 3201 } });
  tap(screen.getByText("[mesaj gönder]"));
  await waitFor(() => expect(navigationPush).toHaveBeenCalled());
  expect(overlayOpen()).toBe(false);
  expect(navigationPush).toHaveBeenCalledWith("GIG", "chat", {
    receiver: {
      r_username: "elifkaya",
      r_uuid: "elif-uuid",
      r_id: 1002,
      gig_id: 3201,
      r_avatar_url: "elif.jpg",
    },
    clickedFrom: "gig info",
    fromWhere: "Gig",
  });
});

test.each<[string, string | undefined, boolean]>([
  ["from elsewhere the profile opens", "feed", true],
  ["from the profile the gig page pops", "profile", false],
])("Profiline Git: %s", async (_, fromWhere, pushes) => {
  await open({ fromWhere });
  tap(screen.getByText("Profiline Git"));
  await waitFor(() => expect(overlayOpen()).toBe(false));
  if (pushes) {
    await waitFor(() =>
      expect(navigationPush).toHaveBeenCalledWith("GIG", "profile", {
        user: {
          id: 1002,
          username: "elifkaya",
          avatar_url: "elif.jpg",
          brief: "React ve Laravel ile siteler.",
          title: "Web Geliştirici",
          uuid: "elif-uuid",
          sellerRating: { commentCount: 25 },
        },
        clickedFrom: "gig info",
      }),
    );
  } else {
    await waitFor(() => {
      const { root } = getNavigationTree();
      expect(root?.type === "stack" ? root.children.map((child) => child.id) : []).toEqual(["BELOW"]);
    });
    expect(navigationPush).not.toHaveBeenCalled();
  }
});

test("the own gig offers no message", async () => {
  await open({ gig: { ...gig, seller_uuid: "deniz-uuid" } });
  expect(screen.queryByText("[mesaj gönder]")).toBeNull();
  expect(screen.getByText("Profiline Git")).toBeTruthy();
});
