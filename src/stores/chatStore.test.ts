/*
 * Exercises the shared chatStore through its methods and reads the results back, mostly through
 * its getters. The cases go from the inbox and archive lists, through the messages, files and
 * offers of a thread, to silent refreshes, the active conversation and writing indicators. Several
 * checks compare references as well as contents: the store replaces records instead of editing
 * them, so an unchanged reference means that nothing was written. Methods that edit a thread
 * ignore a uuid without a stored one, so those tests store "u1" first.
 */
import { fakeConversation } from "../../sandbox/fixtures/conversations";
import { crashReports } from "../../test/platformDoubles";
import { type ChatMessage, type ChatThread, chatStore } from "./chatStore";

// The store is one instance for the whole module, so lists, threads and pending writing timers
// would carry over from test to test without this.
beforeEach(() => chatStore.reset());

/**
 * Overrides are spread last, so a key passed as undefined also replaces its default.
 */
const thread = (overrides: Partial<ChatThread> = {}): ChatThread => ({
  c_uuid: "c-1",
  messages: [],
  files: [],
  offers: [],
  receiver: { uuid: "u1", username: "ayse" },
  ...overrides,
});

/**
 * The time grows with the id, so a higher id is a newer message, and the default read_at counts as
 * read. With no r_username, a file sent this way gets no user_id.
 */
const message = (id: number, overrides: Partial<ChatMessage> = {}): ChatMessage => ({
  id,
  type: "message",
  username: "ayse",
  created_at: id * 1000,
  read_at: String(id * 1000),
  ...overrides,
});

const ids = (uuid = "u1") => chatStore.getChat(uuid).messages.map((entry) => entry.id);

describe("inbox and archive", () => {
  // The entry listed first survives: the second page's copy of b, with "yeni", is dropped, and c
  // is appended.
  test("a page repeating a listed conversation leaves one entry per c_uuid, the rest in order", () => {
    const [a, b, c] = [fakeConversation(), fakeConversation(), fakeConversation()];
    chatStore.setChatUsers([a, b]);
    chatStore.setChatUsers([{ ...b, message_m: "yeni" }, c]);

    expect(chatStore.getChatUsers()).toEqual([a, b, c]);
  });

  // The incoming isseen is overruled for an unknown c_id and kept for a known one, so 3 arrives as
  // true but is stored as false, while 2 keeps its true.
  test("updateChatUsers: an unknown c_id goes first unseen, a known one replaces its entry with its own isseen", () => {
    const [a, b] = [fakeConversation({ c_id: 1 }), fakeConversation({ c_id: 2 })];
    chatStore.setChatUsers([a, b]);

    chatStore.updateChatUsers(fakeConversation({ c_id: 3, isseen: true }));
    expect(chatStore.getChatUsers().map((entry) => [entry.c_id, entry.isseen])).toEqual([
      [3, false],
      [1, true],
      [2, true],
    ]);

    // The c_uuid is needed because the conversation schema refuses a record without it. The entry
    // is replaced, not merged, so the fields b had and the echo lacks are gone afterwards.
    const echo = { c_id: 2, c_uuid: b.c_uuid, message_m: "Tamamdır", isseen: true };
    chatStore.updateChatUsers(echo);
    expect(chatStore.getChatUsers()[0]).toEqual(echo);
    expect(chatStore.getChatUsers().map((entry) => entry.c_id)).toEqual([2, 3, 1]);
  });

  // The entry goes before the first one that is strictly older. For 150 that is 100, at index 2;
  // for 200 the equal entry is not older, so it also lands at index 2, behind its equal; for 50
  // none is older and it goes last.
  test.each([
    [400, ["new", 300, 200, 100]],
    [150, [300, 200, "new", 100]],
    [200, [300, 200, "new", 100]],
    [50, [300, 200, 100, "new"]],
  ])("restoring a conversation of time %s puts it at its place", (time, order) => {
    // These entries need different c_uuid values, or setChatUsers would keep just one of them.
    chatStore.setChatUsers([300, 200, 100].map((at) => fakeConversation({ last_message_created_at: at })));
    chatStore.setArchivedChatUsers([fakeConversation({ r_uuid: "new", last_message_created_at: time })]);

    chatStore.unArchiveChatUser("new", true);

    expect(
      chatStore
        .getChatUsers()
        .map((entry) => (entry.r_uuid === "new" ? "new" : entry.last_message_created_at)),
    ).toEqual(order);
    expect(chatStore.getArchivedChatUsers()).toEqual([]);
  });

  // By time alone the archived entry (300) would be inserted between 500 and 100. The inbox
  // already has u1, so the insertion is skipped, yet the archive entry is still removed.
  test("restoring a conversation the inbox already lists keeps the inbox entry alone", () => {
    const echo = fakeConversation({ r_uuid: "u1", last_message_created_at: 500 });
    chatStore.setChatUsers([echo, fakeConversation({ last_message_created_at: 100 })]);
    chatStore.setArchivedChatUsers([fakeConversation({ r_uuid: "u1", last_message_created_at: 300 })]);

    chatStore.unArchiveChatUser("u1", true);

    expect(chatStore.getChatUsers().filter((entry) => entry.r_uuid === "u1")).toEqual([echo]);
    expect(chatStore.getArchivedChatUsers()).toEqual([]);
  });

  test("archiving moves the conversation to the archive's front; an unknown uuid changes nothing", () => {
    const [a, b] = [fakeConversation({ r_uuid: "u1" }), fakeConversation({ r_uuid: "u2" })];
    chatStore.setChatUsers([a, b]);
    // Held to check by reference that an unknown uuid does not even rebuild the list.
    const inbox = chatStore.getChatUsers();

    chatStore.archiveChatUser("nobody");
    expect(chatStore.getChatUsers()).toBe(inbox);

    chatStore.archiveChatUser("u2");
    expect(chatStore.getChatUsers()).toEqual([a]);
    expect(chatStore.getArchivedChatUsers()).toEqual([b]);
  });
});

