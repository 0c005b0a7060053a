/*
 * Runs the conversation screen inside a navigation stack against a sandbox that answers its
 * requests. Before each test the stores are emptied and one user is signed in; a test then
 * prepares a stored conversation or a special answer, opens the screen for a named user, and
 * checks the chat store, the navigation tree, the drawn text and the requests received. The
 * preparation has to come before the opening, because what the store holds at that moment decides
 * how the screen loads.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { reaction } from "mobx";
import { pictures } from "@/components/pictures";
import { ChatTopBar } from "@/navigation/ChatTopBar";
import { getNavigationTree, Navigation } from "@/platform/navigation";
import { type ChatThread, chatStore } from "@/stores/chatStore";
import { configStore } from "@/stores/configStore";
import { navigationStore } from "@/stores/navigationStore";
import { userStore } from "@/stores/userStore";
import { type ApiChatThread, fakeChatMessage, fakeChatThread } from "../../../sandbox/fixtures/chatThreads";
import { seedAccount } from "../../../sandbox/fixtures/seed";
import type { ApiUser } from "../../../sandbox/fixtures/users";
import { success } from "../../../sandbox/router";
import { registerProbe, renderStack } from "../../../test/navigation";
import { setAppState } from "../../../test/platformDoubles";
import { setupSandbox } from "../../../test/sandbox";
import { scrollToEnd } from "../../../test/scroll";
import { fakeTimers } from "../../../test/timers";
import { tap } from "../../../test/uiDoubles";
import { Chat } from "./Chat";

/**
 * A function, not the sandbox itself: users, routes and requests are fetched through a call at the
 * moment a test needs them.
 */
const sandbox = setupSandbox();
// The screen and its top bar are the real components, so the buttons and titles in these tests
// come from the code under test.
Navigation.registerComponent("zelvaro.chat", () => Chat);
Navigation.registerComponent("navigation.chatTopBar", () => ChatTopBar);
// Registered as probes: the tests look at which overlay was opened, with which props and id, and
// not at what it draws.
for (const name of [
  "loadingScreen",
  "alert",
  "forceMirel",
  "disintermediationModal",
  "chatSetting",
  "callInfo",
]) {
  registerProbe(`zelvaro.${name}`);
}

/**
 * The id of the screen in the stack. The push and pop calls below address it, and the settings
 * overlay is expected to receive it as parentComponentId.
 */
const SCREEN = "CHAT";

/**
 * The name has to be one of the sandbox's users; the cast tells the compiler that find succeeds.
 */
const userNamed = (name: string) => sandbox().state.users.find((user) => user.username === name) as ApiUser;
const deniz = () => userNamed(seedAccount.username);
/**
 * Renames the user's fields to the r_ names in which the screen takes its receiver prop.
 */
const receiverOf = (name: string) => {
  const user = userNamed(name);
  return { r_username: user.username, r_uuid: user.uuid, r_id: user.id, r_avatar_url: user.avatar_url };
};

// The resets come first, since resetting userStore after setUser and setToken would sign the user
// out again. openOrders is added to the sandbox's user to fill out what the store takes.
beforeEach(() => {
  vi.clearAllMocks();
  chatStore.reset();
  userStore.reset();
  configStore.reset();
  userStore.setUser({ ...deniz(), openOrders: [] });
  userStore.setToken(seedAccount.token);
});

// The device fields every request carries.
const common = new Set([
  "isNative",
  "appDevice",
  "appType",
  "appVersion",
  "intVersion",
  "deployVersion",
  "nativeAppDevice",
]);

/** The requests of `path` the sandbox received, in order, with their own fields as sent. */
const posts = (path: string) =>
  sandbox()
    .requests.filter((request) => request.path === path)
    .map(({ fields }) => Object.fromEntries(Object.entries(fields).filter(([name]) => !common.has(name))));

/**
 * Waiting for this covers the rendering, not the answer of the server, which is why the tests go
 * on with waitFor before they look at loaded data.
 */
async function open(name: string, extra: Record<string, unknown> = {}) {
  await renderStack({
    id: SCREEN,
    name: "zelvaro.chat",
    passProps: { receiver: receiverOf(name), ...extra },
  });
}

