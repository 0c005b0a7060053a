/*
 * Drives the realtime handling from the channel's side: an event goes in through the channel
 * client double, and its effects are read back from the stores, the overlays, the sandbox's
 * requests and the crash reports. Before each test the stores are put back, a signed-in root is
 * rendered and initPusher starts the seeded account's channel, so a test only has to set up what
 * differs. The last group runs against the sandbox's own channel server instead, to cover
 * authorisation, refusal and reconnection.
 */
import { act, screen, within } from "@testing-library/react";
import { writeStoredSession } from "@/app/session";
import { settings } from "@/config/settings";
import { channelClientWeb } from "@/platform/channelClient";
import { getNavigationTree, Navigation } from "@/platform/navigation";
import { pushNotifications } from "@/platform/pushNotifications";
import { post } from "@/services/api";
import { emitter } from "@/services/emitter";
import { type ChatThread, chatStore } from "@/stores/chatStore";
import { configStore } from "@/stores/configStore";
import { navigationStore } from "@/stores/navigationStore";
import { userStore } from "@/stores/userStore";
import { fakeConversation } from "../../sandbox/fixtures/conversations";
import {
  fakeRealtimeMessage,
  fakeRealtimeNotification,
  type RealtimeChatMessage,
} from "../../sandbox/fixtures/realtime";
import { seedAccount } from "../../sandbox/fixtures/seed";
import { fakeUser } from "../../sandbox/fixtures/users";
import { registerAppProbes, renderSignedInRoot } from "../../test/appNavigation";
import {
  channelCalls,
  channelSettings,
  deliverRealtimeEvent,
  failChannelInit,
  refuseChannel,
} from "../../test/channelClientDouble";
import { crashReports, setDevice } from "../../test/platformDoubles";
import { setupSandbox } from "../../test/sandbox";
import { initPusher, pusherUnsubscribe } from "./PusherService";
import { setBadgeAndUnreadMessage } from "./setBadgeAndUnreadMessage";

/**
 * A function, not the sandbox itself: helpers and tests call it at the moment of use and so see
 * the current requests and state.
 */
const sandbox = setupSandbox();

// The two alert names are the banners that `overlays` looks for, there with the "zelvaro." prefix.
registerAppProbes("messageAlert", "notificationAlert", "onboarding", "loadingScreen", "alert");

/**
 * The unread count of 3 is the base for the tests below: one counted message makes it 4, an
 * uncounted one leaves 3.
 */
const me = fakeUser({ id: seedAccount.userId, username: seedAccount.username, unreadMessageCount: 3 });
const channel = me.channel;

/** The read conversation with "u2", listed as c_id 7. */
const listed = () =>
  fakeConversation({ c_id: 7, c_uuid: "c1", r_uuid: "u2", r_username: "elifkaya", isseen: true });

/**
 * Matches `listed` in c_id, c_uuid and r_uuid, so by default it belongs to that conversation. The
 * overrides are spread last and can replace even those, as c_id 99 does for an unlisted one.
 */
const messageFromU2 = (overrides: Parameters<typeof fakeRealtimeMessage>[0] = {}) =>
  fakeRealtimeMessage({
    c_id: 7,
    c_uuid: "c1",
    r_uuid: "u2",
    r_username: "elifkaya",
    username: "elifkaya",
    ...overrides,
  });

/**
 * Only the username changes: r_uuid stays "u2", because it names the other side of the
 * conversation whoever wrote the message.
 */
const ownMessage = (overrides: Parameters<typeof fakeRealtimeMessage>[0] = {}) =>
  messageFromU2({ username: seedAccount.username, ...overrides });

/**
 * The receiver starts without an onlineStatus, so a later `onlineStatus: true` can only have come
 * from an event.
 */
const chat = (messages: ChatThread["messages"] = []): ChatThread => ({
  c_uuid: "c1",
  messages,
  receiver: { uuid: "u2", lastseen: 0 },
});

/** Where the user is when a message arrives. */
type Place = { screen?: string; activeChat?: string; state?: "background" };

/**
 * Writes the current screen straight into the navigation store; nothing is pushed, and the
 * rendered root stays as it is.
 */
