// The navigation operations. Each one checks its target and builds its nodes first, so a
// refused operation changes nothing; it settles once the host has drawn the result.
import { emit } from "./events";
import {
  type ComponentLayout,
  componentNames,
  type ModalLayout,
  type RootLayout,
  tabIndexOf,
  takeTabSelection,
} from "./layout";
import { type ComponentProps, combineOptions, type Options } from "./options";
import { loadComponents } from "./registry";
import { getState, update } from "./store";
import {
  type ComponentNode,
  frontScreen,
  type Located,
  locate,
  mergedInto,
  type NavigationState,
  NodeBuilder,
  replaceNode,
  type StackNode,
  settleStack,
  withoutOrphanOverlays,
} from "./tree";

// Turns a synchronous refusal into a rejected promise.
function attempt<T>(run: () => Promise<T>): Promise<T> {
  try {
    return run();
  } catch (error) {
    return Promise.reject(error);
  }
}

// Closing a screen closes the overlays shown over it.
const closing = (next: NavigationState, then?: () => void): Promise<void> =>
  update(withoutOrphanOverlays(next), then);

// Opens `layout` once its components are loaded: in the same step when they already are.
function opening<T>(layout: unknown, run: () => Promise<T>): Promise<T> {
  return attempt(() => {
    const loaded = loadComponents(componentNames(layout));
    return loaded ? loaded.then(() => attempt(run)) : run();
  });
}

function find(state: NavigationState, id: string): Located {
  const found = typeof id === "string" ? locate(state, id) : undefined;
  if (!found) throw new Error(`Navigation: no component, stack or tabs with the id "${String(id)}"`);
  return found;
}

function findComponentNode(state: NavigationState, id: string): ComponentNode {
  const { node } = find(state, id);
  if (node.type !== "component") throw new Error(`Navigation: "${id}" is not a component`);
  return node;
}

function findStack(state: NavigationState, id: string): StackNode {
  const { stack } = find(state, id);
  if (!stack) throw new Error(`Navigation: "${id}" is not in a stack`);
  return stack;
}

/** Replaces the root (closing every modal, keeping the overlays); resolves with the root's id. */
export const setRoot = (layout: RootLayout): Promise<string> =>
  opening(layout, () => {
    const state = getState();
    const leaving = [...(state.root ? [state.root] : []), ...state.modals];
    const root = new NodeBuilder(state, leaving).root(layout);
    return update({ ...state, root, modals: [] }).then(() => root.id);
  });

/** Pushes onto the stack that holds `componentId` (or is that stack); resolves with the new id. */
export const push = (componentId: string, layout: ComponentLayout): Promise<string> =>
  opening(layout, () => {
    const state = getState();
    const stack = findStack(state, componentId);
    const node = new NodeBuilder(state).component(layout?.component);
    const next = { ...stack, children: [...stack.children, node] };
    return update(replaceNode(state, stack, next)).then(() => node.id);
  });

function popStack(componentId: string, keep: (stack: StackNode) => number): Promise<void> {
  return attempt(() => {
    const state = getState();
    const stack = findStack(state, componentId);
    const count = keep(stack);
    if (count === stack.children.length) return Promise.resolve();
    return closing(replaceNode(state, stack, { ...stack, children: stack.children.slice(0, count) }));
  });
}

/** Removes the top screen of the stack holding `componentId`; refused on a stack of one. */
export const pop = (componentId: string): Promise<void> =>
  popStack(componentId, (stack) => {
    if (stack.children.length < 2)
      throw new Error(`Navigation: the stack of "${componentId}" has nothing to pop`);
    return stack.children.length - 1;
  });

/** Removes every screen above `componentId`. */
export const popTo = (componentId: string): Promise<void> =>
  popStack(componentId, (stack) => {
    const index = stack.children.findIndex((child) => child.id === componentId);
    if (index < 0) throw new Error(`Navigation: "${componentId}" is a stack, not a screen in one`);
    return index + 1;
  });

/** Removes every screen above the first of the stack holding `componentId`. */
export const popToRoot = (componentId: string): Promise<void> => popStack(componentId, () => 1);

/** Shows a new modal stack in front; resolves with the id of its first screen. */
export const showModal = (layout: ModalLayout): Promise<string> =>
  opening(layout, () => {
    const state = getState();
    const modal = new NodeBuilder(state).modal(layout);
    return update({ ...state, modals: [...state.modals, modal] }).then(() => modal.children[0].id);
  });

const modalDismissed = (modal: StackNode, count: number) => () =>
  emit("modalDismissed", { componentId: modal.children[0].id, modalsDismissed: count });

/** Dismisses the modal that is, or holds, `componentId`. */
export const dismissModal = (componentId: string): Promise<void> =>
  attempt(() => {
    const state = getState();
    const found = find(state, componentId);
    const modal = found.layer === "modal" ? found.stack : undefined;
    if (!modal) throw new Error(`Navigation: "${componentId}" is not in a modal`);
    const modals = state.modals.filter((entry) => entry !== modal);
    return closing({ ...state, modals }, modalDismissed(modal, 1));
  });

