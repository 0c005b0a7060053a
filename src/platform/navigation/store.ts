// The navigation state, its subscribers (the host, through useSyncExternalStore), and what
// happens once the host has drawn a state: appear and disappear events, settled operations.
import { emit } from "./events";
import { componentEvent, initialState, type NavigationState, visibleComponents } from "./tree";

type Pending = { version: number; settle: () => void };

let state: NavigationState = initialState;
let drawn: NavigationState = initialState;
let pending: Pending[] = [];
const subscribers = new Set<() => void>();

export const getState = (): NavigationState => state;

export function subscribe(subscriber: () => void): () => void {
  subscribers.add(subscriber);
  return () => {
    subscribers.delete(subscriber);
  };
}

function replaceState(next: NavigationState): void {
  state = next;
  for (const subscriber of [...subscribers]) subscriber();
}

/**
 * Makes `next` the state. The promise settles, after `then` has run, once the host has drawn
 * this state or a later one, so that a new screen has mounted before anyone is told about it.
 */
export function update(next: Omit<NavigationState, "version">, then?: () => void): Promise<void> {
  const version = state.version + 1;
  const done = new Promise<void>((resolve) => {
    pending.push({
      version,
      settle: () => {
        then?.();
        resolve();
      },
    });
  });
  replaceState({ ...next, version });
  return done;
}

/** Called by the host once it has drawn `shown`. */
export function commit(shown: NavigationState): void {
  if (shown.version < drawn.version) return;
  const before = visibleComponents(drawn);
  const after = visibleComponents(shown);
  drawn = shown;
  const beforeKeys = new Set(before.map((node) => node.key));
  const afterKeys = new Set(after.map((node) => node.key));
  for (const node of before)
    if (!afterKeys.has(node.key)) emit("componentDidDisappear", componentEvent(node));
  for (const node of after) if (!beforeKeys.has(node.key)) emit("componentDidAppear", componentEvent(node));
  const due = pending.filter((entry) => entry.version <= shown.version);
  pending = pending.filter((entry) => entry.version > shown.version);
  for (const entry of due) entry.settle();
}

/** Back to an empty tree; operations still waiting never settle. */
export function resetStore(): void {
  pending = [];
  drawn = { ...initialState, version: state.version + 1 };
  replaceState(drawn);
}
