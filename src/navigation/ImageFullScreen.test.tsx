/*
 * Opens the viewer as an overlay and follows it from mounting to dismissal, with the download
 * service replaced by a mock whose answer each case picks. The main rule under test is the order
 * of closing: the viewer disappears first and the overlay is dismissed after it. The other cases
 * cover input that is no picture address and downloads that succeed, fail or have nothing to
 * fetch.
 */
import { act, screen } from "@testing-library/react";
import { showOverlay } from "@/navigation/navigationService";
import { getNavigationTree, Navigation } from "@/platform/navigation";
import { downloadAndShowFile } from "@/services/fileSystemHelper";
import { renderNavigation } from "../../test/navigation";
import { pressHardwareBack, tap } from "../../test/uiDoubles";
import { ImageFullScreen } from "./ImageFullScreen";

// Vitest moves this call above the imports, so the component also receives the mock and no file is
// fetched.
vi.mock("@/services/fileSystemHelper", () => ({ downloadAndShowFile: vi.fn() }));

Navigation.registerComponent("zelvaro.imageFullScreen", () => ImageFullScreen);

const picture = "https://cdn.zelvaro.test/uploads/files/ornek-gorsel.png";

beforeEach(() => {
  renderNavigation();
  // Drops earlier calls and answers; the check that no download was made depends on a clean count.
  vi.mocked(downloadAndShowFile).mockReset();
});
afterEach(() => vi.restoreAllMocks());

/**
 * The default applies only to undefined, so open(null) really passes null to the screen.
 */
async function open(images: unknown = picture) {
  await act(() => showOverlay("imageFullScreen", { images, fileName: "Görsel.png" }));
}

const viewer = () => screen.queryByTestId("imageViewer");
const isOpen = () => getNavigationTree().overlays.length === 1;
/**
 * A zero timeout runs after the promise callbacks already queued, which gives the close and
 * download chains time to finish inside act.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

test("once mounted the viewer shows the picture with close and download in its header", async () => {
  await open();
  expect(viewer()?.innerHTML).toContain(picture);
  expect(screen.getByRole("button", { name: "Kapat" })).toBeTruthy();
  expect(screen.getByRole("button", { name: "İndir" })).toBeTruthy();
});

test("`images` that is not a text opens an empty viewer", async () => {
  // Holds a valid address, but inside an object: the component accepts only a string and does not
  // look into `uri`.
  await open({ uri: picture });
  expect(viewer()).not.toBeNull();
  expect(viewer()?.innerHTML).not.toContain(picture);
});

test.each([
  ["the close button", () => tap(screen.getByRole("button", { name: "Kapat" }))],
  ["the viewer's own close request", () => pressHardwareBack()],
])("%s hides the viewer first, then dismisses the overlay", async (_, close) => {
  await open();
  // Kept before the spy replaces it, so the mock can still dismiss for real without calling
  // itself.
  const dismiss = Navigation.dismissOverlay;
  // Starts undefined, so the toBeNull check below fails both when the viewer was still drawn and
  // when no dismissal took place.
  let viewerAtDismissal: Element | null | undefined;
  vi.spyOn(Navigation, "dismissOverlay").mockImplementation((id) => {
    viewerAtDismissal = viewer();
    return dismiss(id);
  });

  close();
  await settle();
  expect(viewerAtDismissal).toBeNull();
  expect(isOpen()).toBe(false);
});

test.each([
  [{ success: true, res: "/documents/DownloadedFiles/x/Görsel.png" }, false],
  [{ success: false, error: new Error("404") }, true],
] as const)(
  "a download of the picture on view answering %j leaves the viewer open: %s",
  async (answer, staysOpen) => {
    // Success closes the viewer and the tree loses its overlay; a failure leaves the picture up,
    // so the user can try again.
    vi.mocked(downloadAndShowFile).mockResolvedValue(answer);
    await open();
    tap(screen.getByRole("button", { name: "İndir" }));
    await settle();

    expect(downloadAndShowFile).toHaveBeenCalledWith(picture, "Görsel.png");
    expect(isOpen()).toBe(staysOpen);
  },
);

test("the download of an empty viewer does nothing", async () => {
  // null gives an empty list, so the picture at the header's index is undefined and `download`
  // returns before calling the service.
  await open(null);
  tap(screen.getByRole("button", { name: "İndir" }));
  await settle();
  expect(downloadAndShowFile).not.toHaveBeenCalled();
  expect(isOpen()).toBe(true);
});