function onScreen(componentId: string, componentName: string): void {
  navigationStore.setNavigationHistory({
    componentId,
    componentName,
    componentType: "Component",
    passProps: {},
  });
}

/**
 * Runs inside act so that the renders an event causes are done before the next assertion. Work the
 * handler leaves pending, such as a request, still has to be waited for.
 */
const deliver = (eventName: string, data: unknown) => act(() => deliverRealtimeEvent(eventName, data));
const overlays = (name: string) => getNavigationTree().overlays.filter((overlay) => overlay.name === name);
const requested = (path: string) => sandbox().requests.filter((request) => request.path === path);
/**
 * Comparing this list whole fixes the number of reports as well as their tags.
 */
const reports = () => crashReports().map((event) => [event.tags.where, event.tags.page]);
/**
 * Matched by the start of the name only, since the count follows in parentheses when there is one.
 */
const messagesTab = () => screen.getByRole("tab", { name: /^Mesajlar/ });
/** The count the messages tab shows beside its name (the tab is named with it). */
const tabBadge = () =>
  messagesTab()
    .getAttribute("aria-label")
    ?.match(/\((\d+)\)$/)?.[1] ?? null;

// The order matters: the stores are emptied before the account goes in, the root is rendered for
// that account, and the channel starts last. Every test therefore begins with one init, subscribe
// and connect on record.
beforeEach(async () => {
  userStore.reset();
  chatStore.reset();
  navigationStore.reset();
  // Several tests send the app to the background; without this line the next test would start
  // there and see no banner.
  configStore.setAppState("active");
  // Emptied so that the "openOrders" event can be checked against a list of exactly one order.
  userStore.setUser({ ...me, openOrders: [] });
  userStore.setToken(seedAccount.token);
  await renderSignedInRoot();
  // The home feed is a place where a banner is due, so a case without a place of its own expects
  // one.
  onScreen("EXPLORE", "zelvaro.explore");
  await initPusher(channel);
});

