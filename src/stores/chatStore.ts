// Everything the app knows about conversations: the inbox and the archive, the loaded
// conversation of every other user, who is typing or uploading, and the conversation on
// screen. Conversations are keyed "u_" + the other user's uuid.
import { makeAutoObservable, observableRef } from "mobx";
import * as v from "valibot";
import { orderListItemSchema } from "@/components/orderListItem";
import {
  count,
  finite,
  flag,
  id,
  idValue,
  listOf,
  maybe,
  notList,
  numberOrText,
  readOrReport,
  text,
} from "@/services/read";

const conversationFields = {
  c_uuid: v.string(),
  /** The key of real-time replacement. */
  c_id: id,
  /** The other user. */
  r_uuid: text,
  r_username: text,
  r_id: id,
  r_avatar_url: text,
  message_m: text,
  /** The signed-in user has seen the last message. */
  isseen: flag,
  /** The other user has read the signed-in user's last message. */
  is_receiver_seen: flag,
  last_message_user_id: id,
  /** Milliseconds; orders a restored conversation. */
  last_message_created_at: numberOrText,
  /** Real-time entries only: the sender and the time of the last message. */
  username: text,
  created_at: numberOrText,
};

/** An entry of the inbox or the archive, as `chat/getmessages/` and the channel send it. */
export const conversationSchema = v.object(conversationFields);
export type Conversation = v.InferOutput<typeof conversationSchema>;

export const chatUploadSchema = v.object({
  id: id,
  url: text,
  progressLoading: flag,
  file_type: text,
  filename: text,
  icon_png: text,
  image_url: text,
});
export type ChatUpload = v.InferOutput<typeof chatUploadSchema>;

const orderInfoSchema = v.object({
  id: maybe(v.nullable(idValue)),
  order_id: id,
  native_style: maybe(v.object({ backgroundColor: text, borderColor: text, iconColor: text })),
  icon_png: text,
  buttontext: text,
});

const offerInfoSchema = v.object({
  id: maybe(v.nullable(idValue)),
  info: maybe(v.object({ price: numberOrText })),
});

export const chatMessageEntries = {
  /** None until the server's copy has arrived. */
  id: maybe(v.nullable(idValue)),
  payload_id: text,
  message_m: text,
  created_at: numberOrText,
  type: text,
  /** The sender's uuid. */
  u_uuid: text,
  /** Only the first element is read. */
  uploads: maybe(listOf(chatUploadSchema)),
  info: maybe(v.nullable(v.object({ order: maybe(orderInfoSchema), offer: maybe(offerInfoSchema) }))),
  hide_message: flag,
  hide_message_text: text,
  hide_message_description: text,
  /** The day separator above the message; empty or false: none. */
  createdDay: maybe(v.union([v.string(), v.boolean()])),
  /** Empty, absent or "0" while unread. */
  read_at: maybe(v.nullable(v.union([finite, v.string()]))),
  /** Set here on the temporary copy until the server's copy replaces it. */
  tempMessage: flag,
  /** Real-time copies only: the sender's name, the other party and the conversation. */
  username: text,
  r_uuid: text,
  r_username: text,
  r_id: id,
  r_avatar_url: text,
  c_id: id,
  c_uuid: text,
};
export const chatMessageSchema = notList(v.object(chatMessageEntries));
export type ChatMessage = v.InferOutput<typeof chatMessageSchema>;

/** A shared file of a conversation, newest first in `ChatThread.files`. */
export const sharedFileSchema = v.object({
  created_at: v.fallback(finite, 0),
  file_type: text,
  filename: text,
  icon_png: text,
  image_url: text,
  url: text,
  /** The other user's id when they sent the file; none for the signed-in user's own. */
  user_id: id,
});
export type SharedFile = v.InferOutput<typeof sharedFileSchema>;

/** An offer of a conversation, newest first in `ChatThread.offers`. */
export const offerEntrySchema = v.object({
  created_at: v.fallback(finite, 0),
  id: id,
  status_text: v.fallback(v.string(), ""),
  status_text_color: v.fallback(v.string(), ""),
  title: v.fallback(v.string(), ""),
  total: v.fallback(v.string(), ""),
  type: v.fallback(v.literal("offer"), "offer"),
});
export type OfferEntry = v.InferOutput<typeof offerEntrySchema>;

const whereFromInfoSchema = v.object({
  type: text,
  props: maybe(
    v.object({
      help_text: text,
      icon_png: text,
      title: text,
      gig_slug: text,
      gig_id: id,
      push_type: text,
      request_uuid: text,
    }),
  ),
});

