// The in-memory state of one sandbox: the seed data plus what the flows change.
import type { ApiCategory } from "./fixtures/categories.ts";
import type { ApiConversation } from "./fixtures/conversations.ts";
import type { ApiUser } from "./fixtures/users.ts";

export type SandboxAccount = {
  userId: number;
  /** From `hashPassword`. */
  passwordHash: string;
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
};

/** The user whose session the token names, or null. */
export function sessionUser(state: SandboxState, token: string | undefined): ApiUser | null {
  const userId = token ? state.sessions.get(token) : undefined;
  return userId === undefined ? null : (state.users.find((user) => user.id === userId) ?? null);
}