describe("a new chat message", () => {
  // The boolean says whether a banner is due. Only the first case gets one, yet all six move the
  // conversation to the front, so the list update does not depend on the banner's conditions.
  test.each<[string, boolean, Place, RealtimeChatMessage]>([
    ["another user's message on the home feed", true, {}, messageFromU2()],
    ["an own message", false, {}, ownMessage()],
    [
      "a message while the conversation list is the current screen",
      false,
      { screen: "CUSERS" },
      messageFromU2(),
    ],
    ["a message of the conversation on screen", false, { activeChat: "u2" }, messageFromU2()],
    ['a message of type "order"', false, {}, messageFromU2({ type: "order" })],
    [
      "a message while the app is in the background",
      false,
      { state: "background" as const },
      messageFromU2(),
    ],
  ])("%s: banner %s; the entry goes first", async (_, banner, place, message) => {
    // The conversation starts second, behind c_id 3. Finding it at index 0 in a list still 2 long
    // shows that it was moved, not added again.
    chatStore.setChatUsers([fakeConversation({ c_id: 3 }), listed()]);
    if (place.screen) onScreen(place.screen, "zelvaro.cUsers");
    if (place.activeChat) chatStore.setActiveChatInfo(place.activeChat, "c1");
    if (place.state) configStore.setAppState(place.state);

    await deliver("chatService", message);

    // An empty expected list rules out any message banner, while the full one also fixes the
    // overlay's id, "MESSAGE_ALERT".
    expect(overlays("zelvaro.messageAlert").map((overlay) => [overlay.id, overlay.props.data])).toEqual(
      banner ? [["MESSAGE_ALERT", expect.objectContaining({ message_m: message.message_m })]] : [],
    );
    // An own message leaves the entry seen and records the user as its last writer; anyone else's
    // makes it unread.
    const own = message.username === seedAccount.username;
    expect(chatStore.getChatUsers()).toHaveLength(2);
    expect(chatStore.getChatUsers()[0]).toMatchObject({
      c_id: 7,
      message_m: message.message_m,
      last_message_created_at: message.created_at,
      isseen: own,
      ...(own && { last_message_user_id: me.id }),
    });
  });

  test("a message in a read, listed conversation raises the unread count once, shown in red on the messages tab", async () => {
    chatStore.setChatUsers([listed()]);

    // The count goes from 3 to 4 because the listed conversation was read until now.
    await deliver("chatService", messageFromU2());
    expect(userStore.getUser().unreadMessageCount).toBe(4);
    expect(tabBadge()).toBe("4");
    // Searched from the tab's parent, so that a badge drawn beside the tab is found as well as one
    // inside it.
    const badge = within(messagesTab().parentElement as HTMLElement).getByText("4");
    // Computed styles come as rgb(): 253, 64, 86 is #fd4056.
    expect(getComputedStyle(badge).backgroundColor).toBe("rgb(253, 64, 86)");

    // The conversation is unread now: a second message adds nothing.
    await deliver("chatService", messageFromU2());
    expect(userStore.getUser().unreadMessageCount).toBe(4);
  });

  test("a message in an unlisted conversation leaves the unread count; the entry is put first, unread", async () => {
    // The conversation list is empty after the reset, so c_id 99 matches nothing: the count stays
    // at 3 and the new entry is the only one.
    await deliver("chatService", messageFromU2({ c_id: 99 }));
    expect(userStore.getUser().unreadMessageCount).toBe(3);
    expect(chatStore.getChatUsers()).toEqual([expect.objectContaining({ c_id: 99, isseen: false })]);
  });

  test("another user's message in the conversation on screen: put first, counted, marked seen once, typing ended", async () => {
    // Each piece of state set here is something the message must change: the empty thread gains
    // it, the open conversation calls for a read mark, and the typing indicator ends.
    chatStore.setChat("u2", chat());
    chatStore.setActiveChatInfo("u2", "c1");
    chatStore.setWritingUsers({ u_uuid: "u2" });
    // Kept in a variable because the second delivery below has to carry the same message.
    const message = messageFromU2();

    await deliver("chatService", message);

    expect(chatStore.getChat("u2").messages).toEqual([expect.objectContaining({ id: message.id })]);
    expect(chatStore.getNewMessageCount("u2")).toBe(1);
    expect(chatStore.getWritingByUuid("u2")).toBeNull();
    expect(chatStore.getChat("u2").receiver).toMatchObject({ onlineStatus: true });
    // The read mark is a request of its own that arrives after the event was handled, so it is
    // waited for.
    await vi.waitFor(() => expect(requested("chat/mark_seen/")).toHaveLength(1));
    // The receiver is the signed-in account, which the message was sent to, not the other user.
    expect(requested("chat/mark_seen/")[0].fields).toMatchObject({
      c_uuid: "c1",
      receiver_username: seedAccount.username,
    });
    // The same message again is not added a second time, but marked seen again: the test ends
    // once that mark has arrived, which would otherwise land among the next test's requests.
    await deliver("chatService", message);
    expect(chatStore.getChat("u2").messages).toHaveLength(1);
    expect(chatStore.getNewMessageCount("u2")).toBe(1);
    await vi.waitFor(() => expect(requested("chat/mark_seen/")).toHaveLength(2));
  });

  test("in the background the message is added and counted, without a read mark", async () => {
    chatStore.setChat("u2", chat());
    // The conversation is the active one, so the background state alone is what holds the read
    // mark back.
    chatStore.setActiveChatInfo("u2", "c1");
    configStore.setAppState("background");

    await deliver("chatService", messageFromU2());
    // A request made after the event arrives after any that the event made.
    await post("chat/getmessages/", null);

    expect(chatStore.getChat("u2").messages).toHaveLength(1);
    expect(chatStore.getNewMessageCount("u2")).toBe(1);
    expect(requested("chat/mark_seen/")).toEqual([]);
  });

  test("a burst of 1,000 messages into a conversation of 1,000 is stored whole and in order", async () => {
    // Ids run from 1000 down to 1: a thread keeps its newest message first.
    const stored = Array.from({ length: 1000 }, (_, index) => ({ id: 1000 - index, read_at: "1" }));
    chatStore.setChat("u2", chat(stored));
    // In the background no banner is raised, so the burst exercises the store and not a thousand
    // overlays.
    configStore.setAppState("background");
    // Ids 5001 to 6000 lie above the stored ones, so no message of the burst can pass for one
    // already there.
    const burst = Array.from({ length: 1000 }, (_, index) => messageFromU2({ id: 5001 + index }));

    // One act around the whole loop: the events follow each other without an await, so no pending
    // work gets a turn between two of them.
    act(() => {
      for (const message of burst) deliverRealtimeEvent("chatService", message);
    });

    const ids = chatStore.getChat("u2").messages.map((message) => message.id);
    // Each new message goes to the front, so the burst reads backwards, 6000 down to 5001,
    // followed by 1000 down to 1 untouched.
    expect(ids).toEqual([
      ...burst.map((message) => message.id).reverse(),
      ...stored.map((message) => message.id),
    ]);
    expect(chatStore.getNewMessageCount("u2")).toBe(1000);
    expect(reports()).toEqual([]);
  });

  test("the echo of a message sent here takes the server's fields once; an unknown echo is put first", async () => {
    // A message shown before the server answered has no id yet; payload_id is what its echo can be
    // matched by.
    const temporary = { payload_id: "p1", message_m: "Merhaba", tempMessage: true };
    chatStore.setChat("u2", chat([temporary]));

    await deliver("chatService", ownMessage({ id: 501, payload_id: "p1", message_m: "Merhaba" }));
    expect(chatStore.getChat("u2").messages).toEqual([
      expect.objectContaining({ id: 501, payload_id: "p1", tempMessage: false, c_uuid: "c1" }),
    ]);
    // Held by reference: the toBe below passes only if the repeated echo leaves the very same
    // thread object in the store, not an equal copy.
    const stored = chatStore.getChat("u2");
    await deliver("chatService", ownMessage({ id: 501, payload_id: "p1", message_m: "Merhaba" }));
    expect(chatStore.getChat("u2")).toBe(stored);

    // "p2" matches no stored message, so this echo is added as a new one in front of 501.
    await deliver("chatService", ownMessage({ id: 502, payload_id: "p2" }));
    expect(chatStore.getChat("u2").messages.map((message) => message.id)).toEqual([502, 501]);
    expect(requested("chat/mark_seen/")).toEqual([]);
  });
});

