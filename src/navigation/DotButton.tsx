// The look that the bell and the resolution-centre button share: a 20-point picture with,
// when asked, a red dot over its top-left corner.
import type { ImageStyle, StyleProp } from "react-native";
import { Image, StyleSheet, View } from "react-native";
import type { Picture } from "@/components/pictures";
import { horizontalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { deviceInfo } from "@/platform/deviceInfo";

type DotButtonProps = {
  picture: Picture;
  pictureStyle?: StyleProp<ImageStyle>;
  showDot: boolean;
  label: string;
  onPress?: () => void;
};

// The device is read once: its platform does not change while the app runs.
const android = deviceInfo.getPlatform() === "android";

export function DotButton({ picture, pictureStyle, showDot, label, onPress }: DotButtonProps) {
  return (
    <Touchable
      type="icon"
      role="button"
      aria-label={label}
      style={android && styles.androidInset}
      onPress={onPress}
    >
      <View style={android && styles.androidMargin}>
        <Image source={picture} style={[styles.picture, pictureStyle]} />
        {showDot && <View testID="dot" style={[styles.dot, android ? styles.androidDot : styles.iosDot]} />}
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  // Not scaled: the top bar's pictures keep their size on every screen.
  picture: { width: 20, height: 20 },
  androidMargin: { margin: horizontalScale(5) },
  androidInset: { marginRight: horizontalScale(15) },
  dot: { position: "absolute", width: 6, height: 6, borderRadius: 3, backgroundColor: "#fd4056" },
  androidDot: { top: 0, left: 0 },
  iosDot: { top: -5, left: -5 },
});
