/*
 * Exercises the in-app notification banner through the navigation layer: a record goes in through
 * showNotificationAlert, and the assertions read the rendered elements and the overlay list of the
 * navigation tree. The banner's overlay id doubles as its test id, which links the two views.
 * Routing is replaced by a mock, so a tap is judged by the arguments it hands on. The timing group
 * drives a fake clock, while the tap test at the end polls until the banner has left the tree.
 */
import { act, screen, within } from "@testing-library/react";
import { NOTIFICATION_ALERT, showNotificationAlert } from "@/navigation/navigationService";
import { getNavigationTree, Navigation } from "@/platform/navigation";
import { handleNotifications } from "@/services/push";
import { navigationStore } from "@/stores/navigationStore";
import { fakeRealtimeNotification } from "../../sandbox/fixtures/realtime";
import { setupOverlayHost } from "../../test/overlayHost";
import { timedAnimations } from "../../test/timedAnimations";
import { fakeTimers } from "../../test/timers";
import { tap } from "../../test/uiDoubles";
import { NotificationAlert, type NotificationItem } from "./NotificationAlert";

// Vitest lifts this call above the imports, so the banner module already receives the double. It
// resolves to undefined because the component calls it as an async function.
vi.mock("@/services/push", () => ({ handleNotifications: vi.fn(async () => undefined) }));

Navigation.registerComponent("zelvaro.notificationAlert", () => NotificationAlert);
setupOverlayHost();

/**
 * Every banner goes up under the same fixed id, so that constant is returned for looking up the
 * element.
 */
const show = async (data: NotificationItem) => {
  await act(() => showNotificationAlert(data));
  return NOTIFICATION_ALERT;
};
/**
 * Returns a list and not a yes or no, so a second banner stacked on the first would show up as an
 * extra entry.
 */
const bannerIds = () =>
  getNavigationTree()
    .overlays.filter((overlay) => overlay.name === "zelvaro.notificationAlert")
    .map((overlay) => overlay.id);
/** The pictures of the banner's tap area, the close button's cross left out. */
const pictureSources = (id: string) =>
  [...within(screen.getByTestId(id)).getAllByRole("button")[0].querySelectorAll("img")].map((image) =>
    image.getAttribute("src"),
  );

// mockClear forgets the recorded calls but keeps the async implementation given above.
beforeEach(() => {
  vi.mocked(handleNotifications).mockClear();
});

describe("timing", () => {
  const advance = fakeTimers();
  timedAnimations();

  // The second record arrives at 500 ms. Had the first one's countdown survived, closing would
  // start at 7000 ms and the banner would be gone at 7200 ms; it is still expected at 500 + 7199 =
  // 7699 ms, and gone at 7700 ms.
  test("a second notification 500 ms later replaces the first on the one banner, up 7000 ms more", async () => {
    await show(fakeRealtimeNotification({ title: "Birinci", type: 2 }));
    await advance(500);
    await show(fakeRealtimeNotification({ title: "İkinci", type: 2 }));
    expect(bannerIds()).toEqual([NOTIFICATION_ALERT]);
    expect(screen.getByText("İkinci")).toBeTruthy();
    expect(screen.queryByText("Birinci")).toBeNull();

    // It starts closing 7000 ms after the second and is gone when its 200 ms slide ends.
    await advance(7199);
    expect(bannerIds()).toEqual([NOTIFICATION_ALERT]);
    await advance(1);
    expect(bannerIds()).toEqual([]);

    // The next notification brings a new banner.
    await show(fakeRealtimeNotification({ title: "Üçüncü", type: 2 }));
    expect(screen.getByText("Üçüncü")).toBeTruthy();
  });
});

// Both rows send the same title and text, so the type alone decides the line. The exact match
// makes the first row fail if the text were appended.
test.each([
  ["type 2: the title alone", { type: 2 }, "Elif Kaya"],
  ["type 1: the title, a space and the text", { type: 1 }, "Elif Kaya siparişini teslim etti."],
])("%s", async (_, fields, line) => {
  await show(fakeRealtimeNotification({ ...fields, title: "Elif Kaya", text: "siparişini teslim etti." }));
  expect(screen.getByText(line, { exact: true })).toBeTruthy();
});

// Computed styles come back in decimal: #fd4056 is 253, 64, 86, and the component's default
// #26ca9a is 38, 202, 154.
test.each([
  ["its colour", "#fd4056", "rgb(253, 64, 86)"],
  ["no colour: green", undefined, "rgb(38, 202, 154)"],
])("a notification with %s", async (_, color, shown) => {
  const id = await show(fakeRealtimeNotification({ icon_background_color: color }));
  expect(getComputedStyle(screen.getByTestId(id)).backgroundColor).toBe(shown);
});

// Each row supplies all three addresses, so the result shows which ones the form picked. The
// expected order is document order: the avatar is drawn before the icon that sits on it.
test.each([
  ["the small-icon form: the avatar and the icon", { with_small_icon: true }, ["avatar.png", "icon.png"]],
  ["the icon form: the icon", { image_type: "icon" as const }, ["icon.png"]],
  ["the plain form: the picture", { image_type: "image" as const }, ["picture.png"]],
])("%s", async (_, form, sources) => {
  const id = await show(
    fakeRealtimeNotification({
      icon_png: "icon.png",
      image_url: "picture.png",
      small_icon_avatar_url: "avatar.png",
      ...form,
    }),
  );
  expect(pictureSources(id)).toEqual(sources);
});

test("the bold line shows when the record has one", async () => {
  await show(fakeRealtimeNotification({ bold_text: "Teslimatı inceleyip onaylayabilirsin." }));
  expect(screen.getByText("Teslimatı inceleyip onaylayabilirsin.")).toBeTruthy();
});

// Index 4 must be selected before the tap, because the banner asks for the stack at that moment;
// the expected id is "OTHER". The routing call is checked at once since it happens inside the
// press, whereas the removal needs waiting for.
test("a tap closes the banner and routes the record on the selected tab's stack", async () => {
  act(() => navigationStore.setCurrentBottomIndex(4));
  const notification = fakeRealtimeNotification();
  await show(notification);

  tap(screen.getByText(`${notification.title} ${notification.text}`));

  expect(handleNotifications).toHaveBeenCalledWith(notification, "OTHER");
  await vi.waitFor(() => expect(bannerIds()).toEqual([]));
});