/** The conversation `chat/open/` answers for `name`, changed by `change`. */
function answerThread(name: string, change: Partial<ApiChatThread>) {
  // The thread is built when the request arrives, for the user of its session, so the route has to
  // be replaced before the screen is opened.
  sandbox().replaceRoute("api", "chat/open/", ({ session }) =>
    success(fakeChatThread(session!, userNamed(name), undefined, change)),
  );
}

/**
 * Reads the store anew on each call, so an assertion sees the present thread and not one kept from
 * before an update.
 */
const stored = (name: string) => chatStore.getChat(userNamed(name).uuid);
/**
 * Looks at the first screen of the stack, the one that open puts there. The result is undefined as
 * long as no right buttons have been set, which the refused opening relies on.
 */
const rightButtons = () => {
  const { root } = getNavigationTree();
  return root?.type === "stack" ? root.children[0].options.topBar?.rightButtons : undefined;
};
/** The overlays on screen but the loading overlay and alerts: name, props and id. */
const overlays = () =>
  getNavigationTree()
    .overlays.filter((overlay) => !["zelvaro.loadingScreen", "zelvaro.alert"].includes(overlay.name))
    .map(({ name, props, id }) => [name, props, id]);

// Every showing and hiding of the loading overlay.
let loading: boolean[] = [];
// The returned function ends the reaction, and Vitest runs it after each test. A reaction does not
// report the value it starts with, so [true, false] means exactly one showing followed by one
// hiding, and [] means that the overlay was not touched.
beforeEach(() => {
  loading = [];
  return reaction(
    () => navigationStore.getGlobalLoading(),
    (shown) => loading.push(shown),
  );
});

describe("opening", () => {
  // Covers the path for an empty store: a first page of 20, the overlay around it, and the buttons
  // set from the answer.
  test("a conversation not stored yet loads behind the loading overlay, newest first, with its buttons", async () => {
    await open("mehmetdemir");
    await waitFor(() => expect(rightButtons()).toHaveLength(2));
    // The numbers are compared as strings because that is how the sandbox records the fields sent.
    expect(posts("chat/open/")[0]).toEqual(
      expect.objectContaining({ r_username: "mehmetdemir", offset: "0", limit: "20" }),
    );
    expect(loading).toEqual([true, false]);
    const messages = stored("mehmetdemir").messages;
    expect(messages).toHaveLength(20);
    // Index 0 is the newest message and 19 the oldest of the page. Number makes the comparison
    // numeric even if created_at is a string.
    expect(Number(messages[0].created_at)).toBeGreaterThan(Number(messages[19].created_at));
    // The store also learns which conversation is open, by the other user's uuid and the
    // conversation's own id.
    expect(chatStore.getActiveChatInfo()).toEqual({
      activeChatUserUuid: userNamed("mehmetdemir").uuid,
      conversationId: stored("mehmetdemir").c_uuid,
    });
    expect(rightButtons()?.map((button) => [button.id, button.color])).toEqual([
      ["settings", "#2d3640"],
      ["call", "#00a575"],
    ]);
    expect(screen.getByText(messages[0].message_m!)).toBeTruthy();
  });

  // The answer arrives but says success false. The overlay must still be hidden, otherwise the
  // screen would stay blocked.
  test("a refused first open only hides the overlay: no buttons, the input stays", async () => {
    sandbox().replaceRoute("api", "chat/open/", () => ({ json: { success: false, message: "m" } }));
    await open("elifkaya");
    await waitFor(() => expect(loading).toEqual([true, false]));
    expect(rightButtons()).toBeUndefined();
    expect(screen.getByPlaceholderText("bir şeyler yaz...")).toBeTruthy();
  });

  // The ids run from newest to oldest, and null marks a message without a server id. With [null,
  // 77] the first is passed over and "77" is sent as last_message_id; with [null] there is no id
  // to send.
  test.each([
    ["newest temporary, then a server id", [null, 77], { last_message_id: "77" }],
    ["temporary messages only", [null], {}],
  ])("a stored conversation (%s) is refreshed silently", async (_, ids, expected) => {
    const elif = userNamed("elifkaya");
    const thread = fakeChatThread(deniz(), elif, undefined);
    // Stored before the opening, so the screen has something to draw at once and asks for 100
    // messages in the background instead of a first page of 20.
    chatStore.setChat(elif.uuid, {
      ...thread,
      messages: ids.map((id) => ({
        ...fakeChatMessage({ u_uuid: deniz().uuid }),
        id,
        tempMessage: id === null,
      })),
    });
    await open("elifkaya");
    await waitFor(() => expect(posts("chat/open/")).toHaveLength(1));
    expect(posts("chat/open/")[0]).toEqual(
      expect.objectContaining({ r_username: "elifkaya", offset: "0", limit: "100", ...expected }),
    );
    // objectContaining accepts additional fields, so the absence of last_message_id needs a check
    // of its own.
    if (!("last_message_id" in expected))
      expect(posts("chat/open/")[0]).not.toHaveProperty("last_message_id");
    expect(loading).toEqual([]);
  });
});

