// The round button of the full-screen viewers: a white picture on a dark circle.
import { memo } from "react";
import { Image, type ImageSourcePropType, StyleSheet } from "react-native";
import { verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";

/**
 * The button shows a picture without text, so label is the name screen readers announce.
 */
export type ViewerButtonProps = { icon: ImageSourcePropType; label: string; onPress: () => void };

/**
 * The memo skips a render only while icon, label and onPress keep their identity, so callers
 * should pass a stable callback, as VideoFullScreen does with useCallback.
 */
export const ViewerButton = memo(function ViewerButton({ icon, label, onPress }: ViewerButtonProps) {
  return (
    <Touchable type="icon" flexStart style={styles.circle} onPress={onPress} role="button" aria-label={label}>
      <Image source={icon} style={styles.picture} />
    </Touchable>
  );
});

/**
 * Width and height share this one vertically scaled value, and the radius is half of it; scaling
 * the sides separately could turn the circle into an oval.
 */
const size = verticalScale(40);

const styles = StyleSheet.create({
  circle: {
    width: size,
    height: size,
    borderRadius: size / 2,
    backgroundColor: "#2a2a2a",
    alignItems: "center",
    justifyContent: "center",
  },
  picture: { width: verticalScale(15), height: verticalScale(15) },
});