export const chatReceiverSchema = v.object({
  id: id,
  uuid: text,
  username: text,
  avatar_url: text,
  r_avatar_url: text,
  description: maybe(v.nullable(v.string())),
  usertitle: maybe(v.nullable(v.string())),
  rating: maybe(v.object({ commentRating: numberOrText, commentCount: count })),
  onlineStatus: flag,
  lastseen: count,
  showWelcomeMessage: flag,
  welcomeMessage: text,
  whereFromInfo: maybe(v.nullable(whereFromInfoSchema)),
});
export type ChatReceiver = v.InferOutput<typeof chatReceiverSchema>;

/** An order between the two users, drawn by the order row of the conversation's details. */
const conversationOrderSchema = orderListItemSchema;

/** The open conversation with one other user, as `chat/open/` answers it (`data`). */
export const chatThreadSchema = notList(
  v.object({
    c_uuid: text,
    /** Newest first. */
    messages: v.fallback(v.optional(listOf(chatMessageSchema), []), []),
    seemorediv: flag,
    firstMessage: flag,
    files: maybe(listOf(sharedFileSchema)),
    offers: maybe(listOf(offerEntrySchema)),
    sales: maybe(listOf(conversationOrderSchema)),
    buyings: maybe(listOf(conversationOrderSchema)),
    receiver: maybe(chatReceiverSchema),
    newMessageCount: count,
    ban_text: maybe(v.nullable(v.string())),
    ban_type: maybe(v.nullable(v.union([v.string(), finite]))),
    f_t_info: maybe(v.nullable(v.object({ isActive: flag, isPublic: flag, line: numberOrText }))),
    force_mirel: flag,
    total_mirel: count,
    disintermediationModal: flag,
    /** 1: in the inbox; 0: archived. */
    status: count,
    isseen: flag,
  }),
);
export type ChatThread = v.InferOutput<typeof chatThreadSchema>;

/** A real-time writing record: typing, or uploading with a percentage. */
export const writingRecordSchema = v.object({
  u_uuid: v.pipe(v.string(), v.nonEmpty()),
  type: text,
  percentage: count,
});
export type WritingRecord = v.InferOutput<typeof writingRecordSchema>;

export type WritingEntry = WritingRecord & {
  /** Arrival, in milliseconds. */
  created_at: number;
  timeOut?: ReturnType<typeof setTimeout>;
};

export type ActiveChatInfo = { conversationId: string | number; activeChatUserUuid: string };

export type ReadReceipt = { u_uuid: string; created_at: string | number };

export type BlockInfo = { ban_text?: string | null; ban_type?: string | number | null };

const WRITING_LIFETIME_MS = 6000;

const keyOf = (uuid: string) => `u_${uuid}`;

// What does not fit is reported and left out, so one bad record never stops the conversation.
const readChat = <S extends v.GenericSchema>(schema: S, value: unknown, where: string) =>
  readOrReport(schema, value, { where, page: "chatStore" });

const readAll = <S extends v.GenericSchema>(schema: S, values: readonly unknown[], where: string) =>
  values.flatMap((value) => {
    const record = readChat(schema, value, where);
    return record === undefined ? [] : [record];
  });

/** The fields a patch really carries: a field it lacks or could not read changes nothing. */
function present<T extends object>(patch: T): Partial<T> {
  return Object.fromEntries(Object.entries(patch).filter(([, value]) => value !== undefined)) as Partial<T>;
}

const isUnread = (readAt: ChatMessage["read_at"]) =>
  readAt === undefined || readAt === null || readAt === "" || String(readAt) === "0";

const hasId = (id: unknown) => id !== undefined && id !== null;

function uniqueByConversation(list: Conversation[]): Conversation[] {
  const seen = new Set<string>();
  // The entry already listed survives, at its place.
  return list.filter((conversation) => {
    if (seen.has(conversation.c_uuid)) return false;
    seen.add(conversation.c_uuid);
    return true;
  });
}

/** The finished first upload of a message, or none. */
function finishedUpload(message: Partial<ChatMessage>): ChatUpload | undefined {
  const upload = message.uploads?.[0];
  return upload?.url && upload.progressLoading !== true ? upload : undefined;
}

function sharedFile(upload: ChatUpload, message: Partial<ChatMessage>): SharedFile {
  const fromOtherUser = message.r_username !== undefined && message.r_username === message.username;
  return {
    created_at: Date.now(),
    file_type: upload.file_type,
    filename: upload.filename,
    icon_png: upload.icon_png,
    image_url: upload.image_url,
    url: upload.url,
    user_id: fromOtherUser ? message.r_id : undefined,
  };
}

