// A fresh random id text on every call: names a temporary message, its payload and an
// upload's progress entry until the server's ids arrive.

let counter = 0;

/** A new id, unique within the run (a counter keeps two ids of one millisecond apart). */
export function getRandomId(): string {
  counter += 1;
  return `${Date.now().toString(36)}${counter.toString(36)}${Math.random().toString(36).slice(2, 10)}`;
}
