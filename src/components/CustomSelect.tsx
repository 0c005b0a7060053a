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
import { createLabelMotion, fieldHeight } from "@/components/floatingLabel";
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

const boxHeight = fieldHeight;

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

  const green = withHeader && filled;
  const boxStyle = [styles.box, style, green ? styles.greenBorder : styles.greyBorder];
  const content = (
    <>
      {withHeader && label ? (
        <Animated.Text
          style={[styles.label, green ? styles.greenLabel : styles.greyLabel, motionStyle]}
          numberOfLines={1}
        >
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

const dark = "#2d3640";
const green = "#00a575";

const styles = StyleSheet.create({
  box: {
    width: "100%",
    backgroundColor: "#fff",
    borderWidth: 1,
    borderRadius: 2,
    height: boxHeight,
    paddingLeft: horizontalScale(20),
    paddingRight: horizontalScale(34),
    justifyContent: "center",
  },
  greyBorder: { borderColor: "rgba(75, 79, 82, 0.2)" },
  greenBorder: { borderColor: green },
  label: {
    position: "absolute",
    top: isIOS ? verticalScale(1) : 0,
    left: horizontalScale(20),
    paddingHorizontal: 3,
    backgroundColor: "#fff",
    fontFamily: Fonts.SP500,
    letterSpacing: -0.27,
  },
  greyLabel: { color: "#8b95a1" },
  greenLabel: { color: green },
  shown: {
    fontFamily: Fonts.SP500,
    fontSize: fontSize(16),
    color: dark,
    letterSpacing: -0.36,
    paddingTop: isIOS ? verticalScale(5) : 0,
  },
  pickerClip: { position: "absolute", top: 0, right: 0, bottom: 0, left: 0, overflow: "hidden" },
  pickerLayer: { position: "absolute", top: 0, left: 0, width: 1000, height: 1000, opacity: 0 },
  arrow: { position: "absolute", top: 0, bottom: 0, right: 10, justifyContent: "center" },
  arrowIcon: { width: horizontalScale(10), height: horizontalScale(10), tintColor: dark },
});