type OfferOfMessage = NonNullable<NonNullable<ChatMessage["info"]>["offer"]>;

function offerEntry(offer: OfferOfMessage): OfferEntry {
  return {
    created_at: Date.now(),
    id: offer.id ?? undefined,
    status_text: "Ödeme Bekleniyor",
    status_text_color: "rgb(139,149,161)",
    title: " Yeni Teklif",
    total: `${offer.info?.price}TL`,
    type: "offer",
  };
}

class ChatStore {
  chatUsers: Conversation[] = [];
  archivedChatUsers: Conversation[] = [];
  chats: Record<string, ChatThread> = {};
  writingUsers: Record<string, WritingEntry> = {};
  activeChatInfo: ActiveChatInfo | null = null;
  sendMarkSeen = false;

  constructor() {
    // Records are replaced, never edited in place: the references are what screens observe.
    makeAutoObservable(
      this,
      {
        chatUsers: observableRef,
        archivedChatUsers: observableRef,
        chats: observableRef,
        writingUsers: observableRef,
        activeChatInfo: observableRef,
      },
      { autoBind: true },
    );
  }

  /** The stored conversation of `uuid`, or none; keys of the object's prototype never match. */
  private stored(uuid: string): ChatThread | undefined {
    const key = keyOf(uuid);
    return Object.hasOwn(this.chats, key) ? this.chats[key] : undefined;
  }

  private replaceChat(uuid: string, thread: ChatThread): void {
    this.chats = { ...this.chats, [keyOf(uuid)]: thread };
  }

  /**
   * Replaces the stored conversation with what `change` builds from it. A change builds new
   * records only for what it changes (the message, the list holding it), so a message costs
   * the same in a long conversation as in a short one and screens still see a new record.
   */
  private changeChat(uuid: string, change: (entry: ChatThread) => ChatThread | undefined): void {
    const entry = this.stored(uuid);
    if (!entry) return;
    const changed = change(entry);
    if (changed) this.replaceChat(uuid, changed);
  }

  clearMessageUsers(): void {
    this.chatUsers = [];
    this.archivedChatUsers = [];
    this.chats = {};
  }

  setChatUsers(conversations: readonly unknown[]): void {
    const page = readAll(conversationSchema, conversations, "setChatUsers");
    this.chatUsers = uniqueByConversation([...this.chatUsers, ...page]);
  }

  setArchivedChatUsers(conversations: readonly unknown[]): void {
    const page = readAll(conversationSchema, conversations, "setArchivedChatUsers");
    this.archivedChatUsers = uniqueByConversation([...this.archivedChatUsers, ...page]);
  }

  archiveChatUser(uuid: string): void {
    const entry = this.chatUsers.find((conversation) => conversation.r_uuid === uuid);
    if (!entry) return;
    this.archivedChatUsers = [entry, ...this.archivedChatUsers];
    this.chatUsers = this.chatUsers.filter((conversation) => conversation.r_uuid !== uuid);
  }

  unArchiveChatUser(uuid: string, moveBack?: boolean): void {
    const entry = this.archivedChatUsers.find((conversation) => conversation.r_uuid === uuid);
    // An inbox entry of that conversation is the newer one (a real-time echo): it stays alone.
    const listed = this.chatUsers.some((conversation) => conversation.r_uuid === uuid);
    if (moveBack && entry && !listed) {
      const time = Number(entry.last_message_created_at);
      const index = this.chatUsers.findIndex(
        (conversation) => Number(conversation.last_message_created_at) < time,
      );
      const at = index < 0 ? this.chatUsers.length : index;
      this.chatUsers = [...this.chatUsers.slice(0, at), entry, ...this.chatUsers.slice(at)];
    }
    if (entry) this.archivedChatUsers = this.archivedChatUsers.filter((item) => item.r_uuid !== uuid);
  }

  updateChatUsers(given: unknown): void {
    const conversation = readChat(conversationSchema, given, "updateChatUsers");
    if (!conversation) return;
    const index = hasId(conversation.c_id)
      ? this.chatUsers.findIndex((entry) => entry.c_id === conversation.c_id)
      : -1;
    if (index < 0) {
      this.chatUsers = [{ ...conversation, isseen: false }, ...this.chatUsers];
      return;
    }
    this.chatUsers = [conversation, ...this.chatUsers.filter((_, position) => position !== index)];
  }

