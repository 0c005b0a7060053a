import { act, screen, waitFor } from "@testing-library/react";
import { navigationPush, showAlert, showLoading } from "@/navigation/navigationService";
import { navigationText } from "@/navigation/navigationText";
import { getNavigationTree, Navigation } from "@/platform/navigation";
import { trackEvents } from "@/services/analytics";
import { userStore } from "@/stores/userStore";
import { seedAccount } from "../../../sandbox/fixtures/seed";
import { failure } from "../../../sandbox/router";
import { registerProbe, renderStack } from "../../../test/navigation";
import { sentFields, setupSandbox } from "../../../test/sandbox";
import { tap } from "../../../test/uiDoubles";
import { Favorite } from "./Favorite";
import { UserGigs, userGigsTitle } from "./UserGigs";

vi.mock("@/navigation/navigationService", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/navigation/navigationService")>()),
  navigationPush: vi.fn(() => Promise.resolve("")),
  showLoading: vi.fn(() => Promise.resolve()),
  showAlert: vi.fn(() => Promise.resolve("")),
}));
vi.mock("@/services/analytics", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/services/analytics")>()),
  trackEvents: vi.fn(),
}));

const sandbox = setupSandbox();
Navigation.registerComponent("zelvaro.userGigs", () => UserGigs);
Navigation.registerComponent("zelvaro.favorite", () => Favorite);
registerProbe("zelvaro.cover");
Navigation.registerComponent("navigation.navigationText", () => navigationText);

const SCREEN = "PAGED";
const elif = { username: "elifkaya", uuid: "u-elif" };

beforeEach(() => {
  vi.clearAllMocks();
  userStore.reset();
  userStore.setToken(seedAccount.token);
  userStore.setUser({ id: seedAccount.userId, uuid: "u-deniz", username: seedAccount.username });
});

async function open(name: string, props: Record<string, unknown> = {}) {
  await renderStack({ id: SCREEN, name, passProps: props });
}
const handed = (n: number) =>
  Array.from({ length: n }, (_, index) => ({
    id: 90 + index,
    uuid: `h${index}`,
    title: `verilen ${index}`,
    likeStatus: { action: 1 },
    likeAction: 1,
  }));
const pages = (path: string) => sentFields(sandbox, path);
const settled = () =>
  waitFor(() =>
    expect(screen.queryByTestId("userGigsLoader") ?? screen.queryByTestId("favoriteGigLoader")).toBeNull(),
  );
const more = () => screen.queryByText("Daha Fazla Gör");

describe("a user's gigs", () => {
  test("four handed gigs: offset 4, then 10; each gig with its like state; the end without a button", async () => {
    await open("zelvaro.userGigs", {
      user: elif,
      gigs: handed(4),
      fromWhere: "profile",
      impressionUUID: "imp-1",
    });
    await waitFor(() => expect(more()).toBeTruthy());
    expect(pages("general/get_all_gigs_by_user/")).toEqual([
      { limit: "6", offset: "4", username: "elifkaya" },
    ]);
    expect(getComputedStyle(more()!).color).toBe("rgb(253, 64, 86)");
    // The handed gigs first, then the page in answer order (the list draws a page at once).
    const answered = sandbox().requests.length;
    expect(answered).toBeGreaterThan(0);
    expect(screen.getAllByTestId("gigCover")).toHaveLength(6);
    expect(screen.getByText("Ben, verilen 3")).toBeTruthy();
    act(() => tap(more()!));
    expect(more()).toBeNull();
    await waitFor(() => expect(pages("general/get_all_gigs_by_user/")).toHaveLength(2));
    expect(pages("general/get_all_gigs_by_user/")[1]).toMatchObject({ offset: "10" });
    await waitFor(() => expect(more()).toBeNull());
    expect(showLoading).not.toHaveBeenCalled();

    tap(screen.getAllByTestId("gigCover")[0]);
    const clicks = vi.mocked(trackEvents).mock.calls.filter(([event]) => event.event === "gig_clicks");
    expect(clicks[0][0].props).toMatchObject({ title: "imp-1" });
    expect(navigationPush).toHaveBeenCalledWith(SCREEN, "gig", {
      fromWhere: "profile",
      onlySlugForApi: true,
      gig: expect.objectContaining({ uuid: "h0", likeAction: 1 }),
    });
  });

  test("no handed gigs: offset 0, four skeletons in the list and one under it until the answer", async () => {
    await open("zelvaro.userGigs", { user: elif });
    expect(screen.getAllByTestId("userGigsLoader")).toHaveLength(5);
    await settled();
    expect(pages("general/get_all_gigs_by_user/")).toEqual([
      { limit: "6", offset: "0", username: "elifkaya" },
    ]);
    expect(screen.getAllByTestId("gigCover")).toHaveLength(6);
  });

  test("a user with no gigs beyond the handed ones: the handed gigs, no button", async () => {
    await open("zelvaro.userGigs", { user: { username: "burakcelik", uuid: "u-burak" }, gigs: handed(2) });
    await waitFor(() => expect(pages("general/get_all_gigs_by_user/")).toHaveLength(1));
    await settled();
    expect(screen.getAllByTestId("gigCover")).toHaveLength(2);
    expect(more()).toBeNull();
  });

  test("a failed page: its message, offset and button kept, so the next press asks the same page", async () => {
    await open("zelvaro.userGigs", { user: elif, gigs: handed(4) });
    await waitFor(() => expect(more()).toBeTruthy());
    sandbox().replaceRoute("api", "general/get_all_gigs_by_user/", () => failure(500, "Hata Oluştu"));
    act(() => tap(more()!));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith("Hata Oluştu"));
    await waitFor(() => expect(more()).toBeTruthy());
    act(() => tap(more()!));
    await waitFor(() => expect(pages("general/get_all_gigs_by_user/")).toHaveLength(3));
    expect(pages("general/get_all_gigs_by_user/").map((fields) => fields.offset)).toEqual(["4", "10", "10"]);
  });

  test.each([
    [undefined, "İlanlarım"],
    [{ username: "denizyilmaz", uuid: "u-deniz" }, "İlanlarım"],
    [elif, "İlanlar"],
    [{ username: "x" }, "İlanlarım"],
  ])("title for %j: %s", (user, title) => {
    expect(userGigsTitle(user)).toBe(title);
  });

  test("nothing reloads at a new appearance", async () => {
    await open("zelvaro.userGigs", { user: elif, gigs: handed(4) });
    await waitFor(() => expect(more()).toBeTruthy());
    await act(() => Navigation.push(SCREEN, { component: { name: "zelvaro.cover" } }));
    await act(() => Navigation.pop(SCREEN));
    expect(pages("general/get_all_gigs_by_user/")).toHaveLength(1);
    expect(getNavigationTree().root).toBeTruthy();
  });
});

