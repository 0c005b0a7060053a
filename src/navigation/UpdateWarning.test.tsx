/*
 * Shows the update prompt as an overlay and checks its optional and forced variants, then what its
 * button does when the store opens, cannot be opened or fails the check. The outcome is read from
 * four places: the opened addresses, the alert overlays, the crash reports and whether the prompt
 * is still in the tree. The alert is a registered probe, so its props can be compared directly.
 * Store addresses in the shared settings are set before each test and restored after it.
 */
import { act, screen } from "@testing-library/react";
import { settings } from "@/config/settings";
import { showOverlay } from "@/navigation/navigationService";
import { linking } from "@/platform/linking";
import { getNavigationTree, Navigation } from "@/platform/navigation";
import { registerProbe, renderNavigation } from "../../test/navigation";
import { crashReports, openedURLs, setDevice } from "../../test/platformDoubles";
import { pressHardwareBack, tap } from "../../test/uiDoubles";
import { UpdateWarning } from "./UpdateWarning";

Navigation.registerComponent("zelvaro.updateWarning", () => UpdateWarning);
registerProbe("zelvaro.alert");

const optionalText =
  "Selamlar, öyle görünüyorki uygulamanın yeni bir versiyonu mevcut, indirmek istemez misiniz?";
const forcedText =
  "Upps! Yeni bir versiyon varmış gibi görünüyor uygulamayı kullanmaya devam etmek istiyorsanız uygulamayı güncellemek zorundasınız.";
const playPage = "https://play.google.com/store/apps/details?id=com.zelvaro.app";
const appStorePage = "https://apps.apple.com/tr/app/zelvaro/id0000000000?l=tr";
/**
 * Both addresses are copied here before the hooks below overwrite them.
 */
const original = { playStoreUrl: settings.playStoreUrl, appStoreUrl: settings.appStoreUrl };

beforeEach(() => {
  Object.assign(settings, { playStoreUrl: playPage, appStoreUrl: appStorePage });
});
afterEach(() => {
  Object.assign(settings, original);
  vi.restoreAllMocks();
});

/**
 * Leaving props out passes undefined on, which covers a prompt opened with no arguments at all.
 */
async function open(props?: { forceUpdate?: number }) {
  renderNavigation();
  return act(() => showOverlay("updateWarning", props));
}
const overlaysNamed = (name: string) =>
  getNavigationTree().overlays.filter((overlay) => overlay.name === name);
const overlayCount = () => overlaysNamed("zelvaro.updateWarning").length;
/**
 * Reads the props the alert was opened with from the tree, so its text and flags are checked
 * without being drawn.
 */
const alerts = () => overlaysNamed("zelvaro.alert").map((overlay) => overlay.props);
/**
 * Lets the promise chain started by a tap run on inside act before the assertions look at its
 * results.
 */
const settle = () => act(async () => {});

describe("variants", () => {
  test("forceUpdate 1: kapat, the optional texts; kapat dismisses the prompt", async () => {
    await open({ forceUpdate: 1 });
    expect(screen.getByText("Yeni bir versiyon mevcut")).toBeTruthy();
    expect(screen.getByText(optionalText)).toBeTruthy();
    expect(screen.getByText("Olur, zaten bozuktu!")).toBeTruthy();
    tap(screen.getByText("kapat"));
    await settle();
    expect(overlayCount()).toBe(0);
  });

  // Just the value 1 makes the update optional. 2, 0, a missing field and missing props all give
  // the forced form.
  test.each([[{ forceUpdate: 2 }], [{ forceUpdate: 0 }], [{}], [undefined]])(
    "%j: the forced texts, no kapat, and no handling of the back button",
    async (props) => {
      await open(props);
      expect(screen.getByText(forcedText)).toBeTruthy();
      expect(screen.getByText("El mahkum, indirelim bakalım..")).toBeTruthy();
      expect(screen.queryByText("kapat")).toBeNull();
      // False means that no handler took the press, so the prompt itself does not react to it.
      expect(pressHardwareBack()).toBe(false);
    },
  );
});

describe("the button", () => {
  test.each([
    ["android", playPage],
    ["ios", appStorePage],
  ] as const)("on %s opens %s and leaves the prompt open", async (platform, page) => {
    // The platform is set before the prompt opens, so the whole run sees the same one.
    setDevice({ platform });
    await open({ forceUpdate: 1 });
    tap(screen.getByText("Olur, zaten bozuktu!"));
    // The second tap shows that the prompt survives the first and that each press opens the page
    // again.
    tap(screen.getByText("Olur, zaten bozuktu!"));
    await settle();
    expect(openedURLs()).toEqual([page, page]);
    expect(overlayCount()).toBe(1);
    expect(alerts()).toEqual([]);
  });

  test("an address the system cannot open does nothing", async () => {
    // A market: address is one that the link check turns down here.
    settings.playStoreUrl = "market://details?id=com.zelvaro.app";
    await open();
    tap(screen.getByText("El mahkum, indirelim bakalım.."));
    await settle();
    // Being unable to open an address is an ordinary answer and not an error, so nothing is
    // opened, shown or reported.
    expect(openedURLs()).toEqual([]);
    expect(alerts()).toEqual([]);
    expect(crashReports()).toEqual([]);
  });

  test("a failing check shows the banner that stays until tapped and reports the failure", async () => {
    // Here the check itself rejects, unlike the test before, where it merely says no; this path
    // ends in the alert and the report.
    vi.spyOn(linking, "canOpenURL").mockRejectedValue(new Error("no query scheme"));
    await open();
    tap(screen.getByText("El mahkum, indirelim bakalım.."));
    await settle();
    // toEqual compares the whole list, so exactly one alert with exactly these props is allowed.
    // autoHide false is what keeps it up until it is tapped.
    expect(alerts()).toEqual([
      {
        text: "Bir aksilik olmuş gibi görünüyor. Uygulama mağazasına girip uygulamayı güncelleyebilirsiniz.",
        success: false,
        autoHide: false,
      },
    ]);
    expect(crashReports()).toEqual([
      expect.objectContaining({
        tags: expect.objectContaining({ where: "okayButton", page: "updateWarning" }),
      }),
    ]);
    // The prompt stays under the alert, so the user can try the button again.
    expect(overlayCount()).toBe(1);
  });
});
