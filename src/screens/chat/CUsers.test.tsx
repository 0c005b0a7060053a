/*
 * Mounts the conversation list in a navigation stack and plays the user's taps and typing against
 * the sandbox server. Before each test the stores are reset and the seeded user signed in; open()
 * then fills the inbox and the archive and renders the stack. The tests judge the screen by its
 * texts, by the list requests the sandbox received and by the recorded changes of the global
 * loading flag. Where the order of answers matters, a test replaces the route and releases the
 * answers itself.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { reaction } from "mobx";
import { getNavigationTree, Navigation } from "@/platform/navigation";
import { type Conversation, chatStore } from "@/stores/chatStore";
import { navigationStore } from "@/stores/navigationStore";
import { userStore } from "@/stores/userStore";
import { fakeConversation } from "../../../sandbox/fixtures/conversations";
import { seedAccount } from "../../../sandbox/fixtures/seed";
import type { ApiUser } from "../../../sandbox/fixtures/users";
import { success } from "../../../sandbox/router";
import { registerProbe, renderStack } from "../../../test/navigation";
import { tintOf } from "../../../test/pictureLook";
import { setupSandbox } from "../../../test/sandbox";
import { fakeTimers } from "../../../test/timers";
import { pressHardwareBack, tap } from "../../../test/uiDoubles";
import { CUsers } from "./CUsers";

const sandbox = setupSandbox();
Navigation.registerComponent("zelvaro.cUsers", () => CUsers);
for (const name of ["chat", "alert", "loadingScreen", "other"]) registerProbe(`zelvaro.${name}`);

const veli = () =>
  fakeConversation({ c_uuid: "c7", r_uuid: "u7", r_id: 7, r_username: "veli", isseen: false });
/**
 * Looked up on each call, so it reads the sandbox's present state; the cast drops the undefined
 * that find could give.
 */
const deniz = () => sandbox().state.users.find((user) => user.id === seedAccount.userId) as ApiUser;

let loading: boolean[] = [];
beforeEach(() => {
  chatStore.reset();
  navigationStore.reset();
  userStore.reset();
  userStore.setUser({ ...deniz(), openOrders: [] });
  userStore.setToken(seedAccount.token);
  loading = [];
  // A reaction skips the value it starts with, so `loading` holds changes only: [true, false] is
  // exactly one load, begun and ended. It is set up after the resets, which therefore leave no
  // entries. Returning its disposer makes Vitest stop it after the test.
  return reaction(
    () => navigationStore.getGlobalLoading(),
    (shown) => loading.push(shown),
  );
});

/**
 * The lists must be in the store before the render, so that the screen finds its rows when it
 * mounts. The other screen lies beneath, which puts the list at index 1 of the stack's children.
 */
async function open({ inbox = [], archive = [] }: { inbox?: unknown[]; archive?: unknown[] } = {}) {
  chatStore.setChatUsers(inbox);
  chatStore.setArchivedChatUsers(archive);
  await renderStack({ id: "OTHER", name: "zelvaro.other" }, { id: "CUSERS", name: "zelvaro.cUsers" });
}

/** The conversation-list requests the sandbox received, with their own fields. */
const pages = () =>
  sandbox()
    .requests.filter((request) => request.path === "chat/getmessages/")
    .map(({ fields: { filter, offset, limit, search_term } }) => ({ filter, offset, limit, search_term }));
const searchInput = () => screen.queryByPlaceholderText("Kullanıcı ara");
/**
 * Builds a route handler; `seemorediv` false tells the screen that there are no further pages.
 */
const answer =
  (conversations: unknown[], seemorediv = false) =>
  () =>
    success({ conversations, seemorediv });

describe("empty states", () => {
  test("nothing at all: no search, no segments, a retry that asks the inbox, then the archive", async () => {
    sandbox().replaceRoute("api", "chat/getmessages/", answer([]));
    await open();
    expect(searchInput()).toBeNull();
    expect(screen.queryByText("Gelen Kutusu")).toBeNull();
    expect(screen.getByText("Henüz hiç mesajın yok.")).toBeTruthy();
    tap(screen.getByText("Tekrar kontrol et"));
    // One tap makes both requests. The count also takes in the mounting, so opening with empty
    // lists asks for nothing by itself.
    await waitFor(() => expect(pages()).toHaveLength(2));
    expect(pages().map((page) => [page.filter, page.offset])).toEqual([
      ["all", "0"],
      ["deleted", "0"],
    ]);
  });

  test("an empty inbox and a full archive: no search; the inbox says so, the archive lists its rows", async () => {
    await open({ archive: [veli()] });
    expect(searchInput()).toBeNull();
    expect(screen.getByText("Bu bölümde hiç mesajın yok.")).toBeTruthy();
    tap(screen.getByText("Arşiv"));
    await waitFor(() => expect(screen.getByText("veli")).toBeTruthy());
    expect(screen.queryByText("Bu bölümde hiç mesajın yok.")).toBeNull();
    // The rows held show at once, yet the first visit to the archive still asks the server; the
    // test waits until that load is over.
    await waitFor(() => expect(loading).toEqual([true, false]));
  });
});