  markSeen(position: number, isseen: boolean): void {
    if (!this.chatUsers[position]) return;
    this.chatUsers = this.chatUsers.map((entry, index) =>
      index === position ? { ...entry, isseen } : entry,
    );
  }

  updateReadAt(uuid: string, is_receiver_seen: boolean, isseen = true): void {
    if (this.chatUsers.some((entry) => entry.r_uuid === uuid)) {
      this.chatUsers = this.chatUsers.map((entry) =>
        entry.r_uuid === uuid ? { ...entry, is_receiver_seen } : entry,
      );
    }
    this.changeChat(uuid, (entry) => ({ ...entry, isseen }));
  }

  setChat(uuid: string, given: unknown): void {
    const thread = readChat(chatThreadSchema, given, "setChat");
    if (thread) this.replaceChat(uuid, thread);
  }

  addNewArrayToMessages(uuid: string, olderMessages: readonly unknown[]): void {
    const entry = this.stored(uuid);
    if (!entry) return;
    const older = readAll(chatMessageSchema, olderMessages, "addNewArrayToMessages");
    this.replaceChat(uuid, { ...entry, messages: [...entry.messages, ...older] });
  }

  sendMessage(uuid: string, given: unknown): void {
    if (!this.stored(uuid)) return;
    const message = readChat(chatMessageSchema, given, "sendMessage");
    if (!message) return;
    this.changeChat(uuid, (entry) => {
      const changed = { ...entry, messages: [message, ...entry.messages] };
      const upload = message.type === "upload" ? finishedUpload(message) : undefined;
      if (upload) changed.files = [sharedFile(upload, message), ...(entry.files ?? [])];
      const offer = message.type === "offer" ? message.info?.offer : undefined;
      if (offer?.info) changed.offers = [offerEntry(offer), ...(entry.offers ?? [])];
      return changed;
    });
  }

  updateChatReadAt(receipt: ReadReceipt): void {
    this.changeChat(receipt.u_uuid, (entry) => {
      if (!entry.messages.length) return undefined;
      const messages = entry.messages.map((message) =>
        isUnread(message.read_at) ? { ...message, read_at: receipt.created_at } : message,
      );
      return { ...entry, messages };
    });
    if (this.chatUsers.some((entry) => entry.r_uuid === receipt.u_uuid)) {
      this.chatUsers = this.chatUsers.map((entry) =>
        entry.r_uuid === receipt.u_uuid ? { ...entry, is_receiver_seen: true } : entry,
      );
    }
  }

  editChatMessage(uuid: string, position: number, given: unknown): void {
    const old = this.stored(uuid)?.messages[position];
    if (!old) return;
    const read = readChat(chatMessageSchema, given, "editChatMessage");
    if (!read) return;
    const patch = present(read);
    this.changeChat(uuid, (entry) => {
      const messages = entry.messages.slice();
      messages[position] = { ...old, ...patch };
      let files = entry.files;
      const oldUrl = old.uploads?.[0]?.url;
      if (oldUrl && files?.some((file) => file.url === oldUrl)) {
        files = files.filter((file) => file.url !== oldUrl);
      }
      const upload = finishedUpload(patch);
      if (upload) files = [sharedFile(upload, patch), ...(files ?? [])];
      return { ...entry, messages, files };
    });
  }

  updateOffer(uuid: string, patch: Partial<OfferEntry>): void {
    this.changeChat(uuid, (entry) => {
      const index = entry.offers?.findIndex((offer) => offer.id === patch.id) ?? -1;
      if (!entry.offers || index < 0) return undefined;
      const offers = entry.offers.slice();
      offers[index] = { ...offers[index], ...patch };
      return { ...entry, offers };
    });
  }

  deleteMessage(uuid: string, position: number): void {
    this.changeChat(uuid, (entry) => {
      if (!entry.messages[position]) return undefined;
      return { ...entry, messages: entry.messages.filter((_, index) => index !== position) };
    });
  }

  updateChatInfo(uuid: string, partial: Partial<ChatThread>): void {
    this.changeChat(uuid, (entry) => ({ ...entry, ...partial }));
  }

  chatBlock(uuid: string, block: BlockInfo): void {
    this.changeChat(uuid, (entry) => ({ ...entry, ban_text: block.ban_text, ban_type: block.ban_type }));
  }

  setActiveChatInfo(uuid?: string | null, conversationId?: string | number | null): void {
    const given = (value: unknown) => value !== undefined && value !== null && value !== "";
    this.activeChatInfo =
      uuid && given(conversationId)
        ? { conversationId: conversationId as string | number, activeChatUserUuid: uuid }
        : null;
  }

