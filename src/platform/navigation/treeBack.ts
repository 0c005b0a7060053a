// The navigation tree's own answer to the back button, after every back handler declined:
// the top modal pops or closes, else the front stack pops.
import { dismissModal, pop } from "./commands";
import { getState } from "./store";
import type { NavigationState, StackNode } from "./tree";

/** The stack in front: the root stack, or the selected tab's. */
export function frontStack(state: NavigationState): StackNode | undefined {
  const { root } = state;
  if (root?.type === "stack") return root;
  if (root?.type === "bottomTabs") return root.children[root.selectedIndex];
  return undefined;
}

/** Answers whether the tree took the press. */
export function backInTree(): boolean {
  const state = getState();
  const modal = state.modals.at(-1);
  if (modal) {
    const top = modal.children.at(-1)!;
    void (modal.children.length > 1 ? pop(top.id) : dismissModal(top.id)).catch(() => undefined);
    return true;
  }
  const stack = frontStack(state);
  if (!stack || stack.children.length < 2) return false;
  void pop(stack.children.at(-1)!.id).catch(() => undefined);
  return true;
}
