import { act, screen, waitFor } from "@testing-library/react";
import { showAlert, showModal } from "@/navigation/navigationService";
import { getNavigationTree, Navigation } from "@/platform/navigation";
import { emitter } from "@/services/emitter";
import { userStore } from "@/stores/userStore";
import { fakePortfolioItem } from "../../../sandbox/fixtures/portfolios";
import { seedAccount } from "../../../sandbox/fixtures/seed";
import { pressAlertButton, shownAlerts } from "../../../test/nativeAlertDouble";
import { renderNavigation } from "../../../test/navigation";
import { setupSandbox } from "../../../test/sandbox";
import { tap } from "../../../test/uiDoubles";
import { PortfolioSettingsModal } from "./PortfolioSettingsModal";

vi.mock("@/navigation/navigationService", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/navigation/navigationService")>()),
  showModal: vi.fn(),
  showAlert: vi.fn(() => Promise.resolve("Alert")),
}));

const sandbox = setupSandbox();
Navigation.registerComponent("zelvaro.portfolioSettingsModal", () => PortfolioSettingsModal);
Navigation.registerComponent("test.sheetRoot", () => () => null);

const events: [string, unknown][] = [];
const detail = (payload: unknown) => events.push(["updatePortfolioDetail", payload]);
const list = () => events.push(["updatePortfolioList", undefined]);

beforeEach(() => {
  vi.clearAllMocks();
  events.length = 0;
  userStore.reset();
  userStore.setToken(seedAccount.token);
  emitter.on("updatePortfolioDetail", detail);
  emitter.on("updatePortfolioList", list);
});
afterEach(() => {
  emitter.off("updatePortfolioDetail", detail);
  emitter.off("updatePortfolioList", list);
});

/** One of Deniz's items, stored, shown in the sheet. */
async function openSheet(status?: 1 | 0) {
  const item = fakePortfolioItem(status === undefined ? {} : { status });
  sandbox().state.portfolios.set(item.uuid, item);
  const portfolio = status === undefined ? { ...item, status: undefined } : { ...item };
  renderNavigation();
  await act(() => Navigation.setRoot({ component: { name: "test.sheetRoot" } }));
  await act(() =>
    Navigation.showOverlay({
      component: { id: "SHEET", name: "zelvaro.portfolioSettingsModal", passProps: { portfolio } },
    }),
  );
  return item;
}
const open = () => getNavigationTree().overlays.length > 0;

test.each([
  [1, "Yayından kaldır", 0],
  [0, "Yayına al", 1],
  [undefined, "Yayına al", 1],
] as const)(
  "status %s offers %s, which tells the detail page, then the lists, and closes",
  async (status, label, next) => {
    const item = await openSheet(status);
    tap(screen.getByText(label));
    await waitFor(() => expect(open()).toBe(false));
    const sent = sandbox().requests.find((request) => request.path === "seller/portfolio_change_status/");
    expect(sent?.fields).toMatchObject({ uuid: item.uuid, status: String(next) });
    expect(events.map(([name]) => name)).toEqual(["updatePortfolioDetail", "updatePortfolioList"]);
    expect(events[0][1]).toMatchObject({ uuid: item.uuid, name: item.name, status: next });
    expect(sandbox().state.portfolios.get(item.uuid)?.status).toBe(next);
  },
);

test("a refused change shows the message, keeps the sheet and tells nobody", async () => {
  sandbox().replaceRoute("api", "seller/portfolio_change_status/", () => ({
    json: { success: false, message: "Olmadı." },
  }));
  await openSheet(1);
  tap(screen.getByText("Yayından kaldır"));
  await waitFor(() => expect(showAlert).toHaveBeenCalledWith("Olmadı."));
  expect(open()).toBe(true);
  expect(events).toEqual([]);
});

test("deleting asks first: 'İptal' sends nothing, 'Evet, eminim' deletes with status -1", async () => {
  const item = await openSheet(1);
  tap(screen.getByText("Bu portfolyoyu sil"));
  expect(shownAlerts().at(-1)?.buttons).toEqual(["Evet, eminim", "İptal"]);
  act(() => pressAlertButton("İptal"));
  expect(sandbox().requests.some((request) => request.path === "seller/portfolio_delete/")).toBe(false);
  expect(open()).toBe(true);

  tap(screen.getByText("Bu portfolyoyu sil"));
  act(() => pressAlertButton("Evet, eminim"));
  await waitFor(() => expect(open()).toBe(false));
  expect(events[0][1]).toMatchObject({ uuid: item.uuid, status: -1 });
  expect(sandbox().state.portfolios.has(item.uuid)).toBe(false);
});

test("'Düzenle' closes the sheet, then opens the editor with the record", async () => {
  const item = await openSheet(1);
  tap(screen.getByText("Düzenle"));
  await waitFor(() =>
    expect(showModal).toHaveBeenCalledWith("editPortfolio", expect.objectContaining({ uuid: item.uuid })),
  );
  expect(open()).toBe(false);
  expect(sandbox().requests.filter((request) => request.path.startsWith("seller/portfolio_"))).toEqual([]);
});
