// A dark explanation bubble beside an anchor. The anchor is drawn as given; while
// `isVisible` the bubble lies above the layout next to it. Closing on an outside touch
// is the screen's job (its frame's `onTouchStart`), so one screen can hold several.
import { memo, type ReactNode } from "react";
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from "react-native";

export type TooltipPlacement = "top" | "bottom" | "left" | "right";

export type TooltipProps = {
  isVisible: boolean;
  /** A text is drawn white on the bubble; any other node as it is. */
  content: ReactNode;
  placement?: TooltipPlacement;
  backgroundColor?: string;
  /** At most this many lines of a text content. */
  numberOfLines?: number;
  /** With `numberOfLines`, a text may shrink down to this share of its size to fit. */
  minimumFontScale?: number;
  /** Moves the bubble down by this many points (a top bar drawn over the screen, say). */
  offsetY?: number;
  /** The bubble's width (default 220). */
  width?: number;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

const gap = 8;

const bubbleAt: Record<TooltipPlacement, ViewStyle> = {
  top: { bottom: "100%", marginBottom: gap, right: 0 },
  bottom: { top: "100%", marginTop: gap, right: 0 },
  left: { right: "100%", marginRight: gap, top: 0 },
  right: { left: "100%", marginLeft: gap, top: 0 },
};

export const Tooltip = memo(function Tooltip({
  isVisible,
  content,
  placement = "top",
  backgroundColor = "#2d3640",
  numberOfLines,
  minimumFontScale,
  offsetY = 0,
  width = 220,
  contentStyle,
  testID = "tooltip",
  children,
}: TooltipProps) {
  return (
    <View style={styles.anchor}>
      {children}
      {isVisible ? (
        <View
          testID={testID}
          accessibilityRole="text"
          style={[
            styles.bubble,
            bubbleAt[placement],
            { backgroundColor, width, transform: [{ translateY: offsetY }] },
            contentStyle,
          ]}
        >
          {typeof content === "string" ? (
            <Text
              style={styles.text}
              numberOfLines={numberOfLines}
              adjustsFontSizeToFit={minimumFontScale !== undefined}
              minimumFontScale={minimumFontScale}
            >
              {content}
            </Text>
          ) : (
            content
          )}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  anchor: { position: "relative", zIndex: 10 },
  bubble: { position: "absolute", zIndex: 20, borderRadius: 6, padding: 10 },
  text: { color: "#fff", fontSize: 13, lineHeight: 18 },
});