export const dismissAllModals = (): Promise<void> =>
  attempt(() => {
    const state = getState();
    const front = state.modals.at(-1);
    if (!front) return Promise.resolve();
    return closing({ ...state, modals: [] }, modalDismissed(front, state.modals.length));
  });

/**
 * Shows a component above everything, after the overlays already shown; resolves with its id.
 * It belongs to the screen the user is on, unless `overlay.appWide` says it is the app's.
 */
export const showOverlay = (layout: ComponentLayout): Promise<string> =>
  opening(layout, () => {
    const state = getState();
    const node = new NodeBuilder(state).component(layout?.component);
    const owner = node.options.overlay?.appWide ? undefined : frontScreen(state)?.key;
    const overlay = owner === undefined ? node : { ...node, owner };
    return update({ ...state, overlays: [...state.overlays, overlay] }).then(() => overlay.id);
  });

export const dismissOverlay = (componentId: string): Promise<void> =>
  attempt(() => {
    const state = getState();
    const overlay = state.overlays.find((node) => node.id === componentId);
    if (!overlay) throw new Error(`Navigation: no overlay with the id "${String(componentId)}"`);
    return update({ ...state, overlays: state.overlays.filter((node) => node !== overlay) });
  });

/** Merges `props` into the props of the component `componentId`, which draws again. */
export const updateProps = (componentId: string, props: ComponentProps): Promise<void> =>
  attempt(() => {
    const state = getState();
    const node = findComponentNode(state, componentId);
    if (typeof props !== "object" || props === null) throw new Error("Navigation: props must be an object");
    return update(replaceNode(state, node, { ...node, props: { ...node.props, ...props } }));
  });

// The code of a stack's screens that have not arrived: undefined when every one is there.
const loadWaitingScreens = (stack: StackNode): Promise<void> | undefined =>
  loadComponents(stack.children.filter((child) => child.waiting).map((child) => child.name));

// A tab whose screens have not arrived is selected once they have; `state` is kept meanwhile.
function selectIndex(state: NavigationState, index: number): Promise<void> {
  const tabs = state.root;
  if (tabs?.type !== "bottomTabs" || index === tabs.selectedIndex) return Promise.resolve();
  const stack = tabs.children[index];
  const loading = loadWaitingScreens(stack);
  if (loading) {
    const kept = state === getState() ? undefined : update(state);
    return Promise.all([kept, loading]).then(() => selectIndex(getState(), index));
  }
  const selected = () =>
    emit("bottomTabSelected", { selectedTabIndex: index, unselectedTabIndex: tabs.selectedIndex });
  const shown = settleStack(stack);
  const children =
    shown === stack ? tabs.children : tabs.children.map((entry) => (entry === stack ? shown : entry));
  return update({ ...state, root: { ...tabs, children, selectedIndex: index } }, selected);
}

/**
 * Loads the screens of the tab at `index` and completes its stack without selecting it, so that
 * the tabs can draw it hidden ahead of its first selection.
 */
export function prepareTab(tabsId: string, index: number): Promise<void> {
  return attempt(() => {
    const state = getState();
    const tabs = state.root;
    if (tabs?.type !== "bottomTabs" || tabs.id !== tabsId || !tabs.children[index]) return Promise.resolve();
    const stack = tabs.children[index];
    const loading = loadWaitingScreens(stack);
    if (loading) return loading.then(() => prepareTab(tabsId, index));
    const settled = settleStack(stack);
    if (settled === stack) return Promise.resolve();
    const children = tabs.children.map((entry) => (entry === stack ? settled : entry));
    return update({ ...state, root: { ...tabs, children } });
  });
}

/**
 * Merges options into the node `componentId` (a screen, a stack or the tabs); a
 * `bottomTabs.currentTabIndex` or `currentTabId` selects a tab of the tabs holding it.
 */
export const mergeOptions = (componentId: string, options: Options): Promise<void> =>
  attempt(() => {
    if (typeof options !== "object" || options === null)
      throw new Error("Navigation: options must be an object");
    const state = getState();
    const { node, tabs } = find(state, componentId);
    const { options: rest, selection } = takeTabSelection(options);
    const next = mergedInto(node, rest);
    const merged = next.options === node.options ? state : replaceNode(state, node, next);
    const index = tabs && tabIndexOf(tabs, selection);
    if (index !== undefined && index !== tabs?.selectedIndex) return selectIndex(merged, index);
    return merged === state ? Promise.resolve() : update(merged);
  });

/** A press on a tab; pressing the selected tab again is reported too. */
export function selectTab(tabsId: string, index: number): void {
  const state = getState();
  const tabs = state.root;
  if (tabs?.type !== "bottomTabs" || tabs.id !== tabsId) return;
  if (index === tabs.selectedIndex)
    emit("bottomTabSelected", { selectedTabIndex: index, unselectedTabIndex: index });
  // A tab whose screens failed to load stays unselected; the next press asks again.
  else selectIndex(state, index).catch(() => undefined);
}

/** Merged into the options given before; applies to every screen, also those already shown. */
export function setDefaultOptions(options: Options): void {
  const state = getState();
  void update({ ...state, defaults: combineOptions(state.defaults, options) });
}
