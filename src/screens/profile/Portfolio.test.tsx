import { act, screen, waitFor } from "@testing-library/react";
import { navigationPush, showAlert, showModal } from "@/navigation/navigationService";
import { getNavigationTree, Navigation } from "@/platform/navigation";
import { emitter } from "@/services/emitter";
import { userStore } from "@/stores/userStore";
import { fakePortfolioItem } from "../../../sandbox/fixtures/portfolios";
import { seedAccount } from "../../../sandbox/fixtures/seed";
import { renderStack } from "../../../test/navigation";
import { setupSandbox } from "../../../test/sandbox";
import { sharedContents } from "../../../test/shareDouble";
import { tap } from "../../../test/uiDoubles";
import { Portfolio } from "./Portfolio";

vi.mock("@/navigation/navigationService", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/navigation/navigationService")>()),
  navigationPush: vi.fn(() => Promise.resolve("Pushed")),
  showModal: vi.fn(),
  showAlert: vi.fn(() => Promise.resolve("Alert")),
}));

const sandbox = setupSandbox();
Navigation.registerComponent("zelvaro.portfolio", () => Portfolio);

beforeEach(() => {
  vi.clearAllMocks();
  userStore.reset();
  userStore.setToken(seedAccount.token);
  userStore.setUser(sandbox().state.users.find((user) => user.id === seedAccount.userId));
  // Deniz's items: only those of each test.
  for (const [uuid, item] of sandbox().state.portfolios)
    if (item.user.username === "denizyilmaz") sandbox().state.portfolios.delete(uuid);
});

function seedItems(published: number, unpublished = 0) {
  for (let index = 0; index < published + unpublished; index += 1) {
    const item = fakePortfolioItem({ status: index < published ? 1 : 0 });
    sandbox().state.portfolios.set(item.uuid, item);
  }
}

async function openList(props: Record<string, unknown> = {}) {
  await renderStack({ id: "LIST", name: "zelvaro.portfolio", passProps: props });
}
const asked = () =>
  sandbox()
    .requests.filter((request) => request.path === "seller/portfolio_get_all/")
    .map((request) => request.fields);
const title = () => {
  const { root } = getNavigationTree();
  return root?.type === "stack" ? root.children[0].options.topBar?.title?.text : undefined;
};

test("one's own list: published first, six a page, a button for a new item", async () => {
  seedItems(7);
  await openList();
  expect(title()).toBe("Portfolyom");
  expect(screen.getByText(/Tüm portfolyonu buradan takip edebilir/)).toBeTruthy();
  await screen.findByText("Daha Fazla Gör");
  expect(asked()[0]).toMatchObject({ limit: "6", offset: "0", status: "1", username: "null" });
  tap(screen.getByText("Daha Fazla Gör"));
  await waitFor(() => expect(asked()).toHaveLength(2));
  await waitFor(() => expect(screen.queryByText("Daha Fazla Gör")).toBeNull());
  expect(asked()[1]).toMatchObject({ offset: "6" });
  tap(screen.getByText("Yeni Portfolyo Oluştur"));
  expect(showModal).toHaveBeenCalledWith("createPortfolio");
});

test("all items unpublished: none under the first segment, cards under the second", async () => {
  seedItems(0, 2);
  await openList();
  expect(await screen.findByText("Bu bölümde kayıt bulunamadı.")).toBeTruthy();
  tap(screen.getByRole("tab", { name: "Yayında olmayanlar" }));
  await waitFor(() => expect(asked()).toHaveLength(2));
  expect(asked()[1]).toMatchObject({ offset: "0", status: "0" });
  await waitFor(() => expect(screen.queryByText("Bu bölümde kayıt bulunamadı.")).toBeNull());
});

test("no items at all invites to make one", async () => {
  await openList();
  expect(await screen.findByText(/Unutma oluşturacağın portfolyo senin imzan/)).toBeTruthy();
});

test("another user's list: their card, published only, titled by ownership, shared with their name", async () => {
  await openList({ user: { username: "elifkaya" } });
  expect(title()).toBe("Portfolyo");
  expect(screen.getByText("kullanıcısının portfolyosu")).toBeTruthy();
  expect(screen.queryByRole("tab")).toBeNull();
  expect(screen.queryByText("Yeni Portfolyo Oluştur")).toBeNull();
  await waitFor(() => expect(asked()).toHaveLength(1));
  expect(asked()[0]).toMatchObject({ username: "elifkaya", status: "1" });
  tap(screen.getByRole("button", { name: "Paylaş" }));
  expect(sharedContents().at(-1)?.content.title).toBe("elifkaya portfolyosunu incelemek ister misiniz?");
  expect(sharedContents().at(-1)?.content.url).toBe(`${sandbox().origin}/portfolyo/elifkaya`);
  const gigsLink = await screen.findByText("[ilanlarına göz at]");
  // The owner's id comes with the first page: once it is there, the link opens their gigs with it.
  await waitFor(() => {
    tap(gigsLink);
    expect(vi.mocked(navigationPush).mock.lastCall?.[2]).toMatchObject({
      user: { username: "elifkaya", id: 1002 },
    });
  });
});

test("a change elsewhere reloads from the first page; overlapping reloads list each item once", async () => {
  seedItems(3);
  await openList({ portfolios: [fakePortfolioItem()] });
  await waitFor(() => expect(asked()).toHaveLength(1));
  expect(asked()[0]).toMatchObject({ offset: "1" });
  act(() => {
    emitter.emit("updatePortfolioList");
    emitter.emit("updatePortfolioList");
  });
  await waitFor(() => expect(asked()).toHaveLength(3));
  await waitFor(() =>
    expect(
      asked()
        .slice(1)
        .map((fields) => fields.offset),
    ).toEqual(["0", "0"]),
  );
  await waitFor(() =>
    expect(screen.getAllByText("Kahve dükkanı için logo ve kurumsal kimlik")).toHaveLength(3),
  );
});

test.each([
  ["a refusal", { success: false, message: "Portfolyo bulunamadı" }, "Portfolyo bulunamadı"],
  ["a success without a page", { success: true }, undefined],
  ["a success whose page is a list", { success: true, data: [] }, undefined],
])("%s alerts, with the server's word or the default one", async (_, json, message) => {
  sandbox().replaceRoute("api", "seller/portfolio_get_all/", () => ({ json }));
  await openList();
  await waitFor(() => expect(showAlert).toHaveBeenCalledWith(message));
});
