// The error boundary around every shown screen, modal and overlay: a render error is reported
// once with the screen's id and leaves a Turkish error view with a way back, while the rest
// of the app (its tabs, stacks and stores) keeps working.
import { Component, type ReactNode } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { crashReporter } from "../crashReporter";
import { dismissModal, dismissOverlay, pop } from "./commands";
import { getState } from "./store";
import type { StackNode } from "./tree";

const stacksOf = (root: ReturnType<typeof getState>["root"]): readonly StackNode[] =>
  root?.type === "stack" ? [root] : root?.type === "bottomTabs" ? root.children : [];

/** How the shown component `id` closes: an overlay or a modal's first screen closes, a pushed screen pops. */
function closing(id: string): (() => Promise<void>) | undefined {
  const { overlays, modals, root } = getState();
  if (overlays.some((overlay) => overlay.id === id)) return () => dismissOverlay(id);
  const modal = modals.find((stack) => stack.children.some((child) => child.id === id));
  if (modal) return modal.children[0].id === id ? () => dismissModal(id) : () => pop(id);
  const stack = stacksOf(root).find((entry) => entry.children.some((child) => child.id === id));
  return stack && stack.children[0].id !== id ? () => pop(id) : undefined;
}

function ScreenError({ screenId }: { screenId: string }) {
  const close = closing(screenId);
  return (
    <View style={styles.box} testID="zelvaro.screenError">
      <Text style={styles.title} role="heading">
        Bu sayfa gösterilemedi
      </Text>
      <Text style={styles.text}>Beklenmeyen bir hata oluştu. Geri dönüp tekrar deneyebilirsin.</Text>
      {close ? (
        <Pressable role="button" style={styles.close} onPress={() => void close().catch(() => undefined)}>
          <Text style={styles.closeText}>Kapat</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

type Props = { screenId: string; name: string; children: ReactNode };

export class ScreenBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    crashReporter.captureException(error, {
      tags: { where: "render", page: this.props.name, componentId: this.props.screenId },
    });
  }

  override render() {
    return this.state.failed ? <ScreenError screenId={this.props.screenId} /> : this.props.children;
  }
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    padding: 24,
    backgroundColor: "#fff",
    gap: 12,
  },
  title: { fontSize: 18, fontWeight: "700", color: "#2d3640", textAlign: "center" },
  text: { fontSize: 14, color: "#8b95a1", textAlign: "center" },
  close: {
    minHeight: 44,
    minWidth: 120,
    paddingHorizontal: 20,
    justifyContent: "center",
    alignItems: "center",
    borderRadius: 5,
    backgroundColor: "#2d3640",
  },
  closeText: { color: "#fff", fontSize: 15 },
});