describe("other chat events", () => {
  // The same url stands in the message's uploads and in the thread's file list, which is how the
  // test follows one file through both.
  const upload = { url: "https://cdn.zelvaro.test/dosya.pdf", filename: "dosya.pdf" };

  // A deletion made by the signed-in user. It lacks c_uuid and id on purpose: each test adds them,
  // and they decide whether the event applies.
  const hiding = {
    payloadType: "delete",
    r_uuid: "u2",
    username: seedAccount.username,
    u_uuid: me.uuid,
    hide_message: true,
    hide_message_text: "Bu mesaj gizlendi.",
    hide_message_description: "Mesaj, gönderen tarafından gizlendi.",
  };

  // Runs after the outer beforeEach, so the thread goes into an emptied store; the file list is
  // then added to the thread just stored.
  beforeEach(() => {
    chatStore.setChat("u2", chat([{ id: 11, type: "upload", uploads: [upload] }]));
    chatStore.updateChatInfo("u2", { files: [{ created_at: 1, url: upload.url }] });
  });

  test("a deletion in the stored conversation hides the message and takes its file out", async () => {
    await deliver("chatService", { ...hiding, c_uuid: "c1", id: 11 });

    // The message stays in its place as a hidden one with its replacement text; only its uploads
    // are emptied.
    expect(chatStore.getChat("u2").messages[0]).toMatchObject({
      id: 11,
      hide_message: true,
      hide_message_text: "Bu mesaj gizlendi.",
      uploads: [],
    });
    expect(chatStore.getChat("u2").files).toEqual([]);
  });

  test.each([
    ["another conversation", { c_uuid: "c9", id: 11 }],
    ["a message not loaded", { c_uuid: "c1", id: 12 }],
  ])("a deletion in %s changes nothing", async (_, target) => {
    // Compared by reference below, so even rewriting the thread with equal contents would fail.
    const before = chatStore.getChat("u2");
    await deliver("chatService", { ...hiding, ...target });
    expect(chatStore.getChat("u2")).toBe(before);
  });

  // Each check gets the thread as it stands after the event. The typing case ignores it, because
  // the indicator is kept outside the thread and read by the writer's uuid.
  test.each([
    [
      "a read receipt of the other user marks the messages read",
      { payloadType: "chat_seen", u_uuid: "u2", created_at: 1717500000000 },
      (thread: ChatThread) => expect(thread.messages[0].read_at).toBe(1717500000000),
    ],
    [
      "a block sets the conversation's ban",
      { payloadType: "blockActions", u_uuid: "u2", ban_text: "Bu kullanıcı engellendi.", ban_type: 1 },
      (thread: ChatThread) =>
        expect(thread).toMatchObject({ ban_text: "Bu kullanıcı engellendi.", ban_type: 1 }),
    ],
    [
      "typing shows the writer's indicator",
      { payloadType: "writing", u_uuid: "u2", type: "uploading", percentage: 40 },
      () => expect(chatStore.getWritingByUuid("u2")).toMatchObject({ type: "uploading", percentage: 40 }),
    ],
  ])("%s, and the other user is online", async (_, payload, check) => {
    // Replaces the group's thread with an unread message, read_at "0", so that the receipt has
    // something to change.
    chatStore.setChat("u2", chat([{ id: 11, read_at: "0" }]));

    await deliver("chatService", payload);

    check(chatStore.getChat("u2"));
    expect(chatStore.getChat("u2").receiver).toMatchObject({ onlineStatus: true });
  });

  test("the user's own read receipt changes nothing", async () => {
    // Stored under the user's own uuid, so a handler that looked up u_uuid without asking whose
    // receipt it is would find this thread and mark it read.
    chatStore.setChat(me.uuid, chat([{ id: 11, read_at: "0" }]));
    const before = chatStore.getChat(me.uuid);
    await deliver("chatService", { payloadType: "chat_seen", u_uuid: me.uuid, created_at: 1 });
    expect(chatStore.getChat(me.uuid)).toBe(before);
  });
});

