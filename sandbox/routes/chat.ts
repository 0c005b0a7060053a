// Conversations: the conversation list a page at a time, a conversation opened by the other
// user's name (paged back from the newest message), its read mark and its own messages'
// removal. A conversation is built from the seed when first opened and then kept, so what
// the flows change stays.
import {
  type ApiChatMessage,
  type ApiChatThread,
  type ApiChatUpload,
  fakeChatMessage,
  mirroredThread,
  seedChatThread,
} from "../fixtures/chatThreads.ts";
import { type ApiConversation, fakeConversation, seedArchive } from "../fixtures/conversations.ts";
import { onContentHost } from "../fixtures/orderDetail.ts";
import { fakeRealtimeMessage, inConversation } from "../fixtures/realtime.ts";
import { seedAccount } from "../fixtures/seed.ts";
import { fakeUploadedFile, fileTypeOf } from "../fixtures/uploads.ts";
import { type ApiUser, fakeUser } from "../fixtures/users.ts";
import { failure, type RouteAnswer, type RouteContext, type RouteDefinition, success } from "../router.ts";
import { keptPerSandbox, type SandboxState } from "../state.ts";

const maxPage = 100;
const signInFirst = "Mesajlarınızı görmek için giriş yapın.";

function count(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return Number.isInteger(value) && value >= 0 ? value : fallback;
}

// The conversations of each sandbox, "owner id:other id" → conversation.
const threadsOf = keptPerSandbox(() => new Map<string, ApiChatThread>());
// The archive of each sandbox's users, by user id; the inbox is the state's `conversations`.
const archivesOf = keptPerSandbox(() => new Map<number, ApiConversation[]>());

/** The owner's archive; an owner with a seeded inbox starts with the seeded archive. */
function archiveOf(state: SandboxState, owner: ApiUser): ApiConversation[] {
  const archives = archivesOf(state);
  let archive = archives.get(owner.id);
  if (!archive) {
    archive = owner.id === seedAccount.userId ? seedArchive(owner) : [];
    archives.set(owner.id, archive);
  }
  return archive;
}

const inboxOf = (state: SandboxState, owner: ApiUser) => state.conversations.get(owner.id) ?? [];

/**
 * The kept conversation of `owner` with `other`. Both sides hold the one list of messages: the
 * side first asked is made from the seed (the seeded account's side when it is one of the two),
 * the other side mirrors it.
 */
export function chatThreadOf(
  context: Pick<RouteContext, "state">,
  owner: ApiUser,
  other: ApiUser,
): ApiChatThread {
  const threads = threadsOf(context.state);
  const key = `${owner.id}:${other.id}`;
  let thread = threads.get(key);
  if (thread) return thread;
  const theirs =
    threads.get(`${other.id}:${owner.id}`) ??
    (other.id === seedAccount.userId ? chatThreadOf(context, other, owner) : undefined);
  if (theirs) thread = mirroredThread(theirs, owner, other);
  else {
    const entry = inboxOf(context.state, owner).find((conversation) => conversation.r_id === other.id);
    thread = seedChatThread(owner, other, entry);
  }
  threads.set(key, thread);
  return thread;
}

/** The owner's kept conversations. */
function keptThreadsOf(state: SandboxState, owner: ApiUser): ApiChatThread[] {
  return [...threadsOf(state)].filter(([key]) => key.startsWith(`${owner.id}:`)).map(([, thread]) => thread);
}

/** A route of the signed-in user's conversations; a visitor is refused. */
function conversationRoute(
  path: string,
  handle: (context: RouteContext, session: ApiUser) => RouteAnswer,
): RouteDefinition {
  return {
    kind: "api",
    path,
    method: "POST",
    handler: (context) => (context.session ? handle(context, context.session) : failure(403, signInFirst)),
  };
}

/** The owner's kept conversation with the user `r_uuid`, or none. */
const threadWith = (state: SandboxState, owner: ApiUser, r_uuid: string | undefined) =>
  keptThreadsOf(state, owner).find((thread) => thread.receiver.uuid === r_uuid);