describe("messages of a conversation", () => {
  // Runs after the outer reset, so each test here starts with an empty thread for u1.
  beforeEach(() => chatStore.setChat("u1", thread()));

  test("an offer message adds its offer entry", () => {
    chatStore.sendMessage(
      "u1",
      message(1, { type: "offer", info: { offer: { id: 9, info: { price: 250 } } } }),
    );

    // The title's leading space is part of the stored text, and the total is the price 250 with
    // "TL" appended.
    expect(chatStore.getChat("u1").offers?.[0]).toEqual({
      created_at: expect.any(Number),
      id: 9,
      total: "250TL",
      title: " Yeni Teklif",
      status_text: "Ödeme Bekleniyor",
      status_text_color: "rgb(139,149,161)",
      type: "offer",
    });
  });

  test("a file enters the shared files once its upload has finished, and leaves with its upload", () => {
    const upload = {
      url: "https://cdn.zelvaro.test/uploads/brosur.pdf",
      filename: "brosur.pdf",
      file_type: "pdf",
    };
    // While progressLoading is true the message is listed but its file is not shared.
    const sent = message(1, { type: "upload", uploads: [{ ...upload, progressLoading: true }] });
    chatStore.sendMessage("u1", sent);
    expect(chatStore.getChat("u1").messages[0]).toEqual(sent);
    expect(chatStore.getChat("u1").files).toEqual([]);

    // The shared file is built from the patch, not from the merged message, so the patch has to
    // carry the names and r_id itself. Equal r_username and username mark the file as the other
    // user's, which sets user_id to 42.
    chatStore.editChatMessage("u1", 0, { uploads: [upload], r_username: "ayse", username: "ayse", r_id: 42 });
    expect(chatStore.getChat("u1").files).toEqual([
      expect.objectContaining({ url: upload.url, filename: "brosur.pdf", user_id: 42 }),
    ]);

    // An empty list is still a value, so the patch applies it. The file is found by the url of the
    // old message's first upload and removed.
    chatStore.editChatMessage("u1", 0, { uploads: [] });
    expect(chatStore.getChat("u1").files).toEqual([]);
  });

  // Empty, undefined and "0" all count as unread and take the receipt's time; "900" is already a
  // read time and stays.
  test("a read receipt fills the unread read_at values and marks the inbox entry", () => {
    chatStore.setChat(
      "u1",
      thread({
        messages: [
          message(4, { read_at: "" }),
          message(3, { read_at: undefined }),
          message(2, { read_at: "0" }),
          message(1, { read_at: "900" }),
        ],
      }),
    );
    chatStore.setChatUsers([fakeConversation({ r_uuid: "u1", is_receiver_seen: false })]);

    chatStore.updateChatReadAt({ u_uuid: "u1", created_at: "5000" });

    expect(chatStore.getChat("u1").messages.map((entry) => entry.read_at)).toEqual([
      "5000",
      "5000",
      "5000",
      "900",
    ]);
    expect(chatStore.getChatUsers()[0].is_receiver_seen).toBe(true);
  });

  test("a change is made on a copy: the stored record the screens hold stays as it was", () => {
    const before = chatStore.getChat("u1");
    chatStore.sendMessage("u1", message(1));
    chatStore.setNewMessageCount("u1", 3);

    expect(before.messages).toEqual([]);
    expect(chatStore.getChat("u1")).not.toBe(before);
    expect(chatStore.getNewMessageCount("u1")).toBe(3);
  });

  // The changes are functions because the table is built before the thread exists. Each one runs
  // on a thread holding message 2 and its offer 9, and toMatchObject checks just the fields named,
  // so the offer's total of "250TL" shows that a patch keeps the other fields.
  test.each<[string, () => void, Partial<ChatThread>]>([
    [
      "an older page goes after the stored messages",
      () => chatStore.addNewArrayToMessages("u1", [message(1)]),
      { messages: [expect.objectContaining({ id: 2 }), message(1)] },
    ],
    ["a deleted message leaves the list", () => chatStore.deleteMessage("u1", 0), { messages: [] }],
    [
      "a withdrawn offer takes the patch",
      () =>
        chatStore.updateOffer("u1", {
          id: 9,
          status_text: "İptal Edildi",
          status_text_color: "rgb(230,50,98)",
        }),
      { offers: [expect.objectContaining({ id: 9, status_text: "İptal Edildi", total: "250TL" })] },
    ],
    [
      "a block sets the ban fields",
      () => chatStore.chatBlock("u1", { ban_text: "Bu kullanıcıyı engellediniz.", ban_type: 1 }),
      { ban_text: "Bu kullanıcıyı engellediniz.", ban_type: 1 },
    ],
    [
      "a sign of life marks the receiver online",
      () => chatStore.setUserOnlineStatus("u1"),
      { receiver: { uuid: "u1", username: "ayse", onlineStatus: true, lastseen: expect.any(Number) } },
    ],
  ])("%s", (_, change, expected) => {
    chatStore.sendMessage(
      "u1",
      message(2, { type: "offer", info: { offer: { id: 9, info: { price: 250 } } } }),
    );
    change();
    expect(chatStore.getChat("u1")).toMatchObject(expected);
  });

  // The edit builds a new record for message 2 alone; message 1 must remain the same object
  // through both the edit and the send.
  test("a change builds new records only for what it changes", () => {
    chatStore.setChat("u1", thread({ messages: [message(2), message(1)] }));
    const [second, first] = chatStore.getChat("u1").messages;

    chatStore.editChatMessage("u1", 0, { read_at: "" });
    chatStore.sendMessage("u1", message(3));

    const [newest, edited, kept] = chatStore.getChat("u1").messages;
    expect([newest.id, edited.id, edited.read_at]).toEqual([3, 2, ""]);
    expect(edited).not.toBe(second);
    expect(kept).toBe(first);
  });

  test("only the fields a message is read by are stored; a message nested deep goes on with the rest", () => {
    let deep: Record<string, unknown> = {};
    // Wraps the object in a loop, so building 5000 levels needs no recursion. Neither nested nor
    // extra is named by the schema, so both are dropped on reading.
    for (let level = 0; level < 5000; level += 1) deep = { deep };
    chatStore.sendMessage("u1", { ...message(20000), nested: deep, info: { offer: { id: 1, extra: deep } } });
    chatStore.sendMessage("u1", message(1));
    chatStore.sendMessage("u1", message(2));
    chatStore.editChatMessage("u1", 2, { read_at: "7" });

    // Sending puts a message in front without sorting, so 20000 stays last although its created_at
    // is the highest. That is why the edit addresses position 2.
    expect(ids()).toEqual([2, 1, 20000]);
    expect(chatStore.getChat("u1").messages[2]).toEqual({
      ...message(20000),
      read_at: "7",
      info: { offer: { id: 1 } },
    });
  });

  // A text and null are not records, and the last value lacks the required c_uuid. Each must
  // produce exactly one report, tagged with the method that read it.
  test.each([
    ["sendMessage", () => chatStore.sendMessage("u1", "hata")],
    ["setChat", () => chatStore.setChat("u1", null)],
    ["updateChatUsers", () => chatStore.updateChatUsers({ c_id: 4 })],
  ])("%s with a record that cannot be read reports it and keeps the conversation", (where, change) => {
    chatStore.sendMessage("u1", message(1));
    change();

    expect(ids()).toEqual([1]);
    expect(chatStore.getChatUsers()).toEqual([]);
    expect(crashReports().map((event) => event.tags)).toEqual([{ where, page: "chatStore" }]);
  });

  // Covers an unknown uuid as well as positions outside the list of a stored thread. The count is
  // undefined for an unknown uuid, whereas a stored thread without a count gives 0.
  test("operations on a conversation that is not stored do nothing", () => {
    const chats = chatStore.getAllChat();
    chatStore.sendMessage("u9", message(1));
    chatStore.editChatMessage("u1", 5, { read_at: "1" });
    chatStore.deleteMessage("u1", -1);
    chatStore.setUserOnlineStatus("u9");

    expect(chatStore.getAllChat()).toBe(chats);
    expect(chatStore.getNewMessageCount("u9")).toBeUndefined();
    expect(chatStore.getChat("u9")).toEqual({ messages: [] });
  });
});

