// Seed and sign-up passwords are kept as salted scrypt hashes, never in the clear.
import { randomBytes, scryptSync, timingSafeEqual } from "node:crypto";

const keyLength = 32;

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `scrypt$${salt.toString("hex")}$${scryptSync(password, salt, keyLength).toString("hex")}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, salt, hash] = stored.split("$");
  const expected = Buffer.from(hash ?? "", "hex");
  if (scheme !== "scrypt" || !salt || expected.length !== keyLength) return false;
  return timingSafeEqual(scryptSync(password, Buffer.from(salt, "hex"), keyLength), expected);
}
