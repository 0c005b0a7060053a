/*
 * Drives the rating prompt as a real overlay and watches its two effects separately: the click
 * record that reaches the sandbox server and the address handed to the opener. Some tests replace
 * the linking calls with spies to imitate iOS or a failing check. Settings are a shared object
 * that the tests change, so they are put back after each test along with the spies.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { settings } from "@/config/settings";
import { showOverlay } from "@/navigation/navigationService";
import { linking } from "@/platform/linking";
import { getNavigationTree, Navigation } from "@/platform/navigation";
import { registerProbe, renderNavigation } from "../../test/navigation";
import { crashReports, openedURLs, setDevice } from "../../test/platformDoubles";
import { setupSandbox } from "../../test/sandbox";
import { pressHardwareBack, tap } from "../../test/uiDoubles";
import { RateUs } from "./RateUs";

Navigation.registerComponent("zelvaro.rateUs", () => RateUs);
registerProbe("zelvaro.alert");

const sandbox = setupSandbox();
const playPage = "https://play.google.com/store/apps/details?id=com.zelvaro.app";
/**
 * A copy of the value, taken before any test changes it.
 */
const original = { playStoreUrl: settings.playStoreUrl };

beforeEach(() => {
  settings.playStoreUrl = playPage;
});
afterEach(() => {
  Object.assign(settings, original);
  vi.restoreAllMocks();
});

async function open() {
  renderNavigation();
  await act(() => showOverlay("rateUs"));
}
const overlayNames = () => getNavigationTree().overlays.map((overlay) => overlay.name);
/**
 * Filtered by path, so other requests to the sandbox do not disturb the counts.
 */
const clicks = () => sandbox().requests.filter((request) => request.path === "content/is_clicked/");
/** Waits until `count` click records have reached the sandbox. */
const clicksArrive = (count: number) => waitFor(() => expect(clicks()).toHaveLength(count));

test("the prompt asks for a rating in the overlay frame", async () => {
  await open();
  expect(screen.getByText("Zelvaro deneyimin nasıldı?")).toBeTruthy();
  expect(screen.getByText("puan ve yorum vermen")).toBeTruthy();
  expect(screen.getByText("kapat")).toBeTruthy();
});

describe("Puan Ver", () => {
  // Neither press is swallowed: there is no throttle between them, and the prompt does not close
  // itself, so the second tap still finds its button.
  test("twice: two click records, two openings of the Play page, the prompt stays", async () => {
    await open();
    tap(screen.getByText("Puan Ver"));
    tap(screen.getByText("Puan Ver"));
    // The records travel asynchronously, so their arrival is awaited before anything is compared.
    await clicksArrive(2);
    expect(clicks().map((request) => request.fields)).toEqual([
      expect.objectContaining({ type: "app_rating" }),
      expect.objectContaining({ type: "app_rating" }),
    ]);
    expect(openedURLs()).toEqual([playPage, playPage]);
    expect(overlayNames()).toEqual(["zelvaro.rateUs"]);
  });

  test("on iOS hands the review address to the opener", async () => {
    setDevice({ platform: "ios" });
    // The check has to answer true for the code to go on to openStorePage, which is replaced as
    // well so that nothing is really opened.
    vi.spyOn(linking, "canOpenURL").mockResolvedValue(true);
    const opened = vi.spyOn(linking, "openStorePage").mockResolvedValue(true);
    await open();
    tap(screen.getByText("Puan Ver"));
    await clicksArrive(1);
    // One inner list means one call, and its single entry means the address was the sole argument.
    expect(opened.mock.calls).toEqual([[settings.appStoreReviewUrl]]);
    expect(settings.appStoreReviewUrl).toMatch(/^itms-apps:.*action=write-review/);
  });

  // The click is sent before the address is checked, so the rejection cannot hold it back. The
  // expected list has a single entry, so the failure must be reported exactly once.
  test("a failing check is only reported; the click is still recorded", async () => {
    vi.spyOn(linking, "canOpenURL").mockRejectedValue(new Error("no query scheme"));
    await open();
    tap(screen.getByText("Puan Ver"));
    await clicksArrive(1);
    expect(crashReports()).toEqual([
      expect.objectContaining({ tags: expect.objectContaining({ where: "goToStore", page: "rateUs" }) }),
    ]);
    expect(overlayNames()).toEqual(["zelvaro.rateUs"]);
  });
});

// The back button row also expects true, meaning that the overlay handled the press itself.
test.each([
  ["Şimdi değil", () => tap(screen.getByText("Şimdi değil"))],
  ["kapat", () => tap(screen.getByText("kapat"))],
  ["the back button", () => expect(pressHardwareBack()).toBe(true)],
])("%s dismisses the prompt", async (_, close) => {
  await open();
  close();
  // An empty async act lets pending promise callbacks run, so the dismissal has taken effect
  // before the tree is read.
  await act(async () => {});
  expect(overlayNames()).toEqual([]);
});