  setSendMarkSeen(flag: boolean): void {
    this.sendMarkSeen = flag;
  }

  setWritingUsers(given: unknown): void {
    const record = v.safeParse(writingRecordSchema, given);
    if (!record.success) return;
    const uuid = record.output.u_uuid;
    this.deleteWritingByReceiver(uuid);
    const entry: WritingEntry = { ...record.output, created_at: Date.now() };
    entry.timeOut = setTimeout(() => this.deleteWritingByReceiver(uuid), WRITING_LIFETIME_MS);
    this.writingUsers = { ...this.writingUsers, [keyOf(uuid)]: entry };
  }

  deleteWritingByReceiver(uuid: string): void {
    const key = keyOf(uuid);
    if (!Object.hasOwn(this.writingUsers, key)) return;
    const { [key]: entry, ...rest } = this.writingUsers;
    clearTimeout(entry.timeOut);
    entry.timeOut = undefined;
    this.writingUsers = rest;
  }

  setChatSilently(uuid: string, given: unknown): void {
    if (!this.stored(uuid)) return;
    const thread = readChat(chatThreadSchema, given, "setChatSilently");
    if (!thread) return;
    this.changeChat(uuid, (stored) => {
      const count = stored.newMessageCount ?? 0;
      const fresh = thread.messages;
      // The stored choice of the credit overlay wins over the answer's.
      const base = { ...thread, force_mirel: stored.force_mirel };
      if (fresh.length === 0) return { ...base, messages: stored.messages, newMessageCount: count };
      const storedIds = new Set(stored.messages.map((message) => message.id).filter(hasId));
      const remaining = [...stored.messages];
      for (const message of fresh) {
        if (!hasId(message.id)) continue;
        const index = remaining.findIndex((kept) => kept.id === message.id);
        if (index >= 0) remaining.splice(index, 1);
      }
      // A stable sort: equal times keep their merged order.
      const messages = [...remaining, ...fresh].sort((a, b) => Number(b.created_at) - Number(a.created_at));
      const added = fresh.filter((message) => !storedIds.has(message.id)).length;
      return { ...base, messages, newMessageCount: count + added };
    });
  }

  setNewMessageCount(uuid: string, count: number): void {
    this.changeChat(uuid, (entry) => ({ ...entry, newMessageCount: count }));
  }

  setUserOnlineStatus(uuid: string): void {
    this.changeChat(uuid, (entry) => ({
      ...entry,
      receiver: { ...entry.receiver, onlineStatus: true, lastseen: Date.now() },
    }));
  }

  getChatUsers(): Conversation[] {
    return this.chatUsers;
  }

  getArchivedChatUsers(): Conversation[] {
    return this.archivedChatUsers;
  }

  getChat(uuid: string): ChatThread {
    return (uuid ? this.stored(uuid) : undefined) ?? { messages: [] };
  }

  getAllChat(): Record<string, ChatThread> {
    return this.chats;
  }

  /** `key` is the whole key, "u_" included. */
  getChatSingleMessageById(key: string, position: number): ChatMessage | undefined {
    return Object.hasOwn(this.chats, key) ? this.chats[key].messages?.[position] : undefined;
  }

  getActiveChatInfo(): ActiveChatInfo | null {
    return this.activeChatInfo;
  }

  getSendMarkSeen(): boolean {
    return this.sendMarkSeen;
  }

  getReceiverIsSeen(position: number): boolean {
    return this.chatUsers[position]?.is_receiver_seen === true;
  }

  /** The writer's entry while it is younger than 6000 ms. */
  getWritingByUuid(uuid: string): WritingEntry | null {
    const key = keyOf(uuid);
    const entry = Object.hasOwn(this.writingUsers, key) ? this.writingUsers[key] : undefined;
    return entry && Date.now() - entry.created_at < WRITING_LIFETIME_MS ? entry : null;
  }

  getNewMessageCount(uuid: string): number | undefined {
    const entry = this.stored(uuid);
    return entry ? (entry.newMessageCount ?? 0) : undefined;
  }

  /** Tests only: the state of a fresh start, writing timers cancelled. */
  reset(): void {
    for (const entry of Object.values(this.writingUsers)) clearTimeout(entry.timeOut);
    this.chatUsers = [];
    this.archivedChatUsers = [];
    this.chats = {};
    this.writingUsers = {};
    this.activeChatInfo = null;
    this.sendMarkSeen = false;
  }
}

export const chatStore = new ChatStore();
