// The browser's back button is the phone's: each press the tree answers (a push, a modal, a
// back handler such as an overlay's) holds one history entry, and going back one entry runs the
// phone's chain. Going forward does nothing; the address never changes, so deep links keep working.
import { hardwareBackWeb } from "../hardwareBack";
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

const depthOf = (entry: unknown): number => {
  const depth = (entry as { zelvaroDepth?: unknown } | null)?.zelvaroDepth;
  return typeof depth === "number" && Number.isInteger(depth) && depth > 0 ? depth : 0;
};

/** Keeps the browser's history in step with the tree; returns the disconnection. */
export function connectBrowserHistory(
  history: History = window.history,
  target: Window = window,
): () => void {
  // Our entries above the page's own, as the browser holds them.
  let held = 0;
  // Moves of our own whose popstate is not a press.
  let travelling = 0;
  let scheduled: ReturnType<typeof setTimeout> | undefined;
  history.replaceState({ zelvaroDepth: 0 }, "");

  const sync = () => {
    scheduled = undefined;
    if (travelling > 0) return;
    const wanted = backDepth(getState());
    while (held < wanted) {
      held += 1;
      history.pushState({ zelvaroDepth: held }, "");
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
    schedule();
  };

  target.addEventListener("popstate", onPopState);
  target.addEventListener("hashchange", onHashChange);
  const unsubscribeTree = subscribe(schedule);
  const unsubscribeHandlers = hardwareBackWeb.onChange(schedule);
  schedule();
  return () => {
    target.removeEventListener("popstate", onPopState);
    target.removeEventListener("hashchange", onHashChange);
    unsubscribeTree();
    unsubscribeHandlers();
    clearTimeout(scheduled);
  };
}
