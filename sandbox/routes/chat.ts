// The conversation list, a page at a time, and the read mark of a conversation.
import { type RouteDefinition, success } from "../router.ts";

const maxPage = 50;

function count(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return Number.isInteger(value) && value >= 0 ? value : fallback;
}

export const chatRoutes: RouteDefinition[] = [
  {
    kind: "api",
    path: "chat/getmessages/",
    method: "POST",
    handler: ({ fields, session, state }) => {
      if (!session) return { json: { success: false, message: "Mesajlarınızı görmek için giriş yapın." } };
      const offset = count(fields.offset, 0);
      const limit = Math.min(count(fields.limit, 20), maxPage);
      const term = (fields.search_term ?? "").toLocaleLowerCase("tr");
      const inbox = (state.conversations.get(session.id) ?? []).filter(
        (conversation) =>
          (fields.filter !== "unread" || !conversation.isseen) &&
          conversation.r_username.toLocaleLowerCase("tr").includes(term),
      );
      return success({ conversations: inbox.slice(offset, offset + limit) });
    },
  },
  {
    // Recorded for the tests; the read state of the server is not kept.
    kind: "api",
    path: "chat/mark_seen/",
    method: "POST",
    handler: ({ fields, session }) => {
      if (!session) return { json: { success: false, message: "Mesajlarınızı görmek için giriş yapın." } };
      if (!fields.c_uuid) return { json: { success: false, message: "Konuşma bulunamadı." } };
      return { json: { success: true } };
    },
  },
];
