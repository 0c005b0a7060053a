// The sandbox routes of the support screens.
import { seedNotifications } from "../fixtures/notifications.ts";
import { personaGuesses, ticketCategories, ticketFaqs } from "../fixtures/ticketCategories.ts";
import { fakeTicket, fakeTicketMessage, ticketRow } from "../fixtures/tickets.ts";
import { storedFilesOf } from "../fixtures/uploads.ts";
import { pageOf } from "../paging.ts";
import { failure, type RouteDefinition, signedIn, success } from "../router.ts";
import { keptPerSandbox, type SandboxState } from "../state.ts";

// When each user of a sandbox read which notification: user id → notification id → time.
const readNotifications = keptPerSandbox(() => new Map<number, Map<number, number>>());

/**
 * Finds the user's read times, creating the map on first use. The map is stored before it is
 * returned, so an entry that the click route adds to it is there when the notification list is
 * next fetched.
 */
function readNotificationsOf(state: SandboxState, userId: number): Map<number, number> {
  const byUser = readNotifications(state);
  const read = byUser.get(userId) ?? new Map<number, number>();
  byUser.set(userId, read);
  return read;
}

/**
 * The values of the type field that general/report/ accepts; another value, or none, is answered
 * with 400.
 */
const reportTypes: ReadonlySet<string> = new Set(["conversation", "gig", "user", "request"]);

/**
 * Keyed by the page field of content/get_support_topic_v2/, so a key here is part of what clients
 * send.
 */
const supportArticles: Readonly<Record<string, { text: string; title: string; sub_title?: string }>> = {
  "mirel-26": {
    text: "<p>Mirel, Zelvaro'da hizmetlerini öne çıkarmak için kullandığın krediler.</p>",
    title: "mirel nedir?",
    sub_title: "Mirel ile ilanlarını kategorinin öne çıkanları arasına taşıyabilirsin.",
  },
  "odemeler-24": { text: "<p>Ödemeler onaydan sonra cüzdanına geçer.</p>", title: "Ödemeler" },
};

/** Only the seeded freelancer account gets the server's guesses. */
const GUESSING_ACCOUNT = 1001;

