// The browser's back button is the phone's: each press the tree answers (a push, a modal, a
// back handler such as an overlay's) holds one history entry, and going back one entry runs the
// phone's chain. Going forward does nothing; the address never changes, so deep links keep working.
import { hardwareBackWeb } from "../hardwareBack";
import { listenerSet } from "../listenerSet";
import { getState, subscribe } from "./store";
import type { NavigationState, StackNode } from "./tree";
import { backInTree, frontStack } from "./treeBack";

/** Runs one press of the back button; answers whether anything took it. */
export function back(): boolean {
  return hardwareBackWeb.press() || backInTree();
}

/** How many presses of the back button the tree answers: pushes, modals and back handlers. */
export function backDepth(state: NavigationState): number {
  const pushed = (stack: StackNode | undefined) => (stack ? stack.children.length - 1 : 0);
  const modals = state.modals.reduce((sum, modal) => sum + 1 + pushed(modal), 0);
  return pushed(frontStack(state)) + modals + hardwareBackWeb.count();
}

// A web view's frame that moved to other pages left entries of its own above our top one; once
// the frame is gone they are dead: a back press over them changes nothing.
let framePagesLeft = false;
const framePagesChanges = listenerSet<void>();

/** Called by a web view that closes after its frame moved: our next move skips the frame's entries. */
export function skipFramePages(): void {
  framePagesLeft = true;
  framePagesChanges.emit();
}

const depthOf = (entry: unknown): number => {
  const depth = (entry as { zelvaroDepth?: unknown } | null)?.zelvaroDepth;
  return typeof depth === "number" && Number.isInteger(depth) && depth > 0 ? depth : 0;
};

/** Keeps the browser's history in step with the tree; returns the disconnection. */
export function connectBrowserHistory(
  history: History = window.history,
  target: Window = window,
  navigation: Navigation | undefined = target.navigation,
): () => void {
  // Our entries above the page's own, as the browser holds them.
  let held = 0;
  // The key of each of our entries by depth, where the browser has the Navigation API.
  const keys: (string | undefined)[] = [];
  // Moves of our own whose popstate is not a press.
  let travelling = 0;
  let scheduled: ReturnType<typeof setTimeout> | undefined;
  const keep = () => {
    keys[held] = navigation?.currentEntry?.key;
  };
  history.replaceState({ zelvaroDepth: 0 }, "");
  keep();

  // Going straight to an entry of ours passes over a frame's entries above it in one move.
  const skipTo = (depth: number): boolean => {
    const key = keys[depth];
    if (!navigation || !key) return false;
    travelling += 1;
    held = depth;
    const moved = navigation.traverseTo(key);
    moved.finished?.catch(() => undefined);
    moved.committed?.catch(() => {
      travelling -= 1;
      schedule();
    });
    return true;
  };

  const sync = () => {
    scheduled = undefined;
    if (travelling > 0) return;
    const wanted = backDepth(getState());
    if (framePagesLeft) {
      framePagesLeft = false;
      // Once below them, the pushes that follow drop the frame's entries from the history.
      if (held > 0 && skipTo(Math.min(wanted, held - 1))) return;
    }
    while (held < wanted) {
      held += 1;
      history.pushState({ zelvaroDepth: held }, "");
      keep();
    }
    if (held > wanted) {
      travelling += 1;
      history.go(wanted - held);
      held = wanted;
    }
  };
  // After the host has drawn: a closed overlay's back handler leaves when it unmounts.
  const schedule = () => {
    scheduled ??= setTimeout(sync, 0);
  };

  const onPopState = (event: PopStateEvent) => {
    const at = depthOf(event.state);
    if (travelling > 0) {
      travelling -= 1;
      schedule();
      return;
    }
    if (at > held) {
      travelling += 1;
      history.go(held - at);
      return;
    }
    const presses = held - at;
    held = at;
    for (let press = 0; press < presses; press += 1) back();
    schedule();
  };

  // A link typed into the page's hash adds an entry of the browser's own above ours: it counts as
  // ours, so the next back press is one press, and the tree's next change settles its depth.
  const onHashChange = () => {
    held += 1;
    history.replaceState({ zelvaroDepth: held }, "");
    keep();
    schedule();
  };

  target.addEventListener("popstate", onPopState);
  target.addEventListener("hashchange", onHashChange);
  const unsubscribeTree = subscribe(schedule);
  const unsubscribeHandlers = hardwareBackWeb.onChange(schedule);
  const unsubscribeFrames = framePagesChanges.add(schedule);
  schedule();
  return () => {
    unsubscribeFrames();
    target.removeEventListener("popstate", onPopState);
    target.removeEventListener("hashchange", onHashChange);
    unsubscribeTree();
    unsubscribeHandlers();
    clearTimeout(scheduled);
  };
}
