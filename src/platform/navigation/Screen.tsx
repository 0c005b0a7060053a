// A shown component: a screen with its top bar, or an overlay.
import { memo, useMemo } from "react";
import { StyleSheet, View } from "react-native";
import { hiddenLook } from "./hiddenLook";
import { useLandmark } from "./landmark";
import { combineOptions, type Options } from "./options";
import { getComponent } from "./registry";
import { ScreenBoundary } from "./ScreenBoundary";
import { TopBar } from "./TopBar";
import type { ComponentNode } from "./tree";

// The component's element changes only with its props, so hiding or showing the
// screen, or a new top bar, does not draw the component again.
function useContent(node: ComponentNode) {
  const Component = getComponent(node.name);
  return useMemo(
    () => (
      <ScreenBoundary screenId={node.id} name={node.name}>
        <Component {...node.props} componentId={node.id} />
      </ScreenBoundary>
    ),
    [Component, node.props, node.id, node.name],
  );
}

type ScreenProps = {
  node: ComponentNode;
  /** The resolved options of everything above the screen (defaults, tabs, stack). */
  inherited: Options;
  canGoBack: boolean;
  hidden: boolean;
  /** The screen the user is on (the top one of the top modal or root): the page's main landmark. */
  active: boolean;
};

export const Screen = memo(function Screen({ node, inherited, canGoBack, hidden, active }: ScreenProps) {
  const options = useMemo(() => combineOptions(inherited, node.options), [inherited, node.options]);
  const content = useContent(node);
  const main = useLandmark("main", active);
  const { topBar = {}, layout } = options;
  const bar = topBar.visible !== false && (
    <TopBar screenId={node.id} options={topBar} canGoBack={canGoBack} banner={active} />
  );
  return (
    <View
      style={[styles.fill, { backgroundColor: layout?.backgroundColor ?? "#fff" }, hidden && styles.hidden]}
      aria-hidden={hidden}
    >
      {!topBar.drawBehind && bar}
      <View ref={main} style={[styles.content, { backgroundColor: layout?.componentBackgroundColor }]}>
        {content}
      </View>
      {topBar.drawBehind && bar}
    </View>
  );
});

/** Whether the overlay takes the touches that miss its own views. */
export const interceptsTouches = (node: ComponentNode, defaults: Options): boolean =>
  (node.options.overlay?.interceptTouchOutside ?? defaults.overlay?.interceptTouchOutside) === true;

type OverlayProps = {
  node: ComponentNode;
  defaults: Options;
  /** A later overlay takes every touch. */
  inert: boolean;
};

export const Overlay = memo(function Overlay({ node, defaults, inert }: OverlayProps) {
  const content = useContent(node);
  const background =
    node.options.layout?.componentBackgroundColor ?? defaults.layout?.componentBackgroundColor;
  // Taking touches outside means a full-screen catcher, a dialog; otherwise only the overlay's own views take them.
  const fullScreen = interceptsTouches(node, defaults);
  const pointerEvents = inert ? "none" : fullScreen ? "auto" : "box-none";
  return (
    <View
      style={[StyleSheet.absoluteFill, { backgroundColor: background ?? "transparent" }]}
      pointerEvents={pointerEvents}
      role={fullScreen ? "dialog" : undefined}
      aria-modal={fullScreen || undefined}
      aria-label={fullScreen ? node.options.topBar?.title?.text : undefined}
    >
      {content}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { position: "absolute", top: 0, right: 0, bottom: 0, left: 0, overflow: "hidden" },
  hidden: hiddenLook,
  content: { flex: 1 },
});
