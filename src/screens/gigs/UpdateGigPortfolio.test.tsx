import { act, screen, waitFor } from "@testing-library/react";
import { showAlert } from "@/navigation/navigationService";
import { getNavigationTree, Navigation } from "@/platform/navigation";
import { emitter } from "@/services/emitter";
import { userStore } from "@/stores/userStore";
import { seedAccount } from "../../../sandbox/fixtures/seed";
import { failure } from "../../../sandbox/router";
import { touchDown, touchMove, touchUp } from "../../../test/gestureDoubles";
import { registerProbe, renderStack } from "../../../test/navigation";
import { setupSandbox } from "../../../test/sandbox";
import { fakeTimers } from "../../../test/timers";
import { tap } from "../../../test/uiDoubles";
import { UpdateGigPortfolio } from "./UpdateGigPortfolio";

vi.mock("@/navigation/navigationService", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/navigation/navigationService")>()),
  showAlert: vi.fn(() => Promise.resolve("Alert")),
  showLoading: vi.fn(() => Promise.resolve()),
}));

const sandbox = setupSandbox();
Navigation.registerComponent("zelvaro.updateGigPortfolio", () => UpdateGigPortfolio);
registerProbe("test.gig");

let gigNumber = 0;
let uuid = "";

beforeEach(() => {
  vi.clearAllMocks();
  userStore.setToken(seedAccount.token);
  gigNumber += 1;
  uuid = `d6e4c2a0-8b1f-4c3d-9e5a-${gigNumber.toString(16).padStart(12, "0")}`;
});

async function open() {
  await renderStack({ name: "test.gig" });
  await act(() =>
    Navigation.showModal({
      stack: {
        children: [
          { component: { id: "CHOICE", name: "zelvaro.updateGigPortfolio", passProps: { gig: { uuid } } } },
        ],
      },
    }),
  );
}

const chosen = () => screen.queryAllByTestId("chosenPortfolio");
const offered = () => screen.queryAllByTestId("offeredPortfolio");
async function loaded() {
  await waitFor(() => expect(chosen()).toHaveLength(2));
  await act(async () => undefined);
}
const save = () => tap(screen.getByText("Portfolyo İçeriklerini Güncelle"));
const saves = () => sandbox().requests.filter((request) => request.path === "seller/gig_update_portfolio/");
const modalOpen = () => getNavigationTree().modals.length > 0;
/** The sandbox's items end in a00 … a05; their thumbnails carry k=0 … k=5. */
const sentOrder = () =>
  saves()[0]
    .fields.portfolio.split(",")
    .map((id) => id.slice(-3));
const plusOf = (k: number) =>
  offered()
    .find((row) => row.innerHTML.includes(`k=${k}`))
    ?.querySelector('[aria-label="Ekle"]') as Element;

function listen() {
  const heard: unknown[] = [];
  const handler = (payload: unknown) => heard.push(payload);
  emitter.on(`updateGigPortfolios_${uuid}`, handler);
  onTestFinished(() => emitter.off(`updateGigPortfolios_${uuid}`, handler));
  return heard;
}

test("four at most: every plus answers with the alert; a removed item goes to the end of the offered row", async () => {
  await open();
  await loaded();
  expect(offered()).toHaveLength(4);
  tap(screen.getAllByLabelText("Ekle")[0]);
  tap(screen.getAllByLabelText("Ekle")[0]);
  expect(chosen()).toHaveLength(4);
  for (const plus of screen.getAllByLabelText("Ekle")) tap(plus);
  expect(vi.mocked(showAlert).mock.calls).toEqual([
    ["Maksimum 4 adet porfolyo ekleyebilirsin"],
    ["Maksimum 4 adet porfolyo ekleyebilirsin"],
  ]);
  tap(screen.getAllByLabelText("Kaldır")[0]);
  expect(offered()).toHaveLength(3);
  tap(screen.getAllByLabelText("Ekle")[0]);
  expect(chosen()).toHaveLength(4);
});

test("removing an item and adding it back puts it last; saving sends the order and tells the gig page", async () => {
  const heard = listen();
  await open();
  await loaded();
  tap(screen.getAllByLabelText("Kaldır")[0]);
  tap(plusOf(0));
  save();
  await waitFor(() => expect(modalOpen()).toBe(false));
  expect(sentOrder()).toEqual(["a01", "a00"]);
  expect(heard).toEqual([
    {
      selectedData: [
        expect.objectContaining({ uuid: expect.stringMatching(/a01$/) }),
        expect.objectContaining({ uuid: expect.stringMatching(/a00$/) }),
      ],
    },
  ]);
});

describe("dragging", () => {
  const advance = fakeTimers();

  test("the first of three dragged to the last place saves as second, third, first", async () => {
    const heard = listen();
    await open();
    await advance(100);
    await act(async () => {
      await vi.waitFor(() => expect(chosen()).toHaveLength(2));
    });
    await act(async () => undefined);
    tap(plusOf(2));
    const entries = screen.getAllByTestId("sortableEntry");
    expect(entries).toHaveLength(3);
    touchDown(entries[0], { x: 10, y: 10 });
    await advance(500);
    touchMove(entries[0], { x: 300, y: 10 });
    touchUp(entries[0], { x: 300, y: 10 });
    save();
    await act(async () => {
      await vi.waitFor(() => expect(saves()).toHaveLength(1));
    });
    expect(sentOrder()).toEqual(["a01", "a02", "a00"]);
    await act(async () => {
      await vi.waitFor(() => expect(modalOpen()).toBe(false));
    });
    expect(heard).toHaveLength(1);
  });
});

test("an empty choice saves as the empty text", async () => {
  await open();
  await loaded();
  tap(screen.getAllByLabelText("Kaldır")[0]);
  tap(screen.getAllByLabelText("Kaldır")[0]);
  save();
  // Until the choice closes: closed later, it would close the next test's, which has the same id.
  await waitFor(() => expect(modalOpen()).toBe(false));
  expect(saves()[0].fields.portfolio).toBe("");
});

test("a refused save shows its message, keeps the choice and announces nothing", async () => {
  const heard = listen();
  sandbox().replaceRoute("api", "seller/gig_update_portfolio/", () => failure(400, "Kaydedilemedi"));
  await open();
  await loaded();
  save();
  await waitFor(() => expect(showAlert).toHaveBeenCalledWith("Kaydedilemedi"));
  expect(chosen()).toHaveLength(2);
  expect(heard).toEqual([]);
  expect(modalOpen()).toBe(true);
});

test("a failed load shows its message and keeps saving off; close sends and announces nothing", async () => {
  const heard = listen();
  sandbox().replaceRoute("api", "seller/gig_edit_portfolio/", () => failure(404, "İlan bulunamadı"));
  await open();
  await waitFor(() => expect(showAlert).toHaveBeenCalledWith("İlan bulunamadı"));
  const button = screen.getByText("Portfolyo İçeriklerini Güncelle").closest('[role="button"]');
  expect(button?.getAttribute("aria-disabled")).toBe("true");
  tap(screen.getByLabelText("Kapat"));
  await waitFor(() => expect(modalOpen()).toBe(false));
  expect(saves()).toEqual([]);
  expect(heard).toEqual([]);
});
