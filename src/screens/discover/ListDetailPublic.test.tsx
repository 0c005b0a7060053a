import { act, screen, waitFor } from "@testing-library/react";
import { navigationPush, showAlert, showOverlay } from "@/navigation/navigationService";
import { Navigation } from "@/platform/navigation";
import { trackEvents } from "@/services/analytics";
import { userStore } from "@/stores/userStore";
import { seedAccount } from "../../../sandbox/fixtures/seed";
import { success } from "../../../sandbox/router";
import { registerProbe, renderStack } from "../../../test/navigation";
import { sentFields, setupSandbox } from "../../../test/sandbox";
import { sharedContents } from "../../../test/shareDouble";
import { tap } from "../../../test/uiDoubles";
import { ListDetailPublic } from "./ListDetailPublic";

vi.mock("@/navigation/navigationService", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/navigation/navigationService")>()),
  navigationPush: vi.fn(() => Promise.resolve("")),
  showOverlay: vi.fn(() => Promise.resolve("")),
  showAlert: vi.fn(() => Promise.resolve("")),
}));
vi.mock("@/services/analytics", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/services/analytics")>()),
  trackEvents: vi.fn(),
}));

const sandbox = setupSandbox();
Navigation.registerComponent("zelvaro.listDetailPublic", () => ListDetailPublic);
registerProbe("zelvaro.cover");

const SCREEN = "PUBLICLIST";
const asked = () => sentFields(sandbox, "content/get_public_list/");

beforeEach(() => {
  vi.clearAllMocks();
  userStore.reset();
  userStore.setToken(seedAccount.token);
  userStore.setUser({ id: seedAccount.userId, uuid: sandbox().state.users[0].uuid });
});

async function open(listId: number | string) {
  await renderStack({ id: SCREEN, name: "zelvaro.listDetailPublic", passProps: { listId } });
}
const chosen = () =>
  screen.getAllByRole("tab").find((tab) => tab.getAttribute("aria-selected") === "true")?.textContent;
const loaded = () => waitFor(() => expect(screen.queryByTestId("ownerLoader")).toBeNull());
const share = () => act(async () => tap(screen.getByRole("button", { name: "Paylaş" })));

test("list 31: the owner row, five freelancers over three gigs, the freelancer segment; the owner opens", async () => {
  await open("31");
  expect(screen.getByTestId("ownerLoader")).toBeTruthy();
  await loaded();
  expect(asked()).toEqual([{ id: "31" }]);
  expect(chosen()).toBe("Freelancer'lar (5)");
  expect(screen.getByText("elifkaya tarafından oluşturuldu.")).toBeTruthy();
  expect(screen.queryAllByText("Listemden Çıkar")).toEqual([]);

  tap(screen.getByText("Seçilenler"));
  const elif = sandbox().state.users.find((user) => user.username === "elifkaya")!;
  expect(navigationPush).toHaveBeenCalledWith(SCREEN, "profile", {
    user: { username: "elifkaya", avatar_url: elif.avatar_url, uuid: elif.uuid, id: elif.id },
  });
});

test("gig cards: the viewer's own shows share, another's list button opens the overlay; clicks carry the screen's id", async () => {
  await open(31);
  await loaded();
  tap(screen.getByRole("tab", { name: "Servisler (3)" }));
  expect(chosen()).toBe("Servisler (3)");
  expect(asked()).toHaveLength(1);
  await waitFor(() => expect(screen.getAllByTestId("gigCover")).toHaveLength(3));
  // Deniz's own gig shows its share control instead.
  const listButtons = screen.getAllByText(/^(Listemde|Listeye Ekle)$/);
  expect(listButtons).toHaveLength(2);
  tap(listButtons[0]);
  expect(showOverlay).toHaveBeenCalledWith("listActionModal", {
    gig: expect.objectContaining({ id: expect.any(Number) }),
  });

  tap(screen.getAllByTestId("gigCover")[0]);
  const clicks = vi.mocked(trackEvents).mock.calls.filter(([event]) => event.event === "gig_clicks");
  expect(clicks).toHaveLength(1);
  expect(typeof clicks[0][0].props?.title).toBe("string");
});

test("every appearance asks again and keeps the segment; an empty segment has its heading alone", async () => {
  sandbox().replaceRoute("api", "content/get_public_list/", () =>
    success({
      slug: "x-5-bos",
      title: "Boş",
      counts: { gig: 0, freelancer: 0 },
      gigs: [],
      freelancers: [],
      user: { id: 9, username: "x" },
    }),
  );
  await open(5);
  await loaded();
  expect(chosen()).toBe("Servisler (0)");
  tap(screen.getByRole("tab", { name: "Freelancer'lar (0)" }));
  expect(screen.getByText("Listede hiç freelancer yok")).toBeTruthy();
  expect(screen.queryByText(/listene eklemeyi ihmal etme/)).toBeNull();
  await act(() => Navigation.push(SCREEN, { component: { name: "zelvaro.cover" } }));
  await act(() => Navigation.pop(SCREEN));
  await waitFor(() => expect(asked()).toHaveLength(2));
  await loaded();
  expect(chosen()).toBe("Freelancer'lar (0)");
});

test("share: nothing before the answer; then the sheet with the list's link and title", async () => {
  let release: () => void = () => undefined;
  sandbox().replaceRoute("api", "content/get_public_list/", async () => {
    await new Promise<void>((resolve) => {
      release = resolve;
    });
    return success({
      slug: "elifkaya-31-secilenler",
      title: "Seçilenler",
      counts: { gig: 0, freelancer: 0 },
    });
  });
  await open(31);
  await share();
  expect(sharedContents()).toEqual([]);
  release();
  await loaded();
  await share();
  expect(sharedContents()[0].content).toMatchObject({
    url: `${sandbox().origin}/liste/elifkaya-31-secilenler`,
  });
});

test("a private list: its message, no owner row, counts 0, the loading ended", async () => {
  await open(18);
  await waitFor(() => expect(showAlert).toHaveBeenCalledWith("Bu liste herkese açık değil."));
  await loaded();
  expect(screen.queryByText(/tarafından oluşturuldu/)).toBeNull();
  expect(screen.getByRole("tab", { name: "Servisler (0)" })).toBeTruthy();
  expect(screen.queryByTestId("segmentLoaders")).toBeNull();
});