describe("pages", () => {
  test('"Daha Fazla Gör" asks from the rows held, until the server has no more', async () => {
    const inbox = Array.from({ length: 12 }, (_, index) => fakeConversation({ c_uuid: `c${index}` }));
    sandbox().replaceRoute("api", "chat/getmessages/", answer([fakeConversation({ c_uuid: "c99" })]));
    await open({ inbox });
    tap(screen.getByText("Daha Fazla Gör"));
    await waitFor(() => expect(screen.queryByText("Daha Fazla Gör")).toBeNull());
    // The offset is the number of rows held: 12 in the store ask for offset 12, as text because it
    // travels as a form field. The one row answered has a new c_uuid, so the list grows to 13.
    expect(pages()).toEqual([{ filter: "all", offset: "12", limit: "20", search_term: "" }]);
    expect(loading).toEqual([true, false]);
    expect(chatStore.getChatUsers()).toHaveLength(13);
  });

  test("the archive is asked at the first change of segment, again only after a failure", async () => {
    sandbox().replaceRoute("api", "chat/getmessages/", () => ({ json: { success: false, message: "m" } }));
    await open({ inbox: [veli()], archive: [fakeConversation({ c_uuid: "a1" })] });
    tap(screen.getByText("Arşiv"));
    await waitFor(() => expect(loading).toEqual([true, false]));
    // A failed archive request stays silent: the loading flag goes on and off, but no alert opens.
    expect(getNavigationTree().overlays.filter((overlay) => overlay.name === "zelvaro.alert")).toEqual([]);
    sandbox().restoreRoutes();
    // Going back to the inbox is a change of segment too, so it repeats the failed archive
    // request. The offset is 1 again, since the failure left the single archived row as it was.
    tap(screen.getByText("Gelen Kutusu"));
    await waitFor(() => expect(pages()).toHaveLength(2));
    // After the success two more changes of segment ask nothing, and the count stays at two.
    tap(screen.getByText("Arşiv"));
    tap(screen.getByText("Gelen Kutusu"));
    expect(pages().map((page) => [page.filter, page.offset])).toEqual([
      ["deleted", "1"],
      ["deleted", "1"],
    ]);
  });
});

describe("search", () => {
  const advance = fakeTimers();
  // Needs an inbox with rows: without them there is no search input and searchInput() gives null.
  const type = (text: string) => act(() => fireEvent.change(searchInput()!, { target: { value: text } }));
  // Leaves out the plain page requests, such as the archive's first one, whose term is empty.
  const searches = () => pages().filter((page) => page.search_term !== "");

  /** Waits for the sandbox with real time, then goes back to fake timers. */
  async function settle(check: () => void) {
    // The sandbox's answer and the polling need a running clock, while the 300 ms delay is
    // measured on the fake one; so the clock is switched just for the wait.
    vi.useRealTimers();
    await waitFor(check);
    vi.useFakeTimers();
  }

  test("3 characters or more, 300 ms after the last change, with the segment's filter", async () => {
    await open({ inbox: [veli(), fakeConversation({ r_username: "ayse", c_uuid: "c2" })] });
    type("ab");
    await advance(1000);
    // "vel" is long enough but gets only 200 ms before "veli" replaces it, and the wait starts
    // over: 299 ms later nothing has been sent, although 499 ms have passed since "vel". The next
    // millisecond sends "veli" alone.
    type("vel");
    await advance(200);
    type("veli");
    await advance(299);
    expect(searches()).toEqual([]);
    await advance(1);
    await settle(() =>
      expect(searches()).toEqual([{ filter: "all", offset: "0", limit: "20", search_term: "veli" }]),
    );
    // The minimum of three characters holds for typing only: a change of segment searches with
    // "ab" as well, now with the archive's filter.
    type("ab");
    tap(screen.getByText("Arşiv"));
    await settle(() =>
      expect(searches().at(-1)).toEqual({ filter: "deleted", offset: "0", limit: "20", search_term: "ab" }),
    );
  });

  test("an answer that arrives after a later search, or after the input was emptied, is dropped", async () => {
    // Each request adds the function that answers it, in the order of arrival, so the test can
    // answer them in another order. The row answered bears the search term as its username, which
    // shows whose answer is on the screen.
    let release: Array<() => void> = [];
    sandbox().replaceRoute(
      "api",
      "chat/getmessages/",
      ({ fields }) =>
        new Promise((resolve) => {
          const term = fields.search_term;
          release.push(() =>
            resolve(success({ conversations: [fakeConversation({ c_uuid: term, r_username: term })] })),
          );
        }),
    );
    await open({ inbox: [veli()] });
    type("abc");
    await advance(300);
    type("abcd");
    await advance(300);
    await settle(() => expect(release).toHaveLength(2));
    const [abc, abcd] = release;
    // The later search is answered first; the answer to "abc" then comes too late and must not
    // replace its rows.
    abcd();
    await settle(() => expect(screen.getByText("abcd")).toBeTruthy());
    abc();
    // A dropped answer leaves nothing to wait for, so time passes on both the fake and the real
    // clock before the check that "abc" is absent. The query matches whole texts, so "abcd" does
    // not count as "abc".
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    vi.useRealTimers();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(screen.queryByText("abc")).toBeNull();
    expect(screen.getByText("abcd")).toBeTruthy();
    vi.useFakeTimers();

    // Emptied so that release[0] is the answer to "xyz".
    release = [];
    type("xyz");
    await advance(300);
    // The request must have arrived before the input is emptied; otherwise there would be no late
    // answer to drop.
    await settle(() => expect(release).toHaveLength(1));
    type("");
    release[0]();
    await settle(() => expect(screen.getByText("veli")).toBeTruthy());
    expect(screen.queryByText("xyz")).toBeNull();
  });
});

