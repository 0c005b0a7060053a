// Stand-in for a screen, overlay or top-bar component whose own module is not built yet:
// it draws its id and the props it was opened with, so every id can be opened and checked.
// Shown as a modal or an overlay it draws "Kapat", so an unbuilt screen never traps the user.
import { Pressable, StyleSheet, Text, View } from "react-native";
import {
  getNavigationTree,
  Navigation,
  type NavigationComponent,
  type ScreenProps,
} from "@/platform/navigation";

// Functions cannot be drawn as data; a cycle or a BigInt must not break the screen.
function describeProps(props: ScreenProps): string {
  try {
    return JSON.stringify(props, (_key, value: unknown) => {
      if (typeof value === "function") return "[function]";
      if (typeof value === "bigint") return value.toString();
      return value;
    });
  } catch {
    return "[props not drawable]";
  }
}

/** How the placeholder `componentId` closes where it is shown; none on a stack of the root. */
function closing(componentId: string | undefined): (() => Promise<void>) | undefined {
  if (!componentId) return undefined;
  const { modals, overlays } = getNavigationTree();
  if (overlays.some((overlay) => overlay.id === componentId))
    return () => Navigation.dismissOverlay(componentId);
  if (modals.some((modal) => modal.children.some((child) => child.id === componentId)))
    return () => Navigation.dismissModal(componentId);
  return undefined;
}

function CloseButton({ close }: { close: () => Promise<void> }) {
  return (
    <Pressable role="button" style={styles.close} onPress={() => void close().catch(() => undefined)}>
      <Text style={styles.closeText}>Kapat</Text>
    </Pressable>
  );
}

const placeholders = new WeakSet<object>();

/** Whether a registered component is still a placeholder (the registry's tests open only those). */
export const isPlaceholder = (component: unknown): boolean =>
  typeof component === "function" && placeholders.has(component);

/** A new placeholder component named `className` that stands for the id `id`. */
export function placeholder(id: string, className: string): NavigationComponent {
  // biome-ignore lint/correctness/noComponentHookFactories: one component per registered id, made once by its provider
  const Placeholder = (props: ScreenProps) => {
    const close = closing(props.componentId);
    return (
      <View style={styles.box}>
        <View testID={id}>
          <Text style={styles.id}>{id}</Text>
          <Text style={styles.props}>{describeProps(props)}</Text>
        </View>
        {close && <CloseButton close={close} />}
      </View>
    );
  };
  Placeholder.displayName = className;
  placeholders.add(Placeholder);
  return Placeholder;
}

const styles = StyleSheet.create({
  // Not full-screen: an overlay placeholder must let touches reach the screen around it.
  box: { alignSelf: "flex-start", padding: 8, backgroundColor: "#f4f5f7" },
  id: { color: "#2d3640", fontSize: 12, fontWeight: "600" },
  props: { color: "#2d3640", fontSize: 11 },
  close: {
    minHeight: 44,
    minWidth: 44,
    justifyContent: "center",
    alignSelf: "flex-start",
    paddingHorizontal: 12,
  },
  closeText: { color: "#00a575", fontSize: 14, fontWeight: "600" },
});