describe("the unread count", () => {
  // The columns are the platform, the count sent, the unread count kept, the tab's badge and the
  // app's badge. A null tab badge means that the tab's name carries no count, which is how 0 is
  // shown; null and undefined both end as 0.
  test.each([
    ["android", 0, 0, null, 7],
    ["ios", 5, 5, "5", 5],
    ["ios", 0, 0, null, 0],
    ["ios", null, 0, null, 0],
    ["ios", undefined, 0, null, 0],
  ])(
    "on %s the server's count %s leaves %i unread, the tab badge %s and the app badge %i",
    async (platform, count, unread, badge, appBadge) => {
      setDevice({ platform: platform as "android" | "ios" });
      // The android case expects this 7 to survive, since only ios carries the count over to the
      // app badge.
      pushNotifications.setBadgeCount(7);
      // No case expects 9, so a result of 0 must come from the event and cannot be the starting
      // state.
      await act(() => setBadgeAndUnreadMessage(9));

      await deliver("chatService", { payloadType: "setReceivedMessagesCount", unreadMessageCount: count });

      expect(userStore.getUser().unreadMessageCount).toBe(unread);
      expect(tabBadge()).toBe(badge);
      expect(await pushNotifications.getBadgeCount()).toBe(appBadge);
    },
  );

  // Number() asks valueOf first and gets a symbol, which cannot become a number, so it throws a
  // TypeError instead of giving NaN.
  const throwing = { valueOf: () => Symbol("kein Zahl") };
  // Fractions are not rounded: 2.5 gives 0, not 2 or 3. Numeric text is accepted, so "4" gives 4.
  test.each<[string, unknown, number]>([
    ["a negative fraction", -0.5, 0],
    ["a fraction", 2.5, 0],
    ["a text that is no number", "üç", 0],
    ["infinity", Number.POSITIVE_INFINITY, 0],
    ["a value whose Number() throws", throwing, 0],
    ["a count in text", "4", 4],
  ])("%s is read as %i by both counts, without a report", async (_, count, read) => {
    // No case reads as 5, so the notification count shows whether its event took effect.
    userStore.setNotificationCount(5);
    await act(() => setBadgeAndUnreadMessage(count));
    // The throwing object goes only to the direct call and is not sent as an event; the
    // notification count then keeps its 5.
    if (typeof count !== "object")
      await deliver("userService", { payloadType: "setNotificationCount", unreadNotificationCount: count });

    expect(userStore.getUser().unreadMessageCount).toBe(read);
    expect(userStore.getNotificationCount()).toBe(typeof count === "object" ? 5 : read);
    expect(crashReports()).toEqual([]);
  });

  test("without a tab bar only the store keeps the count, and nothing is reported", async () => {
    // Replaces the tabbed root by a single component, so there is no tab left to carry a badge.
    await act(() => Navigation.setRoot({ component: { name: "zelvaro.explore" } }));
    setBadgeAndUnreadMessage(2);
    // Gives promise callbacks a turn, so that a failure while setting the badge could reach the
    // crash reports before they are checked.
    await Promise.resolve();
    expect(userStore.getUser().unreadMessageCount).toBe(2);
    expect(crashReports()).toEqual([]);
  });
});

