// The navigation tree: nodes built from layouts, looked up by id and replaced without
// touching the branches that did not change (so that unchanged stacks are not drawn again).
import type { ComponentEvent } from "./events";
import type { LayoutBottomTabs, LayoutComponent, LayoutStack, ModalLayout, RootLayout } from "./layout";
import {
  type BottomTabsOptions,
  type ComponentProps,
  combineOptions,
  noOptions,
  type Options,
  resolveOptions,
} from "./options";
import { getComponent, type NavigationComponent, readyComponent, staticOptions } from "./registry";

export type ComponentNode = {
  readonly type: "component";
  /** Identity of this instance; a fixed id shown again is a new instance. */
  readonly key: number;
  readonly id: string;
  readonly name: string;
  readonly props: ComponentProps;
  /** Layout options, then the component's static options, then run-time merges. */
  readonly options: Options;
  /**
   * Set while the component has not arrived (a screen of a tab not selected yet): its static
   * options go between the layout's and the run-time merges once it does.
   */
  readonly waiting?: { readonly layout: Options; readonly merged: Options };
  /** An overlay's: the key of the screen it was shown over, which takes it along when it closes. */
  readonly owner?: number;
};

export type StackNode = {
  readonly type: "stack";
  readonly key: number;
  readonly id: string;
  readonly children: readonly ComponentNode[];
  readonly options: Options;
};

export type BottomTabsNode = {
  readonly type: "bottomTabs";
  readonly key: number;
  readonly id: string;
  readonly children: readonly StackNode[];
  readonly options: Options;
  readonly selectedIndex: number;
};

export type RootNode = ComponentNode | StackNode | BottomTabsNode;
type AnyNode = RootNode;

export type NavigationState = {
  readonly version: number;
  readonly root: RootNode | null;
  readonly modals: readonly StackNode[];
  readonly overlays: readonly ComponentNode[];
  readonly defaults: Options;
};

export const initialState: NavigationState = Object.freeze({
  version: 0,
  root: null,
  modals: [],
  overlays: [],
  defaults: noOptions,
});

const emptyProps: ComponentProps = Object.freeze({});

let lastKey = 0;
const counters = { Component: 0, Stack: 0, BottomTabs: 0 };

export function resetIds(): void {
  lastKey = 0;
  counters.Component = 0;
  counters.Stack = 0;
  counters.BottomTabs = 0;
}

/** Builds nodes from layouts, refusing ids that are already in use. */
export class NodeBuilder {
  private readonly taken: Set<string>;

  constructor(state: NavigationState, leaving: readonly AnyNode[] = []) {
    this.taken = new Set();
    const gone = new Set(leaving);
    for (const node of topNodes(state)) if (!gone.has(node)) collectIds(node, this.taken);
  }

  private allocate(kind: keyof typeof counters, fixed: string | undefined): string {
    if (fixed !== undefined) {
      if (typeof fixed !== "string" || fixed === "")
        throw new Error("Navigation: a fixed id must be a non-empty text");
      if (this.taken.has(fixed)) throw new Error(`Navigation: the id "${fixed}" is already in use`);
      this.taken.add(fixed);
      return fixed;
    }
    let id: string;
    do id = `${kind}${++counters[kind]}`;
    while (this.taken.has(id));
    this.taken.add(id);
    return id;
  }

  /** `later`: the component may still be loading (a tab not selected); it is not asked for here. */
  component(layout: LayoutComponent | undefined, later = false): ComponentNode {
    if (typeof layout?.name !== "string") throw new Error("Navigation: a component layout needs a name");
    const component = later ? readyComponent(layout.name) : getComponent(layout.name);
    const id = this.allocate("Component", layout.id);
    const props = layout.passProps ?? emptyProps;
    const node = { type: "component", key: ++lastKey, id, name: layout.name, props } as const;
    if (!component) {
      const options = layout.options ?? noOptions;
      return { ...node, options, waiting: { layout: options, merged: noOptions } };
    }
    return { ...node, options: withStaticOptions(component, node, layout.options, noOptions) };
  }

  stack(layout: LayoutStack | undefined, later = false): StackNode {
    if (!Array.isArray(layout?.children) || layout.children.length === 0) {
      throw new Error("Navigation: a stack needs at least one component");
    }
    const id = this.allocate("Stack", layout.id);
    const children = layout.children.map((child) => this.component(child?.component, later));
    return { type: "stack", key: ++lastKey, id, children, options: layout.options ?? noOptions };
  }

  bottomTabs(layout: LayoutBottomTabs | undefined): BottomTabsNode {
    if (!Array.isArray(layout?.children) || layout.children.length === 0) {
      throw new Error("Navigation: bottom tabs need at least one stack");
    }
    const id = this.allocate("BottomTabs", layout.id);
    const { options, selection } = takeTabSelection(layout.options ?? noOptions);
    const selectedIndex = layoutTabIndex(layout, selection);
    const children = layout.children.map((child, index) => this.stack(child?.stack, index !== selectedIndex));
    return { type: "bottomTabs", key: ++lastKey, id, children, options, selectedIndex };
  }