/** Blocks or unblocks the other user of a kept conversation: the server's new block fields. */
function banRoute(
  path: string,
  ban: Pick<ApiChatThread, "ban_text" | "ban_type">,
  message: string,
): RouteDefinition {
  return conversationRoute(path, ({ fields, state }, session) => {
    const thread = threadWith(state, session, fields.r_uuid);
    if (!thread) return { json: { success: false, message: "Kullanıcı bulunamadı." } };
    // A block ends the first-message state too.
    Object.assign(thread, ban, ban.ban_type === "" ? {} : { firstMessage: false });
    return success(ban, { message });
  });
}

/** The owner's kept conversation `c_uuid` and its other user, or none. */
function conversationOf(state: SandboxState, owner: ApiUser, c_uuid: string | undefined) {
  for (const [key, thread] of threadsOf(state)) {
    if (!key.startsWith(`${owner.id}:`) || thread.c_uuid !== c_uuid) continue;
    const other = state.users.find((user) => user.id === thread.receiver.id);
    if (other) return { thread, other };
  }
  return undefined;
}

/** The file of an upload the owner finished, as a message carries it. */
function uploadedFile(
  { state, headers }: RouteContext,
  owner: ApiUser,
  externalId: string | undefined,
): ApiChatUpload[] {
  const upload = [...state.uploads.values()].find(
    (entry) => entry.userId === owner.id && String(entry.fileId) === externalId && entry.stored,
  );
  if (!upload) return [];
  const file = fakeUploadedFile(
    {
      external_id: upload.fileId,
      upload_id: upload.uploadId,
      filename: upload.filename,
      file_type: fileTypeOf(upload.contentType),
    },
    `http://${headers.host}`,
  );
  return [
    {
      id: file.external_id,
      url: file.url,
      filename: file.filename,
      image_url: file.image_url ?? "",
      icon_png: file.icon_png,
      file_type: file.file_type,
    },
  ];
}

/** The other user of one of the owner's listed conversations who has no account of the seed. */
function listedUser(state: SandboxState, owner: ApiUser, name: string | undefined): ApiUser | undefined {
  const entry = [...inboxOf(state, owner), ...archiveOf(state, owner)].find(
    (conversation) => conversation.r_username === name,
  );
  if (!entry) return undefined;
  const user = fakeUser({
    id: entry.r_id,
    uuid: entry.r_uuid,
    username: entry.r_username,
    avatar_url: entry.r_avatar_url,
  });
  state.users.push(user);
  return user;
}

let sentSequence = 0;

const isUnread = (readAt: string) => readAt === "" || readAt === "0";

/** `message` as the last of the conversation in `owner`'s inbox, which lists it on top. */
function recordLastMessage(
  state: SandboxState,
  owner: ApiUser,
  other: ApiUser,
  c_uuid: string,
  message: ApiChatMessage,
  sender: ApiUser,
): ApiConversation {
  const inbox = state.conversations.get(owner.id) ?? [];
  state.conversations.set(owner.id, inbox);
  const index = inbox.findIndex((conversation) => conversation.c_uuid === c_uuid);
  const [kept] = index < 0 ? [] : inbox.splice(index, 1);
  const entry = {
    ...fakeConversation({ c_id: kept?.c_id ?? 7400 + inbox.length, c_uuid }),
    ...kept,
    r_id: other.id,
    r_uuid: other.uuid,
    r_username: other.username,
    r_avatar_url: other.avatar_url,
    message_m: message.message_m || "Dosya gönderildi.",
    isseen: sender.id === owner.id,
    is_receiver_seen: false,
    last_message_user_id: sender.id,
    last_message_created_at: message.created_at,
  };
  inbox.unshift(entry);
  return entry;
}

function userNamed(state: SandboxState, name: string | undefined): ApiUser | undefined {
  const wanted = (name ?? "").toLocaleLowerCase("tr");
  return state.users.find((user) => user.username.toLocaleLowerCase("tr") === wanted);
}