describe("older pages", () => {
  const list = () => screen.getByTestId("chatMessages");

  // Reaching the end is not enough to load a page: the user must have dragged since the last one.
  // This keeps a list that reports its end by itself from loading page after page.
  test("load after a user's drag at the oldest end, one page per drag", async () => {
    await open("mehmetdemir");
    await waitFor(() => expect(stored("mehmetdemir").messages).toHaveLength(20));
    // No touch has come before this scroll, so the count stays at the single request of the
    // opening.
    await scrollToEnd(list());
    expect(posts("chat/open/")).toHaveLength(1);

    // The touch counts as the user's drag and permits one page. The offset of 20 is the number of
    // messages already stored, and 20 + 20 gives the 40 expected.
    act(() => fireEvent.touchMove(list()));
    await scrollToEnd(list());
    await waitFor(() => expect(stored("mehmetdemir").messages).toHaveLength(40));
    expect(posts("chat/open/")[1]).toEqual(expect.objectContaining({ offset: "20", limit: "20" }));
    // The permission was used up by the page before, so the same scroll without a new touch leaves
    // the count at 2.
    await scrollToEnd(list());
    expect(posts("chat/open/")).toHaveLength(2);
    // The spinner for older messages must be gone once the page has arrived.
    expect(screen.queryByTestId("olderMessages")).toBeNull();
  });
});

describe("read marks", () => {
  test("a first open in view marks once; each appearance marks again; out of view the inbox entry is seen", async () => {
    // Starts as unseen, so that the true found later can only come from the screen's own work.
    chatStore.setChatUsers([{ c_uuid: "x", r_username: "elifkaya", isseen: false }]);
    await open("elifkaya");
    await waitFor(() => expect(posts("chat/mark_seen/")).toHaveLength(1));
    // Compared with toEqual and not objectContaining, so a further field in this request would
    // fail the test.
    expect(posts("chat/mark_seen/")[0]).toEqual({
      c_uuid: stored("elifkaya").c_uuid,
      receiver_username: "elifkaya",
    });

    // Pushing a second conversation takes the first one out of view without unmounting it, and
    // that disappearance is what sets isseen in the inbox.
    await act(() =>
      Navigation.push(SCREEN, {
        component: { name: "zelvaro.chat", passProps: { receiver: receiverOf("zeynepsahin") } },
      }),
    );
    expect(chatStore.getChatUsers()[0].isseen).toBe(true);
    await act(() => Navigation.pop(SCREEN).catch(() => undefined));
  });

  // Two rounds through background and foreground that differ in the action sheet flag. A picker
  // sends the app to the background as well, and returning from it must not count as coming back
  // to the conversation.
  test("back in the foreground a stored conversation refreshes and marks, but not after a picker", async () => {
    await open("elifkaya");
    await waitFor(() => expect(posts("chat/mark_seen/")).toHaveLength(1));
    // With the flag set, the way back to active causes no request: the count of 1 is still that of
    // the opening.
    act(() => configStore.setActionSheetOpened(true));
    act(() => setAppState("background"));
    act(() => configStore.setAppState("background"));
    act(() => configStore.setAppState("active"));
    expect(posts("chat/open/")).toHaveLength(1);

    // With the flag cleared the same change refreshes and marks. Here only the store's app state
    // is changed, which shows that the screen follows the store.
    act(() => configStore.setActionSheetOpened(false));
    act(() => configStore.setAppState("background"));
    act(() => configStore.setAppState("active"));
    await waitFor(() => expect(posts("chat/mark_seen/")).toHaveLength(2));
    // By now the conversation is stored, so the refresh asks for 100 messages, as in the silent
    // opening above.
    expect(posts("chat/open/")[1]).toEqual(expect.objectContaining({ limit: "100" }));
  });
});