describe("silent refresh", () => {
  const stored = () =>
    thread({ messages: [message(5), message(4), message(3)], newMessageCount: 1, force_mirel: true });

  // Message 5 is in both lists: the stored copy is removed and the fresh one kept, leaving 4, 3,
  // 6, 5 to be sorted by time. Only 6 has an unknown id, so the count goes from 1 to 2.
  test("new messages are merged newest first and counted; the stored force_mirel wins", () => {
    chatStore.setChat("u1", stored());
    chatStore.setChatSilently("u1", thread({ messages: [message(6), message(5)], force_mirel: false }));

    expect(ids()).toEqual([6, 5, 4, 3]);
    expect(chatStore.getChat("u1")).toMatchObject({ newMessageCount: 2, force_mirel: true });
  });

  test("two new messages add 2", () => {
    chatStore.setChat("u1", stored());
    chatStore.setChatSilently("u1", thread({ messages: [message(7), message(6)] }));

    expect(ids()).toEqual([7, 6, 5, 4, 3]);
    expect(chatStore.getNewMessageCount("u1")).toBe(3);
  });

  // The schema turns a missing list into an empty one, so both rows take the same branch: stored
  // messages and count stay, while other fields such as ban_text come from the answer.
  test.each([
    ["an empty list", []],
    ["no list", undefined],
  ])("an answer with %s keeps the messages and the count", (_, messages) => {
    chatStore.setChat("u1", stored());
    chatStore.setChatSilently("u1", { ...thread({ ban_text: "Engellendi" }), messages: messages as never });

    expect(ids()).toEqual([5, 4, 3]);
    expect(chatStore.getChat("u1")).toMatchObject({ newMessageCount: 1, ban_text: "Engellendi" });
  });
});

