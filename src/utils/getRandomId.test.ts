/*
 * Draws 1000 ids and expects a Set to keep them all.
 */
import { getRandomId } from "./getRandomId";

test("every call gives a new id text", () => {
  const ids = new Set(Array.from({ length: 1000 }, getRandomId));
  expect(ids.size).toBe(1000);
});