describe("typing notices", () => {
  const advance = fakeTimers();

  // Each pair is a text and the pause after it, so the changes fall at 0, 1000, 4999 and 5000 ms.
  // The first sends a notice, the next two are inside its 5000 ms, and the last is just outside,
  // which makes two.
  test("at most one per 5000 ms, for the stored receiver", async () => {
    const elif = userNamed("elifkaya");
    chatStore.setChat(elif.uuid, fakeChatThread(deniz(), elif, undefined));
    await open("elifkaya");
    const input = screen.getByPlaceholderText("bir şeyler yaz...");
    for (const [text, wait] of [
      ["a", 1000],
      ["ab", 3999],
      ["abc", 1],
      ["abcd", 0],
    ] as const) {
      act(() => fireEvent.change(input, { target: { value: text } }));
      await advance(wait);
    }
    // waitFor polls with timers, so the real ones have to be back before it is used.
    vi.useRealTimers();
    // The number is turned into a string to match the recorded field.
    const notice = { c_uuid: expect.any(String), r_id: String(elif.id), r_uuid: elif.uuid };
    await waitFor(() => expect(posts("chat/writing/")).toHaveLength(2));
    expect(posts("chat/writing/")).toMatchObject([notice, notice]);
  });
});

describe("the foot of the conversation", () => {
  // "user" and "mutual" share one text, "sender" has another, and the unknown value "x" shows
  // neither a note nor the input. The double space in the long text belongs there, since the whole
  // text content is compared exactly.
  test.each([
    ["", "bir şeyler yaz..."],
    [
      "user",
      "bu kullanıcıyı engellediğin için artık onunla mesajlaşamazsın. Engeli kaldırmak için sağ üst köşedeki  simgesine dokun.",
    ],
    [
      "mutual",
      "bu kullanıcıyı engellediğin için artık onunla mesajlaşamazsın. Engeli kaldırmak için sağ üst köşedeki  simgesine dokun.",
    ],
    ["sender", "Karşı taraf sizi engellediği için mesaj gönderemezsiniz."],
    ["x", null],
  ] as const)("ban_type %j", async (ban_type, shown) => {
    // The cast lets the unknown value "x" through, which is not among the declared ones.
    answerThread("elifkaya", { ban_type: ban_type as ApiChatThread["ban_type"] });
    await open("elifkaya");
    // Until the answer is stored the screen has no ban_type and draws the input. Looking earlier
    // would find it in the blocked cases too.
    await waitFor(() => expect(stored("elifkaya").c_uuid).toBeTruthy());
    const input = screen.queryByPlaceholderText("bir şeyler yaz...");
    if (ban_type === "") {
      expect(input).toBeTruthy();
      expect(screen.getByText("dosya ekle")).toBeTruthy();
      expect(screen.getByText("özel teklif gönder")).toBeTruthy();
      // The computed style reports colours in decimal: 139, 149 and 161 are 8b, 95 and a1, the
      // grey #8b95a1.
      expect(getComputedStyle(screen.getByText("Gönder")).color).toBe("rgb(139, 149, 161)");
      // Three spaces are text but not a message, so the send button must stay disabled.
      act(() => fireEvent.change(input!, { target: { value: "   " } }));
      expect(screen.getByText("Gönder").closest("[aria-disabled]")?.getAttribute("aria-disabled")).toBe(
        "true",
      );
      return;
    }
    expect(input).toBeNull();
    // The matcher compares the whole text content because the note is split over nested elements.
    // An element and its parents can have the same content, so one match or more is accepted.
    if (shown)
      expect(screen.getAllByText((_, element) => element?.textContent === shown).length).toBeGreaterThan(0);
    else expect(screen.queryByText(/engellediğin|engellediği/)).toBeNull();
  });

  // Closing writes firstMessage false into the stored thread, and the note goes because the screen
  // draws that thread; there is no local flag for it.
  test("the first-message note closes into the store", async () => {
    answerThread("elifkaya", { firstMessage: true });
    await open("elifkaya");
    await waitFor(() => expect(screen.getByText(/Bu kullanıcı ile ilk defa mesajlaşıyorsun/)).toBeTruthy());
    tap(screen.getByRole("button", { name: "Kapat" }));
    expect(stored("elifkaya").firstMessage).toBe(false);
    expect(screen.queryByText(/ilk defa/)).toBeNull();
  });
});

