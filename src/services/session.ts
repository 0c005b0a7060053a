// The stored session "init": the session token and the visitor id, kept in protected
// storage. The API clients, the logouts and the sign-in screens go through this module only.
import { protectedStorage } from "@/platform/protectedStorage";
import { userStore } from "@/stores/userStore";

const key = "init";

/** The session ids, and whatever else the record holds, which a merge keeps. */
export type StoredSession = { token?: string | null; visitor_id?: string | null; [field: string]: unknown };

/** The session fields of an answer (init, sign-in, registration); anything else is ignored. */
export type SessionAnswer = Readonly<Record<string, unknown>>;

/** A value counts only when it is a non-empty text. */
export const hasValue = (value: unknown): value is string => typeof value === "string" && value !== "";

const sessionField = (value: unknown): string | null | undefined =>
  typeof value === "string" || value === null ? value : undefined;

/** The stored record; an empty record when there is none or it cannot be read or parsed. */
export async function readStoredSession(): Promise<StoredSession> {
  try {
    const text = await protectedStorage.getItem(key);
    const value: unknown = text === null ? null : JSON.parse(text);
    if (typeof value !== "object" || value === null || Array.isArray(value)) return {};
    const { token, visitor_id: visitorId, ...rest } = value as Record<string, unknown>;
    const session: StoredSession = rest;
    if (sessionField(token) !== undefined) session.token = sessionField(token);
    if (sessionField(visitorId) !== undefined) session.visitor_id = sessionField(visitorId);
    return session;
  } catch {
    return {};
  }
}

/** Rejects when the storage cannot be written. */
export async function writeStoredSession(session: StoredSession): Promise<void> {
  await protectedStorage.setItem(key, JSON.stringify(session));
}

/**
 * Applies an answer's session ids: a stored token changes only for a different one, the
 * visitor id follows every answer that has one, and without a stored token the record
 * holds only what the answer brought. An unchanged token is not put in the cookie here;
 * the API clients copy it from storage on the next request.
 */
export async function mergeSession(answer: SessionAnswer): Promise<void> {
  const stored = await readStoredSession();
  const next: StoredSession = hasValue(stored.token) ? { ...stored } : {};
  if (hasValue(answer.visitor_id)) {
    userStore.setVisitorID(answer.visitor_id);
    next.visitor_id = answer.visitor_id;
  }
  if (hasValue(answer.token) && answer.token !== stored.token) {
    userStore.setToken(answer.token);
    next.token = answer.token;
  }
  await writeStoredSession(next);
}

/** After a logout: the new visitor session of an init answer, stored and in the cookie. */
export async function startNewSession(answer: SessionAnswer): Promise<void> {
  const token = hasValue(answer.token) ? answer.token : null;
  const visitorId = hasValue(answer.visitor_id) ? answer.visitor_id : null;
  await writeStoredSession({ visitor_id: visitorId, token });
  userStore.setToken(token);
  userStore.setVisitorID(visitorId);
}
