// Stand-in for a screen, overlay or top-bar component whose own module is not built yet:
// it draws its id and the props it was opened with, so every id can be opened and checked.
import { StyleSheet, Text, View } from "react-native";
import type { NavigationComponent, ScreenProps } from "@/platform/navigation";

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

const placeholders = new WeakSet<object>();

/** Whether a registered component is still a placeholder (the registry's tests open only those). */
export const isPlaceholder = (component: unknown): boolean =>
  typeof component === "function" && placeholders.has(component);

/** A new placeholder component named `className` that stands for the id `id`. */
export function placeholder(id: string, className: string): NavigationComponent {
  // biome-ignore lint/correctness/noComponentHookFactories: one component per registered id, made once by its provider
  const Placeholder = (props: ScreenProps) => (
    <View testID={id} style={styles.box}>
      <Text style={styles.id}>{id}</Text>
      <Text style={styles.props}>{describeProps(props)}</Text>
    </View>
  );
  Placeholder.displayName = className;
  placeholders.add(Placeholder);
  return Placeholder;
}

const styles = StyleSheet.create({
  // Not full-screen: an overlay placeholder must let touches reach the screen around it.
  box: { alignSelf: "flex-start", padding: 8, backgroundColor: "#f4f5f7" },
  id: { color: "#2d3640", fontSize: 12, fontWeight: "600" },
  props: { color: "#2d3640", fontSize: 11 },
});
