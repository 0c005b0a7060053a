/*
 * Checks the web push module by playing deliveries through the test double and reading what each
 * handler answers. A delivery's promise carries the handler's presentation back, so one assertion
 * covers both the routing and the answer. Handlers, badge and launch notification live in module
 * state shared by the tests, so the test without a handler holds only if earlier registrations
 * have been cleared.
 */
import { deliverNotification, setLaunchNotification, setPushRegistration } from "../../test/platformDoubles";
import {
  type NotificationPresentation,
  type PushNotificationsTestHook,
  pushNotifications,
} from "./pushNotifications";

const chatPush = { page: "chat", r_username: "ayse" };
/**
 * Differs from the presentation below in alert and sound, so the answer shows which handler gave
 * it.
 */
const quiet: NotificationPresentation = { alert: false, sound: false, badge: false };
const shown: NotificationPresentation = { alert: true, sound: true, badge: false };

describe("push notifications", () => {
  test("each kind of delivery reaches its own handler, which answers it", async () => {
    const opened = vi.fn((_, complete: () => void) => complete());
    pushNotifications.onReceivedForeground((_, complete) => complete(quiet));
    pushNotifications.onReceivedBackground((_, complete) => complete(shown));
    pushNotifications.onOpened(opened);

    expect(await deliverNotification(chatPush)).toEqual(quiet);
    expect(await deliverNotification(chatPush, { foreground: false })).toEqual(shown);
    // Null is also the answer when no handler is registered, so the call count below is what
    // proves the handler ran.
    expect(await deliverNotification(chatPush, { opened: true })).toBeNull();
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened.mock.calls[0][0].payload).toEqual(chatPush);
  });

  test("registering a handler again replaces it, so a notification is handled once", async () => {
    const first = vi.fn((_, complete: () => void) => complete());
    const second = vi.fn((_, complete: () => void) => complete());
    const removeFirst = pushNotifications.onOpened(first);
    pushNotifications.onOpened(second);
    // This removal is stale: the second handler has already taken the place, and removing the
    // first must leave it registered.
    removeFirst();

    await deliverNotification(chatPush, { opened: true });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  test("the page's hook delivers to the same handlers", async () => {
    const opened = vi.fn((_, complete: () => void) => complete());
    pushNotifications.onOpened(opened);
    // The module defines this property on the global object as it loads; the cast is needed
    // because the window's type does not declare it.
    const hook = (window as unknown as { zelvaroPushNotifications: PushNotificationsTestHook })
      .zelvaroPushNotifications;

    expect(await hook.deliverNotification(chatPush, { opened: true })).toBeNull();
    expect(opened.mock.calls[0][0].payload).toEqual(chatPush);
  });

  test("without a handler a notification is dropped", async () => {
    // With nobody to call complete, the promise must resolve by itself, or whoever awaits the
    // delivery would hang.
    expect(await deliverNotification(chatPush, { opened: true })).toBeNull();
    expect(await deliverNotification(chatPush)).toBeNull();
  });

  test("the launch notification is handed out once", async () => {
    setLaunchNotification({ page: "wallet" });
    expect((await pushNotifications.getInitialNotification())?.payload).toEqual({ page: "wallet" });
    // The first read empties the stored notification, so a second caller cannot act on the same
    // launch again.
    expect(await pushNotifications.getInitialNotification()).toBeUndefined();
  });

  test("registration answers the token handler, or the failure handler", async () => {
    const token = vi.fn();
    const failure = vi.fn();
    pushNotifications.onRegistered(token);
    pushNotifications.onRegistrationFailed(failure);

    pushNotifications.registerRemoteNotifications();
    // The answer comes in a microtask after the call returns, hence the wait.
    await vi.waitFor(() => expect(token).toHaveBeenCalledWith("web-push-token"));
    setPushRegistration(new Error("no service"));
    pushNotifications.registerRemoteNotifications();
    await vi.waitFor(() => expect(failure).toHaveBeenCalledWith(new Error("no service")));
    // Still one call: the failed registration went to the failure handler alone.
    expect(token).toHaveBeenCalledTimes(1);
  });

  // Only finite counts above zero are kept, rounded down: 2.7 gives 2, while -1 and NaN give 0.
  test.each([
    [3, 3],
    [-1, 0],
    [Number.NaN, 0],
    [2.7, 2],
  ])("a badge of %s shows %s", async (count, badge) => {
    pushNotifications.setBadgeCount(count);
    expect(await pushNotifications.getBadgeCount()).toBe(badge);
  });
});
