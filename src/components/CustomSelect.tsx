// A select field that looks like the text field: a bordered box with a floating label, the
// chosen value and a down arrow. On iOS (or with `onlyClick`) a tap asks the screen to pick;
// on Android the platform's dropdown lies invisibly over the field and opens on a tap. The
// screen owns the value.

import { memo, type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import {
  Animated,
  Image,
  type StyleProp,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ViewStyle,
} from "react-native";
import { Fonts } from "@/components/Fonts";
import {
  createLabelMotion,
  fieldBorders,
  fieldDark,
  fieldLook,
  labelColors,
} from "@/components/floatingLabel";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { deviceInfo } from "@/platform/deviceInfo";

export type CustomSelectProps = {
  /** The floating label, or without the header the text shown while there is no value. */
  label?: string;
  /** The text of the current choice. */
  value?: string | null;
  /** Read once, when the field is created: false draws no floating label. */
  header?: boolean;
  /** On Android too, the field only calls `onPress`. */
  onlyClick?: boolean;
  onPress?: () => void;
  /** Laid over the box's style. */
  style?: StyleProp<ViewStyle>;
  /** Accepted and without effect: the colours follow the value. */
  valid?: boolean | null;
  /** On Android without `onlyClick`: the platform's dropdown, laid invisibly over the field. */
  children?: ReactNode;
};

const isIOS = deviceInfo.getPlatform() === "ios";

export const CustomSelect = memo(function CustomSelect({
  label,
  value,
  header = true,
  onlyClick = false,
  onPress,
  style,
  valid: _valid,
  children,
}: CustomSelectProps) {
  const [withHeader] = useState(header);
  const filled = Boolean(value);
  const [motion] = useState(() => createLabelMotion(filled));
  const motionStyle = useMemo(
    () => ({
      fontSize: motion.fontSize,
      lineHeight: motion.lineHeight,
      transform: [{ translateY: motion.translateY }],
    }),
    [motion],
  );
  const labelUp = useRef(filled);

  useEffect(() => {
    if (!withHeader || labelUp.current === filled) return;
    labelUp.current = filled;
    motion.move(filled ? 1 : 0);
  }, [withHeader, filled, motion]);

  // Green once a value shows under the floating label.
  const look = withHeader && filled ? "valid" : "neutral";
  const boxStyle = [fieldLook.box, styles.box, style, fieldBorders[look]];
  const content = (
    <>
      {withHeader && label ? (
        <Animated.Text style={[fieldLook.label, labelColors[look], motionStyle]} numberOfLines={1}>
          {label}
        </Animated.Text>
      ) : null}
      <Text style={styles.shown} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.8}>
        {withHeader ? value : value || label}
      </Text>
    </>
  );
  const arrow = (
    <View pointerEvents="none" style={styles.arrow}>
      <Image source={pictures.icArrowsDown} style={styles.arrowIcon} />
    </View>
  );

  if (isIOS || onlyClick) {
    return (
      <TouchableOpacity role="button" activeOpacity={0.9} onPress={onPress} style={boxStyle}>
        {content}
        {arrow}
      </TouchableOpacity>
    );
  }
  return (
    <View style={boxStyle}>
      {content}
      {/* Clipped to the box: a tap anywhere on the field, and only there, reaches the picker. */}
      <View style={styles.pickerClip}>
        <View style={styles.pickerLayer}>{children}</View>
      </View>
      {arrow}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { paddingRight: horizontalScale(34) },
  shown: {
    fontFamily: Fonts.SP500,
    fontSize: fontSize(16),
    color: fieldDark,
    letterSpacing: -0.36,
    paddingTop: isIOS ? verticalScale(5) : 0,
  },
  pickerClip: { position: "absolute", top: 0, right: 0, bottom: 0, left: 0, overflow: "hidden" },
  pickerLayer: { position: "absolute", top: 0, left: 0, width: 1000, height: 1000, opacity: 0 },
  arrow: { position: "absolute", top: 0, bottom: 0, right: 10, justifyContent: "center" },
  arrowIcon: { width: horizontalScale(10), height: horizontalScale(10), tintColor: fieldDark },
});