export const supportRoutes: RouteDefinition[] = [
  {
    kind: "api",
    path: "content/get_ticket_categories_v2/",
    method: "POST",
    handler: signedIn(({ fields, session }) => {
      const parent = fields.parent_id ?? "null";
      // A missing parent_id counts as the text "null", the top level. Under a real parent the
      // answer holds that parent's FAQs and no categories or persona.
      if (parent !== "null") return success({ ticket_categories: [], faqs: ticketFaqs(parent) });
      const guesses = session?.id === GUESSING_ACCOUNT;
      // Looks up the next guess from the persona shown now: a missing id reads the "null" entry,
      // and an id without an entry gives undefined. Spreading null or undefined below adds
      // nothing, so persona_info is then absent from the answer rather than null.
      const guess = guesses ? personaGuesses[fields.current_persona_id ?? "null"] : null;
      return success({
        ticket_categories: ticketCategories,
        faqs: [],
        persona: guesses ? "freelancer" : "buyer",
        ...(guess && { persona_info: guess }),
      });
    }),
  },
  {
    kind: "api",
    path: "general/ticket_detail/",
    method: "POST",
    handler: signedIn(({ fields, session, state }) => {
      const ticket = state.tickets.get(fields.uuid ?? "");
      // Another user's ticket gets the same 404 as an unknown uuid, so the answer does not reveal
      // that the ticket exists.
      if (!ticket || ticket.user_id !== session?.id) return failure(404, "Destek talebi bulunamadı.");
      return success({ ticket });
    }),
  },
  {
    kind: "api",
    path: "general/get_tickets/",
    method: "POST",
    handler: signedIn(({ fields, session, state }) => {
      // The list follows the insertion order of the map, which is why new_ticket rebuilds the map
      // with its ticket in front instead of calling set().
      const own = [...state.tickets.values()].filter((ticket) => ticket.user_id === session?.id);
      return success({ tickets: pageOf(own, fields, 10).rows.map(ticketRow) });
    }),
  },
  {
    kind: "api",
    path: "general/new_ticket/",
    method: "POST",
    handler: signedIn(({ fields, session, state, headers }) => {
      if (!session) return failure(403, "Bu işlem için giriş yapmalısınız.");
      // An empty title falls back to the default because of ||, whereas a missing message merely
      // becomes empty text. The time is UTC: the first 19 characters of the ISO text leave out the
      // milliseconds and the Z, and a space replaces the T.
      const ticket = fakeTicket({
        user_id: session.id,
        title: fields.title || "Destek talebi",
        last_message_at: new Date().toISOString().slice(0, 19).replace("T", " "),
        avatar_url: `http://${headers.host}/content/uploads/general/support_avatar.png`,
        showRateUsBox: false,
        messages: [fakeTicketMessage("user", fields.message ?? "")],
      });
      // The newest ticket heads the list.
      state.tickets = new Map([[ticket.uuid, ticket], ...state.tickets]);
      return success(null, { message: "Destek talebin oluşturuldu. En kısa sürede sana dönüş yapacağız." });
    }),
  },
  {
    kind: "api",
    path: "general/new_ticket_message/",
    method: "POST",
    handler: signedIn(({ fields, session, state }) => {
      const ticket = state.tickets.get(fields.uuid ?? "");
      if (!ticket || ticket.user_id !== session?.id) return failure(404, "Destek talebi bulunamadı.");
      // Files are looked up under the ticket's owner, who is the signed-in user after the check
      // above. A missing image_url is sent as empty text, so the field is always a string.
      const uploads = storedFilesOf(state.uploads.values(), ticket.user_id, fields.upload_ids).map(
        ({ url, filename, image_url, icon_png }) => ({ url, filename, image_url: image_url ?? "", icon_png }),
      );
      const message = fakeTicketMessage("user", fields.message ?? "", {
        uploads,
        created_at: new Date().toISOString().slice(0, 19).replace("T", " "),
      });
      // The ticket is the object held in state, so the pushed message is part of the next
      // ticket_detail answer.
      ticket.messages.push(message);
      return success(message, { message: "Mesajın iletildi, en kısa sürede yanıtlayacağız." });
    }),
  },
  {
    kind: "api",
    path: "content/score_ticket/",
    method: "POST",
    handler: signedIn(({ fields, session, state }) => {
      const ticket = state.tickets.get(fields.uuid ?? "");
      if (!ticket || ticket.user_id !== session?.id) return failure(404, "Destek talebi bulunamadı.");
      // Changes the stored ticket, so later ticket_detail answers carry false as well.
      ticket.showRateUsBox = false;
      return success(null, { message: "Değerlendirmen için teşekkür ederiz!" });
    }),
  },
  {
    kind: "api",
    path: "users/retrieve_notifications/",
    method: "POST",
    handler: signedIn(({ fields, headers, session, state }) => {
      const read = readNotificationsOf(state, session?.id ?? 0);
      // The seeded notifications are built for each request and the user's clicks are laid over
      // them. An unread item that was clicked is copied with the click time as read_at; an item
      // seeded with its own read_at keeps it.
      const all = seedNotifications(`http://${headers.host}`).map((item) =>
        read.has(item.id) && !item.read_at ? { ...item, read_at: read.get(item.id) ?? 0 } : item,
      );
      const page = pageOf(all, fields, 10);
      return success({ notifications: page.rows, seemorediv: page.seemorediv });
    }),
  },
  {
    kind: "api",
    path: "users/clicked_notification/",
    method: "POST",
    handler: signedIn(({ fields, session, state }) => {
      // The id arrives as text and has to become a number to match item.id in the list. A second
      // click replaces the earlier time, which is in milliseconds.
      readNotificationsOf(state, session?.id ?? 0).set(Number(fields.id), Date.now());
      return success(null);
    }),
  },
  {
    kind: "api",
    path: "general/report/",
    method: "POST",
    handler: signedIn(({ fields }) => {
      if (!reportTypes.has(fields.type ?? "")) return failure(400, "Bu içerik bildirilemez.");
      return success(null, { message: "Bildirimin için teşekkürler, ekibimiz inceleyecek." });
    }),
  },
  {
    kind: "api",
    path: "content/get_support_topic_v2/",
    method: "POST",
    // The only route here not wrapped in signedIn, so the articles also open for visitors. A page
    // without an article gets 404.
    handler: ({ fields }) => {
      const article = supportArticles[fields.page ?? ""];
      return article ? success({ article }) : failure(404, "Yazı bulunamadı.");
    },
  },
];