describe("account events", () => {
  // The checks are functions because the store has to be read after the event. Gig, portfolio and
  // skill counts and the registration land on the user's seller record, the request count on the
  // user itself.
  test.each([
    [
      "setNotificationCount",
      { unreadNotificationCount: 5 },
      () => expect(userStore.getNotificationCount()).toBe(5),
    ],
    ["setRequestCount", { requestCount: 2 }, () => expect(userStore.getUser().requestCount).toBe(2)],
    ["gigCount", { gigCount: 3 }, () => expect(userStore.getUser().seller?.gigCount).toBe(3)],
    [
      "portfolioCount",
      { portfolioCount: 8 },
      () => expect(userStore.getUser().seller?.portfolioCount).toBe(8),
    ],
    ["skillCount", { skillCount: 6 }, () => expect(userStore.getUser().seller?.skillCount).toBe(6)],
    [
      "isRegistered",
      { isRegistered: false },
      () => expect(userStore.getUser().seller?.isRegistered).toBe(false),
    ],
    [
      "openOrders",
      { order_id: 77, action: "add", order: { order_id: 77, title: "Logo tasarımı" } },
      () => expect(userStore.getOpenOrders()).toEqual([{ order_id: 77, title: "Logo tasarımı" }]),
    ],
  ])("%s updates the user", async (payloadType, fields, check) => {
    await deliver("userService", { payloadType, ...fields });
    check();
  });

  test('"reloadOrderPage" tells the order page, then the resolution centre, with the whole payload', async () => {
    // One list for both listeners, so that it records their order across the two event names.
    const heard: [string, unknown][] = [];
    // The first name ends in the payload's orderID, 42, and so reaches that order's page alone;
    // the second carries no id.
    const handlers = ["reloadOrderPage__42", "reloadOrderPageOnSupportPage"].map(
      (name) => [name, (payload: unknown) => void heard.push([name, payload])] as const,
    );
    for (const [name, handler] of handlers) emitter.on(name, handler);
    const payload = { payloadType: "reloadOrderPage", orderID: 42, status: 3 };

    await deliver("userService", payload);

    expect(heard).toEqual([
      ["reloadOrderPage__42", payload],
      ["reloadOrderPageOnSupportPage", payload],
    ]);
    // The emitter is shared by the whole module graph, so listeners left on it would still hear
    // later tests.
    for (const [name, handler] of handlers) emitter.off(name, handler);
  });

  test('"newNotification" shows the notification banner with the record', async () => {
    const notification = fakeRealtimeNotification();
    await deliver("userService", { payloadType: "newNotification", payload: notification });
    // The banner appears some time after the event is handled, hence the wait.
    await vi.waitFor(() => expect(overlays("zelvaro.notificationAlert")).toHaveLength(1));
    // The banner gets the inner record alone, without the payloadType that wrapped it.
    expect(overlays("zelvaro.notificationAlert")[0].props).toEqual({ data: notification });
  });

  test('"setLastSeenItems" puts the item first', async () => {
    // An event name of its own, and the item is the whole payload: there is no payloadType to
    // choose by.
    await deliver("setLastSeenItems", { type: "gig", id: 9, gig_id: 9, title: "Logo tasarımı" });
    expect(userStore.getLastSeenItems()).toEqual([{ type: "gig", id: 9, gig_id: 9, title: "Logo tasarımı" }]);
  });

  test.each([
    ["another device's token", "baska-cihazin-oturumu", 0],
    ["the stored token", "bu-cihazin-oturumu", 1],
  ])('"logout" with %s (%s) signs out %i time(s)', async (_, token, times) => {
    // A session of its own: the sign-out ends it on the server.
    sandbox().state.sessions.set("bu-cihazin-oturumu", seedAccount.userId);
    // The same token goes into the stored session and the user store, so both agree on the one
    // this device holds; a logout naming another token must leave it signed in.
    await writeStoredSession({ token: "bu-cihazin-oturumu" });
    userStore.setToken("bu-cihazin-oturumu");

    await deliver("userService", { payloadType: "logout", token });

    // A request made after the event arrives after any that the event made.
    await post("chat/getmessages/", null);
    // The sign-out ends with a visitor session from a new init, the loading overlay gone.
    await act(() =>
      vi.waitFor(() => {
        // With 0 expected this holds at once, which is why the request above has to come first.
        expect(requested("users/init/")).toHaveLength(times);
        expect(navigationStore.getGlobalLoading()).toBe(false);
      }),
    );
    // One logout request goes with the one new init; for another device's token there is neither.
    expect(requested("users/logout/")).toHaveLength(times);
  });
});