test("after mounting, the Mesajlar badge takes the user's unread count", async () => {
  userStore.setUnreadMessageCount(4);
  await open({ inbox: [veli()] });
  const badge = () => {
    const { root } = getNavigationTree();
    return root?.type === "stack" ? root.children[1].options.bottomTab?.badge : undefined;
  };
  await waitFor(() => expect(badge()).toBe("4"));
});

describe("rows", () => {
  // The signed-in user wrote the last message unless `change`, spread last, says otherwise.
  const own = (change: Partial<Conversation>) =>
    fakeConversation({
      c_uuid: "c1",
      r_username: "veli",
      last_message_user_id: seedAccount.userId,
      ...change,
    } as never);

  // The dot follows `isseen`. The tick belongs to own messages only, so the first row, written by
  // user 7, has none; its colour tells whether the receiver has read the message.
  test.each([
    ["unread, from the other user", { isseen: false, last_message_user_id: 7 }, { dot: true, tick: null }],
    ["own, not read yet", { isseen: true, is_receiver_seen: false }, { dot: false, tick: "#8b95a1" }],
    ["own, read", { isseen: true, is_receiver_seen: true }, { dot: false, tick: "#00a575" }],
  ])("%s", async (_, change, expected) => {
    await open({ inbox: [own(change as Partial<Conversation>)] });
    expect(screen.queryByTestId("unreadDot") !== null).toBe(expected.dot);
    const tick = screen.queryByTestId("lastMessageTick");
    expect(tintOf(tick)).toBe(expected.tick);
  });

  test.each([
    [{ type: "writing" }, "yazıyor..."],
    [{ type: "uploading", percentage: 42 }, "Dosya gönderiyor... %42"],
  ])("typing %o shows in place of the last message", async (writing, text) => {
    await open({ inbox: [veli()] });
    // "u7" is the r_uuid of veli(), which is how the typing state finds its row.
    act(() => chatStore.setWritingUsers({ u_uuid: "u7", ...writing }));
    expect(screen.getByText(text)).toBeTruthy();
    act(() => chatStore.deleteWritingByReceiver("u7"));
    // veli() builds a new record here, so this relies on its message text being the same each
    // time.
    expect(screen.getByText(veli().message_m)).toBeTruthy();
  });

  test("a tap opens the conversation with its whole entry; back in view, Android back selects the home tab", async () => {
    const entry = veli();
    await open({ inbox: [entry] });
    tap(screen.getByText("veli"));
    await waitFor(() => {
      const { root } = getNavigationTree();
      expect(root?.type === "stack" && root.children.at(-1)?.name).toBe("zelvaro.chat");
    });
    const { root } = getNavigationTree();
    const chat = root?.type === "stack" ? root.children.at(-1) : undefined;
    expect(chat?.props).toEqual({ receiver: chatStore.getChatUsers()[0] });
    // While the chat covers the list, the list must leave the back press alone; it takes it only
    // once the chat is popped.
    expect(pressHardwareBack()).toBe(false);
    await act(() => Navigation.pop(chat!.id));
    expect(pressHardwareBack()).toBe(true);
  });
});
