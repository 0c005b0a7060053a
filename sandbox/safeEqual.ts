import { createHash, timingSafeEqual } from "node:crypto";

/** Compares a given secret with the expected one in constant time, whatever their lengths. */
export function safeEqual(given: string, expected: string): boolean {
  const digest = (text: string) => createHash("sha256").update(text, "utf8").digest();
  return timingSafeEqual(digest(given), digest(expected));
}