describe("bad events", () => {
  // The last column is the tag of the report. Unparsable text, a payload that is no record and a
  // bad last-seen item come under "onEvent"; a record that lacks what its payload type needs comes
  // under its event's name.
  test.each([
    ["text that is not JSON", "chatService", "{payloadType:", "onEvent"],
    ["a payload that is not a record", "userService", "[1, 2]", "onEvent"],
    ["a last-seen item without a type", "setLastSeenItems", { id: 4 }, "onEvent"],
    [
      "a new message without its conversation",
      "chatService",
      { payloadType: "new", message_m: "Selam" },
      "chatService",
    ],
    [
      "an order change without an order",
      "userService",
      { payloadType: "openOrders", order_id: 1, action: "add" },
      "userService",
    ],
    ["a notification without its record", "userService", { payloadType: "newNotification" }, "userService"],
  ])("%s is reported once and the next event is handled", async (_, eventName, data, where) => {
    await deliver(eventName, data);
    // A valid event sent straight after the bad one: the count of 2 shows that the subscription
    // still works.
    await deliver("userService", { payloadType: "setNotificationCount", unreadNotificationCount: 2 });

    expect(reports()).toEqual([[where, "PusherService"]]);
    expect(userStore.getNotificationCount()).toBe(2);
  });

  test("other event names and payload types are ignored", async () => {
    // Pairs a known payload type with an unknown event name; the next two do the reverse, so both
    // levels of the choice are covered.
    await deliver("orderService", { payloadType: "new" });
    await deliver("chatService", { payloadType: "reaction", u_uuid: "u2" });
    await deliver("userService", { payloadType: "theme", value: "dark" });
    expect(reports()).toEqual([]);
  });
});

