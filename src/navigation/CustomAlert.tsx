// The alert banner: slides down below the status bar with one message, green for a success
// and red for a failure, and slides away after 3000 ms or on a tap, dismissing its overlay.
import { useEffect, useRef, useState } from "react";
import { Animated, Easing, Image, Pressable, StyleSheet, Text, View } from "react-native";
import { Fonts } from "@/components/Fonts";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale, moderateHScale, screenWidth } from "@/components/scaling";
import { Navigation, type ScreenProps } from "@/platform/navigation";
import { navigationStore } from "@/stores/navigationStore";

export type CustomAlertProps = ScreenProps<{ text: string; success: boolean; autoHide: boolean }>;

const autoHideMs = 3000;
const slideInMs = 100;
const slideOutMs = 200;
const bannerHeight = moderateHScale(80);

function statusBarHeight(): number {
  const height = navigationStore.getNavConstants()?.statusBarHeight;
  return typeof height === "number" && height > 0 ? height : 0;
}

export function CustomAlert({ componentId, text, success, autoHide }: CustomAlertProps) {
  const [topInset] = useState(statusBarHeight);
  // -1: above its place, 0: in place, 1: above again (gone).
  const [position] = useState(() => new Animated.Value(-1));
  const [offset] = useState(() =>
    position.interpolate({ inputRange: [-1, 0, 1], outputRange: [-bannerHeight, 0, -bannerHeight] }),
  );
  const dismissed = useRef(false);

  // A leave that starts while another slide runs replaces it; only the slide that completes
  // dismisses, so the banner is dismissed once.
  const leave = useRef(() => {
    Animated.timing(position, {
      toValue: 1,
      duration: slideOutMs,
      easing: Easing.linear,
      useNativeDriver: true,
    }).start(({ finished }) => {
      if (!finished || dismissed.current) return;
      dismissed.current = true;
      // Refused only when the overlay is gone already.
      Navigation.dismissOverlay(componentId).catch(() => undefined);
    });
  }).current;

  useEffect(() => {
    const timer = autoHide ? setTimeout(leave, autoHideMs) : undefined;
    position.setValue(-1);
    Animated.timing(position, {
      toValue: 0,
      duration: slideInMs,
      easing: Easing.linear,
      useNativeDriver: true,
    }).start();
    return () => {
      clearTimeout(timer);
      position.stopAnimation();
    };
  }, [autoHide, leave, position]);

  return (
    <Pressable style={styles.band} onPress={leave}>
      <Animated.View
        // Announced as it shows, as a success or a failure.
        role="alert"
        style={[
          styles.banner,
          success ? styles.success : styles.failure,
          { top: topInset, transform: [{ translateY: offset }] },
        ]}
      >
        <View style={styles.row}>
          <Image source={pictures.icInfo} style={styles.icon} />
          <Text style={styles.text} numberOfLines={3} adjustsFontSizeToFit minimumFontScale={0.7}>
            {text}
          </Text>
        </View>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  band: { width: screenWidth, height: moderateHScale(110) },
  banner: {
    position: "absolute",
    left: 0,
    width: screenWidth,
    height: bannerHeight,
    zIndex: 1,
    justifyContent: "center",
  },
  success: { backgroundColor: "#26ca9a" },
  failure: { backgroundColor: "#fd4056" },
  row: { flexDirection: "row", alignItems: "center", paddingHorizontal: horizontalScale(20) },
  icon: {
    width: horizontalScale(24),
    height: horizontalScale(24),
    tintColor: "#fff",
    marginRight: horizontalScale(12),
  },
  text: { flex: 1, color: "#fff", fontFamily: Fonts.SP400, fontSize: fontSize(16) },
});
