// The iOS panel in which a screen shows a picker wheel or a date picker, with "Uygula" to
// close it. The picker inside applies each change itself as the user turns it.
import { memo, type ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";
import { Fonts } from "@/components/Fonts";
import { fontSize, horizontalScale, screenWidth } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { deviceInfo } from "@/platform/deviceInfo";

export type PickerContainerProps = {
  /** Nothing is drawn unless it is set. */
  show?: boolean;
  /** Anchors the panel at the bottom of its parent, over the content. */
  absolute?: boolean;
  /** Called by "Uygula". */
  onClose?: () => void;
  children?: ReactNode;
};

// Android opens its own picker dialogs: the panel is iOS's alone.
const isIOS = deviceInfo.getPlatform() === "ios";

export const PickerContainer = memo(function PickerContainer({
  show = false,
  absolute = false,
  onClose,
  children,
}: PickerContainerProps) {
  if (!show || !isIOS) return null;
  return (
    <View style={[styles.panel, absolute ? styles.overContent : styles.inLayout]}>
      <View style={styles.header}>
        <Touchable type="text" onPress={onClose}>
          <Text style={styles.apply}>Uygula</Text>
        </Touchable>
      </View>
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  panel: {
    width: screenWidth,
    backgroundColor: "#fff",
    borderWidth: 1,
    borderColor: "#eaedf2",
    shadowColor: "rgba(45, 54, 64, 0.05)",
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 1,
    shadowRadius: 10,
  },
  overContent: { position: "absolute", left: 0, bottom: 0 },
  inLayout: { zIndex: 3 },
  header: { paddingHorizontal: horizontalScale(20), paddingTop: 10, alignItems: "flex-end" },
  apply: { color: "#fd4056", fontFamily: Fonts.SP400, fontSize: fontSize(18), textAlign: "right" },
});