describe("active conversation and writing indicators", () => {
  // Both ids are required; an empty or absent one clears the active conversation.
  test.each([
    [["u1", "c-9"], { conversationId: "c-9", activeChatUserUuid: "u1" }],
    [["u1", ""], null],
    [["", "c-9"], null],
    [[], null],
  ] as const)("setActiveChatInfo(%j) → %j", (args, expected) => {
    chatStore.setActiveChatInfo(...args);
    expect(chatStore.getActiveChatInfo()).toEqual(expected);
  });

  test("getChat of an empty uuid is an empty conversation, never a stored one", () => {
    // This does store a thread, under the key "u_", so the check proves that getChat rejects the
    // empty uuid before looking it up.
    chatStore.setChat("", thread());
    expect(chatStore.getChat("")).toEqual({ messages: [] });
  });

  test("a writer stays live 6000 ms after the last record", () => {
    // Must come before the first record, so that its timer and its arrival time both run on the
    // fake clock.
    vi.useFakeTimers();
    try {
      chatStore.setWritingUsers({ u_uuid: "u1", type: "typing" });
      vi.advanceTimersByTime(4000);
      // Replaces the first entry and cancels its timer, which would otherwise fire at 6000 ms and
      // remove this newer entry. The new lifetime runs from 4000 to 10000 ms: at 9900 the writer
      // is live, at 10100 gone.
      chatStore.setWritingUsers({ u_uuid: "u1", type: "uploading", percentage: 40 });

      vi.advanceTimersByTime(5900);
      expect(chatStore.getWritingByUuid("u1")).toMatchObject({ type: "uploading", percentage: 40 });
      vi.advanceTimersByTime(200);
      expect(chatStore.getWritingByUuid("u1")).toBeNull();
      // getWritingByUuid also returns null by age, so the empty record is what shows that the
      // timer removed the entry.
      expect(chatStore.writingUsers).toEqual({});
    } finally {
      vi.useRealTimers();
    }
  });

  test("clearing the conversations at sign-out keeps the writers and the active conversation", () => {
    chatStore.setChatUsers([fakeConversation()]);
    chatStore.setChat("u1", thread());
    chatStore.setActiveChatInfo("u1", "c-1");
    chatStore.setWritingUsers({ u_uuid: "u2" });

    chatStore.clearMessageUsers();

    expect([chatStore.getChatUsers(), chatStore.getArchivedChatUsers(), chatStore.getAllChat()]).toEqual([
      [],
      [],
      {},
    ]);
    expect(chatStore.getActiveChatInfo()).not.toBeNull();
    expect(chatStore.getWritingByUuid("u2")).not.toBeNull();
  });
});
