// A sheet of choices rising from the bottom over a darkened screen: iOS's grouped look
// with the cancel entry apart, Android's plain list. Drawn by the caller as the last child
// of its screen, so it lies above the screen's content. A tap on the darkened part picks
// the cancel entry.
import { memo } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { deviceInfo } from "./deviceInfo";

export type ActionSheetProps = {
  visible: boolean;
  /** The entries' texts, by index. */
  options: readonly string[];
  /** The entry that closes without a choice (default 0). */
  cancelButtonIndex?: number;
  /** An entry drawn red. */
  destructiveButtonIndex?: number;
  title?: string;
  /** Called with the index of the picked entry (the cancel index for a tap outside). */
  onPress(index: number): void;
};

const isIos = () => deviceInfo.getPlatform() === "ios";

function Entry({
  text,
  index,
  destructive,
  cancel,
  onPress,
}: {
  text: string;
  index: number;
  destructive: boolean;
  cancel: boolean;
  onPress(index: number): void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.entry, cancel && isIos() && styles.cancelEntry]}
      onPress={() => onPress(index)}
    >
      <Text style={[styles.text, destructive && styles.destructive, cancel && styles.cancelText]}>
        {text}
      </Text>
    </Pressable>
  );
}

export const ActionSheet = memo(function ActionSheet({
  visible,
  options,
  cancelButtonIndex = 0,
  destructiveButtonIndex,
  title,
  onPress,
}: ActionSheetProps) {
  if (!visible) return null;
  const entry = (index: number) => (
    <Entry
      key={index}
      text={options[index]}
      index={index}
      destructive={index === destructiveButtonIndex}
      cancel={index === cancelButtonIndex}
      onPress={onPress}
    />
  );
  const choices = options.map((_, index) => index).filter((index) => index !== cancelButtonIndex);
  const hasCancel = cancelButtonIndex >= 0 && cancelButtonIndex < options.length;
  return (
    <View style={styles.frame} accessibilityViewIsModal>
      <Pressable
        style={styles.backdrop}
        accessibilityRole="button"
        accessibilityLabel="Kapat"
        onPress={() => onPress(cancelButtonIndex)}
      />
      <View style={isIos() ? styles.iosSheet : styles.androidSheet} accessibilityRole="menu">
        <View style={isIos() ? styles.iosGroup : undefined}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {choices.map(entry)}
        </View>
        {hasCancel ? entry(cancelButtonIndex) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { ...StyleSheet.absoluteFill, zIndex: 100, justifyContent: "flex-end" },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: "rgba(0, 0, 0, 0.4)" },
  iosSheet: { padding: 8, paddingBottom: 24 },
  iosGroup: { backgroundColor: "#f7f7f8", borderRadius: 13, overflow: "hidden" },
  androidSheet: { backgroundColor: "#fff", paddingVertical: 8 },
  entry: { minHeight: 52, justifyContent: "center", paddingHorizontal: 16 },
  cancelEntry: { marginTop: 8, backgroundColor: "#fff", borderRadius: 13 },
  title: { textAlign: "center", color: "#8b95a1", fontSize: 13, paddingVertical: 12 },
  text: { fontSize: 17, color: "#2d3640", textAlign: isIos() ? "center" : "left" },
  destructive: { color: "#e63262" },
  cancelText: { fontWeight: "600" },
});