  root(layout: RootLayout | undefined): RootNode {
    if (isLayout(layout, "component")) return this.component(layout.component);
    if (isLayout(layout, "stack")) return this.stack(layout.stack);
    if (isLayout(layout, "bottomTabs")) return this.bottomTabs(layout.bottomTabs);
    throw new Error("Navigation: a layout needs a component, a stack or bottom tabs");
  }

  /** A modal is always a stack; a single component gets one of its own. */
  modal(layout: ModalLayout | undefined): StackNode {
    if (isLayout(layout, "stack")) return this.stack(layout.stack);
    if (isLayout(layout, "component")) return this.stack({ children: [layout] });
    throw new Error("Navigation: a modal needs a component or a stack");
  }
}

const isLayout = <L extends RootLayout, K extends string>(
  layout: L | undefined,
  kind: K,
): layout is Extract<L, Record<K, unknown>> =>
  typeof layout === "object" && layout !== null && kind in layout;

function topNodes(state: NavigationState): AnyNode[] {
  return [...(state.root ? [state.root] : []), ...state.modals, ...state.overlays];
}

function collectIds(node: AnyNode, into: Set<string>): void {
  into.add(node.id);
  if (node.type !== "component") for (const child of node.children) collectIds(child, into);
}

export type TabSelection = Pick<BottomTabsOptions, "currentTabIndex" | "currentTabId">;

/** Splits a tab selection off options: it is a command, the node keeps the selected index. */
export function takeTabSelection(options: Options): { options: Options; selection: TabSelection } {
  const group = options.bottomTabs;
  if (!group || (group.currentTabIndex === undefined && group.currentTabId === undefined)) {
    return { options, selection: {} };
  }
  const { currentTabIndex, currentTabId, ...rest } = group;
  const { bottomTabs: _, ...others } = options;
  const kept = Object.keys(rest).length > 0 ? { ...others, bottomTabs: rest } : others;
  return { options: kept, selection: { currentTabIndex, currentTabId } };
}

type TabIds = { readonly id?: string; readonly children: readonly { readonly id?: string }[] };

/** The tab a selection names (by index, or by the id of a stack or of a screen in it), if any. */
export function tabIndexOf(
  tabs: { readonly children: readonly TabIds[] },
  selection: TabSelection,
): number | undefined {
  const { currentTabIndex: index, currentTabId: id } = selection;
  if (typeof index === "number" && Number.isInteger(index) && index >= 0 && index < tabs.children.length)
    return index;
  if (id === undefined) return undefined;
  const found = tabs.children.findIndex(
    (stack) => stack.id === id || stack.children.some((c) => c.id === id),
  );
  return found >= 0 ? found : undefined;
}

/** The tab that bottom tabs open on: the one the selection names, else the first. */
export function layoutTabIndex(layout: LayoutBottomTabs, selection: TabSelection): number {
  const children = layout.children.map((tab) => ({
    id: tab?.stack?.id,
    children: (tab?.stack?.children ?? []).map((child) => ({ id: child?.component?.id })),
  }));
  return tabIndexOf({ children }, selection) ?? 0;
}

function withStaticOptions(
  component: NavigationComponent,
  node: Pick<ComponentNode, "id" | "props">,
  layout: Options | undefined,
  merged: Options,
): Options {
  return resolveOptions([layout, staticOptions(component, { ...node.props, componentId: node.id }), merged]);
}

/** Options merged into a node; a waiting one keeps them apart from its layout's. */
export function mergedInto(node: AnyNode, options: Options): AnyNode {
  const next = { ...node, options: combineOptions(node.options, options) };
  if (next.type !== "component" || !next.waiting) return next;
  return { ...next, waiting: { ...next.waiting, merged: combineOptions(next.waiting.merged, options) } };
}

/** The stack with its waiting screens complete; their components must have arrived. */
export function settleStack(stack: StackNode): StackNode {
  if (!stack.children.some((child) => child.waiting)) return stack;
  const children = stack.children.map((child) => {
    if (!child.waiting) return child;
    const { waiting, ...rest } = child;
    return {
      ...rest,
      options: withStaticOptions(getComponent(child.name), child, waiting.layout, waiting.merged),
    };
  });
  return { ...stack, children };
}

export type Located = {
  node: AnyNode;
  /** The stack holding the node, or the node itself when it is a stack. */
  stack?: StackNode;
  /** The bottom tabs holding the node, or the node itself. */
  tabs?: BottomTabsNode;
  layer: "root" | "modal" | "overlay";
};

