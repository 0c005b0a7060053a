// Whether an account is old enough for the returning-user greeting.
const RETURNING_AFTER_MS = 21 * 86_400_000;
// Below this a number counts seconds since the epoch, from it milliseconds.
const MILLISECONDS_FROM = 1e12;
const ISTANBUL_TEXT = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2}:\d{2})$/;

/** The moment of `created_at` in milliseconds, or null when it reads as none. */
export function createdAtMs(createdAt: unknown): number | null {
  if (typeof createdAt === "number" && Number.isFinite(createdAt)) {
    return createdAt < MILLISECONDS_FROM ? createdAt * 1000 : createdAt;
  }
  if (typeof createdAt !== "string") return null;
  const parts = ISTANBUL_TEXT.exec(createdAt);
  if (!parts) return null;
  // The marketplace's clock: Istanbul keeps UTC+3 all year.
  const at = Date.parse(`${parts[1]}T${parts[2]}+03:00`);
  return Number.isNaN(at) ? null : at;
}

export function isReturningUser(createdAt: unknown, now = Date.now()): boolean {
  const at = createdAtMs(createdAt);
  return at !== null && now - at > RETURNING_AFTER_MS;
}
