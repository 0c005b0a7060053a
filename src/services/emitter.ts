// The process-wide event bus. Names are plain texts; payloads are whatever the emitter
// sends, so handlers check them before use.

export type BusHandler = (payload: unknown) => void;

const handlers = new Map<string, Set<BusHandler>>();

export const emitter = {
  on(name: string, handler: BusHandler): void {
    let set = handlers.get(name);
    if (!set) {
      set = new Set();
      handlers.set(name, set);
    }
    set.add(handler);
  },

  /** With a handler, removes only that one; without, every handler of the name. */
  off(name: string, handler?: BusHandler): void {
    if (!handler) {
      handlers.delete(name);
      return;
    }
    const set = handlers.get(name);
    set?.delete(handler);
    if (set?.size === 0) handlers.delete(name);
  },

  emit(name: string, payload?: unknown): void {
    const set = handlers.get(name);
    if (!set) return;
    // A copy: handlers may add or remove handlers while the event is delivered.
    for (const handler of [...set]) {
      try {
        handler(payload);
      } catch (error) {
        // One failing screen must not keep the others from hearing the event, nor fail
        // the emitter's caller; the error is rethrown outside so it is still reported.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  },
};

/** Tests only: how many handlers listen, over every name. */
export const handlerCount = (): number => [...handlers.values()].reduce((sum, set) => sum + set.size, 0);