export function locate(state: NavigationState, id: string): Located | undefined {
  const inStack = (stack: StackNode, layer: Located["layer"], tabs?: BottomTabsNode): Located | undefined => {
    if (stack.id === id) return { node: stack, stack, tabs, layer };
    const node = stack.children.find((child) => child.id === id);
    return node && { node, stack, tabs, layer };
  };
  const { root } = state;
  if (root?.type === "component" && root.id === id) return { node: root, layer: "root" };
  if (root?.type === "stack") {
    const found = inStack(root, "root");
    if (found) return found;
  }
  if (root?.type === "bottomTabs") {
    if (root.id === id) return { node: root, tabs: root, layer: "root" };
    for (const stack of root.children) {
      const found = inStack(stack, "root", root);
      if (found) return found;
    }
  }
  for (const modal of state.modals) {
    const found = inStack(modal, "modal");
    if (found) return found;
  }
  const overlay = state.overlays.find((node) => node.id === id);
  return overlay && { node: overlay, layer: "overlay" };
}

/** Keeps the very array when no element changed. */
function mapKeep<T>(items: readonly T[], map: (item: T) => T): readonly T[] {
  let changed = false;
  const result = items.map((item) => {
    const next = map(item);
    if (next !== item) changed = true;
    return next;
  });
  return changed ? result : items;
}

function swap<T extends AnyNode>(node: T, target: AnyNode, next: AnyNode): T {
  if (node === target) return next as T;
  if (node.type === "component") return node;
  const children = mapKeep<AnyNode>(node.children, (child) => swap(child, target, next));
  return children === node.children ? node : { ...node, children };
}

export function replaceNode(state: NavigationState, target: AnyNode, next: AnyNode): NavigationState {
  return {
    ...state,
    root: state.root && swap(state.root, target, next),
    modals: mapKeep(state.modals, (modal) => swap(modal, target, next)),
    overlays: mapKeep(state.overlays, (overlay) => swap(overlay, target, next)),
  };
}

/** The screen the user is on: the top of the front modal or of the root's shown stack. */
export function frontScreen(state: NavigationState): ComponentNode | undefined {
  const front = state.modals.at(-1) ?? state.root;
  if (front?.type === "component") return front;
  if (front?.type === "stack") return front.children.at(-1);
  if (front?.type === "bottomTabs") return front.children[front.selectedIndex].children.at(-1);
  return undefined;
}

/** Drops the overlays whose screen is no longer in the tree. */
export function withoutOrphanOverlays(state: NavigationState): NavigationState {
  if (!state.overlays.some((overlay) => overlay.owner !== undefined)) return state;
  const screens = new Set<number>();
  const collect = (node: AnyNode) => {
    screens.add(node.key);
    if (node.type !== "component") for (const child of node.children) collect(child);
  };
  if (state.root) collect(state.root);
  for (const modal of state.modals) collect(modal);
  const overlays = state.overlays.filter(
    (overlay) => overlay.owner === undefined || screens.has(overlay.owner),
  );
  return overlays.length === state.overlays.length ? state : { ...state, overlays };
}

/** The screens in view: the top of the front modal or of the root's shown stack, then every overlay. */
export function visibleComponents(state: NavigationState): ComponentNode[] {
  const front = frontScreen(state);
  return front ? [front, ...state.overlays] : [...state.overlays];
}

export const componentEvent = (node: ComponentNode): ComponentEvent => ({
  componentId: node.id,
  componentName: node.name,
  componentType: "Component",
  passProps: node.props,
});

export type TreeComponent = {
  type: "component";
  id: string;
  name: string;
  props: ComponentProps;
  options: Options;
};
export type TreeStack = { type: "stack"; id: string; options: Options; children: TreeComponent[] };
export type TreeBottomTabs = {
  type: "bottomTabs";
  id: string;
  options: Options;
  selectedIndex: number;
  children: TreeStack[];
};
export type NavigationTree = {
  root: TreeComponent | TreeStack | TreeBottomTabs | null;
  modals: TreeStack[];
  overlays: TreeComponent[];
};

function readComponent(node: ComponentNode, inherited: readonly Options[]): TreeComponent {
  const { id, name, props } = node;
  return { type: "component", id, name, props, options: resolveOptions([...inherited, node.options]) };
}

function readStack(node: StackNode, inherited: readonly Options[]): TreeStack {
  const layers = [...inherited, node.options];
  return {
    type: "stack",
    id: node.id,
    options: resolveOptions(layers),
    children: node.children.map((child) => readComponent(child, layers)),
  };
}

function readRoot(node: RootNode, defaults: Options): NavigationTree["root"] {
  if (node.type === "component") return readComponent(node, [defaults]);
  if (node.type === "stack") return readStack(node, [defaults]);
  const layers = [defaults, node.options];
  return {
    type: "bottomTabs",
    id: node.id,
    options: resolveOptions(layers),
    selectedIndex: node.selectedIndex,
    children: node.children.map((stack) => readStack(stack, layers)),
  };
}

/** The whole tree with resolved options, for tests and debugging. */
export function readTree(state: NavigationState): NavigationTree {
  return {
    root: state.root && readRoot(state.root, state.defaults),
    modals: state.modals.map((modal) => readStack(modal, [state.defaults])),
    overlays: state.overlays.map((overlay) => readComponent(overlay, [state.defaults])),
  };
}
