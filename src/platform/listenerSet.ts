// A set of listeners for the platform modules' events.

export type Unsubscribe = () => void;

export type ListenerSet<T> = {
  /** Adds a listener; the same function added twice is two subscriptions. */
  add(listener: (value: T) => void): Unsubscribe;
  emit(value: T): void;
  clear(): void;
};

export function listenerSet<T>(): ListenerSet<T> {
  const listeners = new Set<(value: T) => void>();
  return {
    add(listener) {
      const entry = (value: T) => listener(value);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    emit(value) {
      // A failing listener must not keep the others from hearing the event; its error is
      // rethrown outside so that it is still reported, as the DOM does for event handlers.
      for (const listener of [...listeners]) {
        try {
          listener(value);
        } catch (error) {
          queueMicrotask(() => {
            throw error;
          });
        }
      }
    },
    clear() {
      listeners.clear();
    },
  };
}