describe("favourite gigs", () => {
  const impressions = () =>
    vi
      .mocked(trackEvents)
      .mock.calls.map(([event]) => event)
      .filter((event) => event.event === "gig_impressions");

  test("pages of six from offset 0 by the user's name; an impression event per page, order ids from 1 each time", async () => {
    await open("zelvaro.favorite");
    expect(screen.getAllByTestId("favoriteGigLoader")).toHaveLength(2);
    await waitFor(() => expect(more()).toBeTruthy());
    expect(pages("general/get_liked_gigs/")).toEqual([{ limit: "6", offset: "0", username: "denizyilmaz" }]);
    // The top bar's title and the list's header.
    expect(screen.getAllByRole("heading", { name: "Favori İlanların" })).toHaveLength(2);
    expect(screen.getByText(/ilgini çeken ilanları favorilerine eklemeyi/)).toBeTruthy();

    act(() => tap(more()!));
    expect(screen.queryByText(/ilgini çeken ilanları favorilerine eklemeyi/)).toBeNull();
    expect(screen.getAllByTestId("favoriteGigLoader")).toHaveLength(2);
    await waitFor(() => expect(impressions()).toHaveLength(2));
    const [first, second] = impressions();
    expect(first.props).toMatchObject({ page: "workstationfavorites", placement: "default" });
    expect((first.props?.info as { order_id: number }[] | undefined)?.map((entry) => entry.order_id)).toEqual(
      [1, 2, 3, 4, 5, 6],
    );
    expect((second.props?.info as { order_id: number }[] | undefined)?.[0]?.order_id).toBe(1);
    expect(first.props?.title).toBe(second.props?.title);
    expect(pages("general/get_liked_gigs/")[1]).toMatchObject({ offset: "6" });
  });

  test.each([
    ["no likes", () => userStore.setUser({ id: 1003, username: "mehmetdemir" }), undefined],
    [
      "a failed first page",
      () => sandbox().replaceRoute("api", "general/get_liked_gigs/", () => failure(500, "Hata Oluştu")),
      "Hata Oluştu",
    ],
  ])("%s: the empty state and the sentence; no event", async (_, given, alert) => {
    given();
    await open("zelvaro.favorite");
    await waitFor(() => expect(screen.queryByTestId("favoriteGigLoader")).toBeNull());
    expect(screen.getByText(/ilgini çeken ilanları favorilerine eklemeyi/)).toBeTruthy();
    expect(impressions()).toEqual([]);
    if (alert) expect(showAlert).toHaveBeenCalledWith(alert);
  });
});
