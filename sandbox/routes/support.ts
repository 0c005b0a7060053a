// The sandbox routes of the support screens.
import { personaGuesses, ticketCategories, ticketFaqs } from "../fixtures/ticketCategories.ts";
import { type RouteDefinition, signedIn, success } from "../router.ts";

/** Only the seeded freelancer account gets the server's guesses. */
const GUESSING_ACCOUNT = 1001;

export const supportRoutes: RouteDefinition[] = [
  {
    kind: "api",
    path: "content/get_ticket_categories_v2/",
    method: "POST",
    handler: signedIn(({ fields, session }) => {
      const parent = fields.parent_id ?? "null";
      if (parent !== "null") return success({ ticket_categories: [], faqs: ticketFaqs(parent) });
      const guesses = session?.id === GUESSING_ACCOUNT;
      const guess = guesses ? personaGuesses[fields.current_persona_id ?? "null"] : null;
      return success({
        ticket_categories: ticketCategories,
        faqs: [],
        persona: guesses ? "freelancer" : "buyer",
        ...(guess && { persona_info: guess }),
      });
    }),
  },
];
