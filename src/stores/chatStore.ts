// Everything the app knows about conversations: the inbox and the archive, the loaded
// conversation of every other user, who is typing or uploading, and the conversation on
// screen. Conversations are keyed "u_" + the other user's uuid.
import { makeAutoObservable, observableRef } from "mobx";

/** An entry of the inbox or the archive. */
export type Conversation = {
  c_uuid: string;
  /** The key of real-time replacement. */
  c_id?: number | string;
  /** The other user. */
  r_uuid?: string;
  r_username?: string;
  r_id?: number | string;
  r_avatar_url?: string;
  message_m?: string;
  /** The signed-in user has seen the last message. */
  isseen?: boolean;
  /** The other user has read the signed-in user's last message. */
  is_receiver_seen?: boolean;
  last_message_user_id?: number | string;
  /** Milliseconds; orders a restored conversation. */
  last_message_created_at?: number | string;
  [field: string]: unknown;
};

export type ChatUpload = {
  url?: string;
  progressLoading?: boolean;
  file_type?: string;
  filename?: string;
  icon_png?: string;
  image_url?: string;
  [field: string]: unknown;
};

export type ChatMessage = {
  /** None until the server's copy has arrived. */
  id?: number | string | null;
  payload_id?: string;
  type?: "message" | "offer" | "order" | "upload" | string;
  /** Only the first element is read. */
  uploads?: ChatUpload[];
  info?: { offer?: { id?: number | string; info?: { price?: number | string } } } | null;
  /** The sender. */
  username?: string;
  r_username?: string;
  r_id?: number | string;
  /** Empty, absent or "0" while unread. */
  read_at?: string | number | null;
  created_at?: number | string;
  [field: string]: unknown;
};

/** A shared file of a conversation, newest first in `ChatThread.files`. */
export type SharedFile = {
  created_at: number;
  file_type?: string;
  filename?: string;
  icon_png?: string;
  image_url?: string;
  url?: string;
  /** The other user's id when they sent the file; none for the signed-in user's own. */
  user_id?: number | string;
};

/** An offer of a conversation, newest first in `ChatThread.offers`. */
export type OfferEntry = {
  created_at: number;
  id?: number | string;
  status_text: string;
  status_text_color: string;
  title: string;
  total: string;
  type: "offer";
  [field: string]: unknown;
};

export type ChatReceiver = {
  uuid?: string;
  username?: string;
  id?: number | string;
  avatar_url?: string;
  onlineStatus?: boolean;
  lastseen?: number;
  [field: string]: unknown;
};

/** The open conversation with one other user, as `chat/open/` answers it. */
export type ChatThread = {
  c_uuid?: string;
  /** Newest first. */
  messages: ChatMessage[];
  files?: SharedFile[];
  offers?: OfferEntry[];
  receiver?: ChatReceiver;
  newMessageCount?: number;
  ban_text?: string | null;
  ban_type?: string | number | null;
  force_mirel?: boolean;
  [field: string]: unknown;
};

/** A real-time writing record: typing, or uploading with a percentage. */
export type WritingRecord = {
  u_uuid: string;
  type?: "uploading" | string;
  percentage?: number;
  [field: string]: unknown;
};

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

// Copies through JSON text: connected screens always receive a new record.
const deepCopy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null;

const isUnread = (readAt: ChatMessage["read_at"]) =>
  readAt === undefined || readAt === null || readAt === "" || String(readAt) === "0";

const hasId = (id: unknown) => id !== undefined && id !== null;