export const chatRoutes: RouteDefinition[] = [
  {
    kind: "api",
    path: "chat/getmessages/",
    method: "POST",
    handler: ({ fields, session, state, headers }) => {
      if (!session) return { json: { success: false, message: signInFirst } };
      const offset = count(fields.offset, 0);
      const limit = Math.min(count(fields.limit, 20), maxPage);
      const term = (fields.search_term ?? "").toLocaleLowerCase("tr");
      const asked = fields.filter === "deleted" ? archiveOf(state, session) : inboxOf(state, session);
      const found = asked.filter(
        (conversation) =>
          (fields.filter !== "unread" || !conversation.isseen) &&
          conversation.r_username.toLocaleLowerCase("tr").includes(term),
      );
      const conversations = onContentHost(found.slice(offset, offset + limit), `http://${headers.host}`);
      return success({ conversations, seemorediv: offset + limit < found.length });
    },
  },
  {
    // A page counts back from the newest message and is sent oldest first; with
    // `last_message_id` only the messages newer than that one come.
    kind: "api",
    path: "chat/open/",
    method: "POST",
    handler: (context) => {
      const { fields, session, state } = context;
      if (!session) return failure(403, signInFirst);
      const other = userNamed(state, fields.r_username) ?? listedUser(state, session, fields.r_username);
      if (!other || other.id === session.id) return failure(404, "Kullanıcı bulunamadı.");
      const thread = chatThreadOf(context, session, other);
      const last = thread.messages.find((message) => String(message.id) === fields.last_message_id);
      const messages = last
        ? thread.messages.filter((message) => message.created_at > last.created_at)
        : thread.messages;
      const end = Math.max(messages.length - count(fields.offset, 0), 0);
      const start = Math.max(end - Math.min(count(fields.limit, 20), maxPage), 0);
      const page = { ...thread, messages: messages.slice(start, end), seemorediv: start > 0 };
      return success(onContentHost(page, `http://${context.headers.host}`));
    },
  },
  // The owner read the conversation: its entry and the other user's messages are read, and
  // the other user's entry shows the read tick.
  conversationRoute("chat/mark_seen/", ({ fields, state }, session) => {
    const mine = inboxOf(state, session).find((entry) => entry.c_uuid === fields.c_uuid);
    const found = conversationOf(state, session, fields.c_uuid);
    const otherId = mine?.r_id ?? found?.other.id;
    if (otherId === undefined) return { json: { success: false, message: "Konuşma bulunamadı." } };
    if (mine) mine.isseen = true;
    const readAt = String(Date.now());
    for (const message of found?.thread.messages ?? []) {
      if (message.u_uuid !== session.uuid && isUnread(message.read_at)) message.read_at = readAt;
    }
    const theirs = state.conversations.get(otherId)?.find((entry) => entry.c_uuid === fields.c_uuid);
    if (theirs?.last_message_user_id === theirs?.r_id && theirs) theirs.is_receiver_seen = true;
    return { json: { success: true } };
  }),
  {
    // Kept in the conversation, listed on top of both inboxes, and sent on both users'
    // channels (the sender's copy with the sending device's payload id), as the real server does.
    kind: "api",
    path: "chat/send/",
    method: "POST",
    handler: (context) => {
      const { fields, session, state, trigger } = context;
      if (!session) return failure(403, signInFirst);
      const found = conversationOf(state, session, fields.c_uuid);
      if (!found) return { json: { success: false, message: "Mesaj gönderilemedi." } };
      const { thread, other } = found;
      if (thread.ban_type !== "")
        return { json: { success: false, message: "Bu kullanıcıya mesaj gönderemezsin." } };
      if (thread.force_mirel) return { json: { success: false, message: "Önce konuşmayı başlatmalısın." } };
      sentSequence += 1;
      const type = fields.type ?? "message";
      const uploads = type === "upload" ? uploadedFile(context, session, fields.external_id) : [];
      const message = fakeChatMessage({
        id: 990_000 + sentSequence,
        message_m: (fields.message ?? "").replaceAll("\r\n", "\n"),
        created_at: Date.now(),
        type,
        u_uuid: session.uuid,
        uploads,
        read_at: "0",
        ...(type === "offer" && {
          info: { order: { id: null }, offer: { id: Number(fields.external_id) || null } },
        }),
      });
      thread.messages.push(message);
      const sent = { ...message, uploads, payload_id: fields.payload_id ?? "", type: type as "message" };
      // The server's copy for the sender's devices, and the new message for the other user's.
      for (const [owner, to] of [
        [session, other],
        [other, session],
      ] as const) {
        const entry = recordLastMessage(state, owner, to, thread.c_uuid, message, session);
        const echo = fakeRealtimeMessage({
          ...sent,
          info: null,
          username: session.username,
          ...inConversation(entry),
        });
        trigger(owner.channel, "chatService", { ...echo, info: message.info });
      }
      return success(null);
    },
  },
  // Starting a paid conversation costs 20 credits of the signed-in balance.
  conversationRoute("chat/unlock/", ({ fields, state }, session) => {
    const found = conversationOf(state, session, fields.c_uuid);
    if (!found || session.total_mirel < 20)
      return { json: { success: false, message: "Yeterli mirelin yok." } };
    session.total_mirel -= 20;
    found.thread.force_mirel = false;
    found.thread.total_mirel = session.total_mirel;
    return success(null, { message: "Konuşma başlatıldı." });
  }),
  // The user accepted the contact rules: later loads no longer ask.
  conversationRoute("chat/disintermediation_agree/", ({ state }, session) => {
    for (const thread of keptThreadsOf(state, session)) thread.disintermediationModal = false;
    return success(null);
  }),
  // Moves the conversation between the inbox (1) and the archive (0).
  conversationRoute("chat/change_status/", ({ fields, state }, session) => {
    const inbox = inboxOf(state, session);
    const archive = archiveOf(state, session);
    const [from, to] = fields.status === "0" ? [inbox, archive] : [archive, inbox];
    const index = from.findIndex((conversation) => conversation.r_username === fields.r_username);
    if (index < 0) return { json: { success: false, message: "Konuşma bulunamadı." } };
    const [entry] = from.splice(index, 1);
    to.unshift(entry);
    if (to === inbox) to.sort((a, b) => b.last_message_created_at - a.last_message_created_at);
    for (const thread of keptThreadsOf(state, session)) {
      if (thread.c_uuid === entry.c_uuid) thread.status = fields.status === "0" ? 0 : 1;
    }
    return success(null);
  }),
  conversationRoute("chat/report_conversation/", ({ fields, state }, session) => {
    const found = conversationOf(state, session, fields.c_uuid);
    if (!found) return { json: { success: false, message: "Konuşma bulunamadı." } };
    found.thread.firstMessage = false;
    return success(null, { message: "Geri bildirimin için teşekkürler." });
  }),
  banRoute("chat/block/", { ban_text: "Engeli Kaldır", ban_type: "user" }, "Kullanıcı engellendi."),
  banRoute("chat/unblock/", { ban_text: "Kişiyi Engelle", ban_type: "" }, "Kullanıcının engeli kaldırıldı."),
  // Only the sender's own files can be removed; the message stays, hidden.
  conversationRoute("chat/delete_message/", ({ fields, state }, session) => {
    for (const thread of keptThreadsOf(state, session)) {
      const message = thread.messages.find(
        (candidate) => String(candidate.id) === fields.id && candidate.u_uuid === session.uuid,
      );
      if (message?.type !== "upload" || message.hide_message) continue;
      const hidden = {
        hide_message: true,
        hide_message_text: "Bu dosya silindi.",
        hide_message_description: "Gönderen bu dosyayı sildi.",
      };
      Object.assign(message, hidden, { uploads: [] });
      return success(hidden);
    }
    return { json: { success: false, message: "Silinecek dosya bulunamadı." } };
  }),
];