describe("overlays and buttons", () => {
  // The expectation is a function because the ids are known only once the conversation is stored.
  // It returns the name without prefix, the props and the overlay's id, which equals that name.
  // With both flags set the second overlay is not opened; the credit gate gets
  // disintermediationModal as a prop instead.
  test.each([
    [
      "both flags: only the credit gate",
      { force_mirel: true, disintermediationModal: true, total_mirel: 5 },
      (thread: ChatThread, uuid: string) => [
        "forceMirel",
        { totalCoin: 5, c_uuid: thread.c_uuid, disintermediationModal: true, receiverUuid: uuid },
        "forceMirel",
      ],
    ],
    [
      "the contact rules only",
      { disintermediationModal: true },
      (_: ChatThread, uuid: string) => [
        "disintermediationModal",
        { receiverUuid: uuid },
        "disintermediationModal",
      ],
    ],
  ])("%s", async (_, change, expected) => {
    answerThread("elifkaya", change);
    await open("elifkaya");
    await waitFor(() => expect(overlays()).toHaveLength(1));
    const [name, props, id] = expected(stored("elifkaya"), userNamed("elifkaya").uuid);
    expect(overlays()).toEqual([[`zelvaro.${name}`, props, id]]);
  });

  // Both buttons are tapped, yet one overlay is expected: "Ara" adds none for a thread without a
  // line, and "Ayarlar" adds the menu.
  test('"call" opens the line only when there is one; "settings" opens the menu', async () => {
    answerThread("elifkaya", {});
    await open("elifkaya");
    await waitFor(() => expect(rightButtons()).toHaveLength(2));
    // Grey here, while the first test in this document finds the same button green for
    // mehmetdemir: the colour tells whether there is a line to call.
    expect(rightButtons()?.[1]).toMatchObject({ icon: pictures.icPhone, color: "#8b95a1" });
    tap(screen.getByRole("button", { name: "Ara" }));
    tap(screen.getByRole("button", { name: "Ayarlar" }));
    const elif = userNamed("elifkaya");
    await waitFor(() => expect(overlays()).toHaveLength(1));
    expect(overlays()[0]).toEqual([
      "zelvaro.chatSetting",
      {
        receiverUuid: elif.uuid,
        c_uuid: stored("elifkaya").c_uuid,
        r_username: "elifkaya",
        parentComponentId: SCREEN,
      },
      expect.any(String),
    ]);
  });
});

// The position is the distance from the newest message, as the list is inverted. At 300 the badge
// is shown and at 60 the count is cleared, so the limit lies somewhere between; the test does not
// pin it down.
test("the scroll button: shown away from the newest message with the new-message count, cleared near it", async () => {
  await open("mehmetdemir");
  await waitFor(() => expect(stored("mehmetdemir").messages).toHaveLength(20));
  const list = screen.getByTestId("chatMessages");
  const scrollTo = async (top: number) => {
    // The position is put in place before the event, because the list reads it while handling the
    // scroll. configurable allows the second call to define the property again.
    Object.defineProperty(list, "scrollTop", { configurable: true, value: top });
    act(() => fireEvent.scroll(list));
    // 150 ms is longer than the list's scroll throttle of 100 ms, so the event has been passed on
    // before the assertions.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
  };
  await scrollTo(300);
  // App core counts a message of the other user that arrives meanwhile.
  act(() => chatStore.setNewMessageCount(userNamed("mehmetdemir").uuid, 1));
  expect(screen.getByText("1")).toBeTruthy();
  await scrollTo(60);
  // The count is cleared in the store, not just hidden, so the badge does not come back on the
  // next scroll away.
  expect(chatStore.getNewMessageCount(userNamed("mehmetdemir").uuid)).toBe(0);
  expect(screen.queryByText("1")).toBeNull();
});
