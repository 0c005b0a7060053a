// The in-memory state of one sandbox: the seed data plus what the flows change.
import type { ApiCategory } from "./fixtures/categories.ts";
import type { CategoryGig } from "./fixtures/categoryGigs.ts";
import type { ApiConversation } from "./fixtures/conversations.ts";
import type { SandboxList } from "./fixtures/favoriteLists.ts";
import type { ApiGigDetail } from "./fixtures/gigDetail.ts";
import type { SandboxOrder } from "./fixtures/orderDetail.ts";
import type { ApiPortfolioItem } from "./fixtures/portfolios.ts";
import type { ApiRequest } from "./fixtures/requests.ts";
import type { ApiTicket } from "./fixtures/tickets.ts";
import type { SandboxUpload } from "./fixtures/uploads.ts";
import type { ApiUser } from "./fixtures/users.ts";

export type SandboxAccount = {
  userId: number;
  /** From `hashPassword`. */
  passwordHash: string;
  /** A sign-in with the right password that the server still refuses, asking for a detour. */
  refusal?: "newDevice" | "closed";
  /** The e-mailed activation code of an account registered in the sandbox. */
  activationCode?: string;
};

export type SandboxState = {
  users: ApiUser[];
  accounts: SandboxAccount[];
  /** Session token → user id. */
  sessions: Map<string, number>;
  categories: ApiCategory[];
  /** Visitor session token → visitor id. */
  visitors: Map<string, string>;
  /** Each user's inbox by user id, newest conversation first. */
  conversations: Map<number, ApiConversation[]>;
  /** Orders by id; `orders/detailv2/` shows each to its parties. */
  orderDetails: Map<number, SandboxOrder>;
  /** Support tickets by uuid. */
  tickets: Map<string, ApiTicket>;
  /** Gig pages by slug. */
  gigDetails: Map<string, ApiGigDetail>;
  /** Portfolio items by uuid. */
  portfolios: Map<string, ApiPortfolioItem>;
  /** Customer requests by `request_uuid`. */
  requests: Map<string, ApiRequest>;
  /** File uploads by `upload_id`. */
  uploads: Map<string, SandboxUpload>;
  /** The gigs the gig search finds by sub-category slug, in ranking order. */
  categoryGigs: Map<string, CategoryGig[]>;
  /** The ids of the gigs in each user's favourite lists, by user id. */
  favoriteGigIds: Map<number, Set<number>>;
  /** Each user's favourite lists by user id; `favoriteGigIds` follows their gigs. */
  favoriteLists: Map<number, SandboxList[]>;
};

/** The user whose session the token names, or null. */
export function sessionUser(state: SandboxState, token: string | undefined): ApiUser | null {
  const userId = token ? state.sessions.get(token) : undefined;
  return userId === undefined ? null : (state.users.find((user) => user.id === userId) ?? null);
}

/**
 * What a route file keeps beside the state, one per sandbox, made on first use: for instance
 * `const readMarks = keptPerSandbox(() => new Map<number, number>())`, then `readMarks(state)`.
 */
export function keptPerSandbox<T extends object>(make: () => T): (state: SandboxState) => T {
  const kept = new WeakMap<SandboxState, T>();
  return (state) => {
    let value = kept.get(state);
    if (!value) {
      value = make();
      kept.set(state, value);
    }
    return value;
  };
}