describe("starting and leaving the channel", () => {
  test("the channel is authorised at the endpoint with the API key and the session's token", () => {
    // These are the settings passed by the start in beforeEach.
    const started = channelSettings();
    expect(started).toMatchObject({
      apiKey: settings.pusherKey,
      cluster: "eu",
      encrypted: true,
      authEndpoint: settings.pusherAuthEndpoint,
    });
    // The headers come from a function, so the token can be read when an authorisation is made and
    // not fixed at the start.
    expect(started?.authHeaders()).toEqual({
      "Super-Key": settings.apiKey,
      "Super-Token": seedAccount.token,
    });
  });

  test("a second start leaves every channel before it subscribes and connects", async () => {
    await initPusher("private-user-ikinci");
    // The first three calls belong to beforeEach. The old channel is left after the second init
    // but before the new subscription; otherwise events of both channels would be handled.
    expect(channelCalls()).toEqual([
      "init",
      `subscribe ${channel}`,
      "connect",
      "init",
      `unsubscribe ${channel}`,
      "subscribe private-user-ikinci",
      "connect",
    ]);
    await pusherUnsubscribe("private-user-ikinci");
    expect(channelCalls().at(-1)).toBe("unsubscribe private-user-ikinci");
  });

  // `given` prepares the failure before the start, and the name is null for the user without a
  // channel.
  test.each([
    ["a client that fails to start", () => failChannelInit(new Error("no network")), channel],
    ["a user without a channel", () => undefined, null],
  ])("%s: no channel, one report", async (_, given, name) => {
    given();
    // Both failures are reported rather than thrown, so the promise resolves.
    await expect(initPusher(name)).resolves.toBeUndefined();
    expect(reports()).toEqual([["initPusher", "PusherService"]]);
  });

  test("a refused authorisation is reported", () => {
    // The refusal concerns the channel that beforeEach subscribed.
    refuseChannel("Bu kanala erişim izniniz yok.");
    expect(reports()).toEqual([["onSubscriptionError", "PusherService"]]);
  });
});

describe("over the sandbox's channel server", () => {
  // Runs after the outer beforeEach, whose start still used the double; each test therefore calls
  // initPusher again.
  beforeEach(() => channelClientWeb.use(null));
  // Closes the live connection, which would otherwise reach into the next test.
  afterEach(() => channelClientWeb.disconnect());

  // The test account is the sandbox's own: its channel is the one the server gives it.
  test("the account's own channel is authorised for its session and delivers its events", async () => {
    await initPusher(channel);
    // trigger answers how many connections it reached, so 1 means that the subscription is
    // complete. "ping" is not an event name the service handles, so repeating it changes nothing.
    await vi.waitFor(() => expect(sandbox().trigger(channel, "ping", {})).toBe(1), { timeout: 5000 });

    sandbox().trigger(channel, "chatService", {
      payloadType: "setReceivedMessagesCount",
      unreadMessageCount: 6,
    });
    // This event does not pass through `deliver`, so the wait itself sits in act to cover the
    // renders it causes.
    await act(() => vi.waitFor(() => expect(userStore.getUser().unreadMessageCount).toBe(6)));
    // The header names are in lower case here, as the server receives them; HTTP does not
    // distinguish case.
    const authorisation = requested("pusher/auth/")[0];
    expect(authorisation.headers).toMatchObject({
      "super-key": settings.apiKey,
      "super-token": seedAccount.token,
    });

    await pusherUnsubscribe(channel);
    await vi.waitFor(() => expect(sandbox().trigger(channel, "ping", {})).toBe(0));
    expect(reports()).toEqual([]);
  });

  // The test has 30 seconds in all, because the wait for the reconnection alone may take up to 20.
  test("a cut connection that comes back asks for the light init once", async () => {
    await initPusher(channel);
    await vi.waitFor(() => expect(sandbox().trigger(channel, "ping", {})).toBe(1), { timeout: 5000 });
    // The first connection asks for nothing: only one that comes back has missed events to make up
    // for.
    expect(requested("users/light_init/")).toEqual([]);

    expect(sandbox().cutChannelConnections()).toBe(1);
    // pusher-js waits a moment before it connects again.
    await vi.waitFor(() => expect(requested("users/light_init/")).toHaveLength(1), { timeout: 20000 });
    // The reconnection also fetches messages. Waiting for that request first lets the last check
    // catch a second light init made in the meantime.
    await vi.waitFor(() => expect(requested("chat/getmessages/")).toHaveLength(1));
    expect(requested("users/light_init/")).toHaveLength(1);
  }, 30000);

  test("another account's channel is refused for this session and reported", async () => {
    // An account that exists in the sandbox, so the refusal is about whose channel it is and not
    // about an unknown name.
    const elif = sandbox().state.users.find((user) => user.username === "elifkaya")!;
    await initPusher(elif.channel);
    await vi.waitFor(() => expect(reports()).toEqual([["onSubscriptionError", "PusherService"]]), {
      timeout: 5000,
    });
    // Nobody is subscribed after the refusal, so the trigger reaches 0 connections.
    expect(sandbox().trigger(elif.channel, "ping", {})).toBe(0);
  });
});