function uniqueByConversation(list: Conversation[]): Conversation[] {
  const seen = new Set<string>();
  // The entry already listed survives, at its place.
  return list.filter((conversation) => {
    if (!isRecord(conversation) || seen.has(conversation.c_uuid)) return false;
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

function offerEntry(offer: NonNullable<NonNullable<ChatMessage["info"]>["offer"]>): OfferEntry {
  return {
    created_at: Date.now(),
    id: offer.id,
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

  /** Runs `change` on a deep copy of the stored conversation, which then replaces it. */
  private changeChat(uuid: string, change: (copy: ChatThread) => ChatThread | undefined): void {
    const entry = this.stored(uuid);
    if (!entry) return;
    const changed = change(deepCopy(entry));
    if (changed) this.replaceChat(uuid, changed);
  }

  clearMessageUsers(): void {
    this.chatUsers = [];
    this.archivedChatUsers = [];
    this.chats = {};
  }

  setChatUsers(conversations: Conversation[]): void {
    this.chatUsers = uniqueByConversation([...this.chatUsers, ...conversations]);
  }

  setArchivedChatUsers(conversations: Conversation[]): void {
    this.archivedChatUsers = uniqueByConversation([...this.archivedChatUsers, ...conversations]);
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

  updateChatUsers(conversation: Conversation): void {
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
    this.changeChat(uuid, (copy) => ({ ...copy, isseen }));
  }

  setChat(uuid: string, thread: ChatThread): void {
    this.replaceChat(uuid, thread);
  }

  addNewArrayToMessages(uuid: string, olderMessages: ChatMessage[]): void {
    const entry = this.stored(uuid);
    if (!entry) return;
    this.replaceChat(uuid, { ...entry, messages: [...entry.messages, ...olderMessages] });
  }

  sendMessage(uuid: string, message: ChatMessage): void {
    this.changeChat(uuid, (copy) => {
      copy.messages = [message, ...(copy.messages ?? [])];
      const upload = message.type === "upload" ? finishedUpload(message) : undefined;
      if (upload) copy.files = [sharedFile(upload, message), ...(copy.files ?? [])];
      const offer = message.type === "offer" ? message.info?.offer : undefined;
      if (offer?.info) copy.offers = [offerEntry(offer), ...(copy.offers ?? [])];
      return copy;
    });
  }

  updateChatReadAt(receipt: ReadReceipt): void {
    this.changeChat(receipt.u_uuid, (copy) => {
      if (!copy.messages?.length) return undefined;
      copy.messages = copy.messages.map((message) =>
        isUnread(message.read_at) ? { ...message, read_at: receipt.created_at } : message,
      );
      return copy;
    });
    if (this.chatUsers.some((entry) => entry.r_uuid === receipt.u_uuid)) {
      this.chatUsers = this.chatUsers.map((entry) =>
        entry.r_uuid === receipt.u_uuid ? { ...entry, is_receiver_seen: true } : entry,
      );
    }
  }

  editChatMessage(uuid: string, position: number, patch: Partial<ChatMessage>): void {
    this.changeChat(uuid, (copy) => {
      const old = copy.messages?.[position];
      if (!old) return undefined;
      copy.messages[position] = { ...old, ...patch };
      const oldUrl = old.uploads?.[0]?.url;
      if (oldUrl && copy.files?.some((file) => file.url === oldUrl)) {
        copy.files = copy.files.filter((file) => file.url !== oldUrl);
      }
      const upload = finishedUpload(patch);
      if (upload) copy.files = [sharedFile(upload, patch), ...(copy.files ?? [])];
      return copy;
    });
  }

  updateOffer(uuid: string, patch: Partial<OfferEntry>): void {
    this.changeChat(uuid, (copy) => {
      const index = copy.offers?.findIndex((offer) => offer.id === patch.id) ?? -1;
      if (!copy.offers || index < 0) return undefined;
      copy.offers[index] = { ...copy.offers[index], ...patch };
      return copy;
    });
  }

  deleteMessage(uuid: string, position: number): void {
    this.changeChat(uuid, (copy) => {
      if (!copy.messages?.[position]) return undefined;
      copy.messages.splice(position, 1);
      return copy;
    });
  }

  updateChatInfo(uuid: string, partial: Partial<ChatThread>): void {
    this.changeChat(uuid, (copy) => ({ ...copy, ...partial }));
  }

  chatBlock(uuid: string, block: BlockInfo): void {
    this.changeChat(uuid, (copy) => ({ ...copy, ban_text: block.ban_text, ban_type: block.ban_type }));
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

  setWritingUsers(record: WritingRecord): void {
    const uuid = record.u_uuid;
    if (typeof uuid !== "string" || uuid === "") return;
    this.deleteWritingByReceiver(uuid);
    const entry: WritingEntry = { ...record, created_at: Date.now() };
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

  setChatSilently(uuid: string, thread: ChatThread): void {
    this.changeChat(uuid, (stored) => {
      const count = stored.newMessageCount ?? 0;
      const fresh = Array.isArray(thread.messages) ? thread.messages : [];
      // The stored choice of the credit overlay wins over the answer's.
      const base = { ...thread, force_mirel: stored.force_mirel };
      if (fresh.length === 0) return { ...base, messages: stored.messages, newMessageCount: count };
      const storedMessages = stored.messages ?? [];
      const storedIds = new Set(storedMessages.map((message) => message.id).filter(hasId));
      const remaining = [...storedMessages];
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
    this.changeChat(uuid, (copy) => ({ ...copy, newMessageCount: count }));
  }

  setUserOnlineStatus(uuid: string): void {
    this.changeChat(uuid, (copy) => ({
      ...copy,
      receiver: { ...copy.receiver, onlineStatus: true, lastseen: Date.now() },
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
