// The navigation host: draws the root, the modals in front of it and the overlays above all.
import { memo, useEffect, useLayoutEffect, useSyncExternalStore } from "react";
import { StyleSheet, View } from "react-native";
import { BottomTabs } from "./BottomTabs";
import { markLaunched } from "./events";
import type { Options } from "./options";
import { interceptsTouches, Overlay, Screen } from "./Screen";
import { Stack } from "./Stack";
import { commit, getState, subscribe } from "./store";
import type { RootNode } from "./tree";

type RootProps = { node: RootNode; defaults: Options; active: boolean };

const Root = memo(function Root({ node, defaults, active }: RootProps) {
  if (node.type === "bottomTabs") return <BottomTabs node={node} defaults={defaults} active={active} />;
  if (node.type === "stack") return <Stack node={node} inherited={defaults} active={active} />;
  return <Screen node={node} inherited={defaults} canGoBack={false} hidden={false} active={active} />;
});

export function NavigationHost() {
  const state = useSyncExternalStore(subscribe, getState, getState);
  // Before the first frame is painted: start-up sets its first root without waiting for a paint.
  useLayoutEffect(markLaunched, []);
  // Runs after the screens' own effects, so a screen that has just mounted hears its own did-appear.
  useEffect(() => commit(state), [state]);

  const { root, modals, defaults } = state;
  // The app's own overlays (banners, the loading screen) lie above those of the screens.
  const overlays = [
    ...state.overlays.filter((overlay) => overlay.owner !== undefined),
    ...state.overlays.filter((overlay) => overlay.owner === undefined),
  ];
  if (!root && modals.length === 0 && overlays.length === 0) return null;
  // Under an overlay that takes every touch, nothing can be reached.
  const blocker = overlays.map((overlay) => interceptsTouches(overlay, defaults)).lastIndexOf(true);
  const below = blocker >= 0 ? "none" : "auto";
  // What a modal covers is out of reach, for a screen reader too.
  const covered = (layer: number) => layer < modals.length;
  return (
    <View style={styles.host}>
      {root && (
        <View style={StyleSheet.absoluteFill} pointerEvents={below} aria-hidden={covered(0)}>
          <Root key={root.key} node={root} defaults={defaults} active={modals.length === 0} />
        </View>
      )}
      {modals.map((modal, index) => (
        <View
          key={modal.key}
          style={StyleSheet.absoluteFill}
          pointerEvents={below}
          aria-hidden={covered(index + 1)}
        >
          <Stack node={modal} inherited={defaults} active={index === modals.length - 1} />
        </View>
      ))}
      {overlays.map((overlay, index) => (
        <Overlay key={overlay.key} node={overlay} defaults={defaults} inert={index < blocker} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ host: { flex: 1, overflow: "hidden" } });
