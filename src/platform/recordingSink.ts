// Where the web build's analytics and crash reports go: kept in memory for tests and,
// in development or with VITE_DEBUG_PLATFORM=true, written to the browser's debug log.

const debugLog =
  import.meta.env.VITE_DEBUG_PLATFORM === "true" || (import.meta.env.DEV && import.meta.env.MODE !== "test");

// A long session must not grow the record without bound.
const maxEntries = 500;

export type RecordingSink<E> = {
  record(entry: E): void;
  entries(): readonly E[];
  clear(): void;
};

export function recordingSink<E>(name: string): RecordingSink<E> {
  let entries: E[] = [];
  return {
    record(entry) {
      entries.push(entry);
      if (entries.length > maxEntries) entries.shift();
      if (debugLog) console.debug(`[${name}]`, entry);
    },
    entries: () => [...entries],
    clear() {
      entries = [];
    },
  };
}
