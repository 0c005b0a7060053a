/*
 * These tests open the player through the real showOverlay call and judge it by the video element
 * in the DOM and by the number of overlays in the navigation tree. The download helper is mocked,
 * so a test decides its answer before pressing the button. Each test starts with a newly rendered
 * navigation and a reset mock. Where an overlay is expected to stay open, pending work is allowed
 * to finish first, as the check would otherwise pass too early.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { pictures } from "@/components/pictures";
import { settings } from "@/config/settings";
import { showOverlay } from "@/navigation/navigationService";
import { getNavigationTree, Navigation } from "@/platform/navigation";
import { downloadAndShowFile } from "@/services/fileSystemHelper";
import { renderNavigation } from "../../test/navigation";
import { setDevice } from "../../test/platformDoubles";
import { tap } from "../../test/uiDoubles";
import { VideoFullScreen } from "./VideoFullScreen";

vi.mock("@/services/fileSystemHelper", () => ({ downloadAndShowFile: vi.fn() }));

// showOverlay is called with the short name "videoFullScreen", while the component is registered
// under the prefixed one.
Navigation.registerComponent("zelvaro.videoFullScreen", () => VideoFullScreen);

const url = "https://cdn.zelvaro.test/uploads/portfolio/jingle.mp3";

beforeEach(() => {
  renderNavigation();
  // Clears calls and answers left by the previous test. After it the mock returns undefined, so a
  // test that presses the download button has to set an answer first.
  vi.mocked(downloadAndShowFile).mockReset();
});

/**
 * The default props carry no poster, which makes the player fall back to the audio picture.
 */
async function open(props: Record<string, unknown> = { url, fileName: "Jingle.mp3" }) {
  await act(() => showOverlay("videoFullScreen", props));
  // The cast hides a possible null: if no player was rendered, the failure shows up at the first
  // use of the element.
  return document.querySelector("video") as HTMLVideoElement;
}

const isOpen = () => getNavigationTree().overlays.length === 1;
/**
 * A zero timeout runs after the promise callbacks already queued, so a dismissal that was started
 * has had its chance to show in the tree. Needed above all before asserting that the player stayed
 * open.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const spinner = () => screen.queryByRole("progressbar");

/** A touch on the player from `from` to `to` (vertical positions on the screen). */
function swipe(from: number, to: number) {
  const player = screen.getByTestId("videoFullScreen.player");
  const touch = (pageY: number) => ({ identifier: 1, target: player, pageX: 100, pageY });
  act(() => {
    fireEvent.touchStart(player, { touches: [touch(from)], changedTouches: [touch(from)] });
    // Once the finger is lifted there are no active touches, so the end position travels in
    // changedTouches alone.
    fireEvent.touchEnd(player, { touches: [], changedTouches: [touch(to)] });
  });
}

test("a sound file without poster plays once, fitted, with controls and the audio picture; the spinner waits for the load", async () => {
  const video = await open();

  expect(video.getAttribute("src")).toBe(url);
  // The component strips trailing slashes from the host and adds one itself, so this expectation
  // holds for a contentHost that ends in exactly one slash.
  expect(video.getAttribute("poster")).toBe(`${settings.contentHost}uploads/portfolio/audiofile.jpg`);
  expect(video.controls).toBe(true);
  expect(video.loop).toBe(false);
  expect(video.style.objectFit).toBe("contain");
  expect(spinner()).not.toBeNull();

  fireEvent.loadedMetadata(video);
  expect(spinner()).toBeNull();
});

test("a file that cannot be played only ends the spinner", async () => {
  const video = await open({ url, poster: "https://cdn.zelvaro.test/kapak.jpg" });
  expect(video.getAttribute("poster")).toBe("https://cdn.zelvaro.test/kapak.jpg");

  fireEvent.error(video);
  expect(spinner()).toBeNull();
  expect(isOpen()).toBe(true);
});

// The limit is 50 and exclusive: 100 to 151 moves 51 and closes, 100 to 150 moves exactly 50 and
// stays, and 300 to 120 is an upward move of -180 and stays.
test.each([
  [100, 151, false],
  [100, 150, true],
  [300, 120, true],
])("a touch from %i to %i leaves the player open: %s", async (from, to, staysOpen) => {
  await open();
  swipe(from, to);
  await settle();
  expect(isOpen()).toBe(staysOpen);
});

test("the close button dismisses the overlay", async () => {
  await open();
  tap(screen.getByRole("button", { name: "Kapat" }));
  await waitFor(() => expect(isOpen()).toBe(false));
});

test("on Android the mute switch flips the sound and its picture", async () => {
  setDevice({ platform: "android" });
  const video = await open();
  // The pattern matches both labels, "Sesi kapat" and "Sesi aç", so the same query finds the
  // switch before and after each flip.
  const mute = () => screen.getByRole("button", { name: /^Sesi/ });
  expect(mute().innerHTML).toContain(pictures.muteFullscreen.uri);

  tap(mute());
  expect(video.muted).toBe(true);
  // The label names what the next press does, so a muted player offers to turn the sound on.
  expect(mute()).toHaveProperty("ariaLabel", "Sesi aç");
  expect(mute().innerHTML).toContain(pictures.unmuteFullscreen.uri);

  tap(mute());
  expect(video.muted).toBe(false);
  expect(mute().innerHTML).toContain(pictures.muteFullscreen.uri);
});

test("on iOS there is no mute switch", async () => {
  setDevice({ platform: "ios" });
  await open();
  expect(screen.queryByRole("button", { name: /^Sesi/ })).toBeNull();
});

// A successful download closes the player; a failed one, reported as a result and not as a
// rejection, leaves it open.
test.each([
  [{ success: true, res: "/documents/DownloadedFiles/x/Jingle.mp3" }, false],
  [{ success: false, error: new Error("404") }, true],
] as const)("a download answering %j leaves the player open: %s", async (answer, staysOpen) => {
  vi.mocked(downloadAndShowFile).mockResolvedValue(answer);
  await open();
  tap(screen.getByRole("button", { name: "İndir" }));

  await settle();
  expect(downloadAndShowFile).toHaveBeenCalledWith(url, "Jingle.mp3");
  expect(isOpen()).toBe(staysOpen);
});
