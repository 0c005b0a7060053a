// The frame of the message and notification banners: a row across the top of the screen,
// below the status bar, that slides in when mounted and slides up and away when closed, which
// dismisses its overlay. Only the row takes touches; the screen around it gets the rest.
import { type ReactElement, type ReactNode, useEffect, useRef, useState } from "react";
import { Animated, Easing, Image, StyleSheet, View } from "react-native";
import { pictures } from "@/components/pictures";
import { horizontalScale, moderateHScale, screenWidth, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { Navigation } from "@/platform/navigation";
import { navigationStore } from "@/stores/navigationStore";

type BannerProps = {
  componentId: string;
  backgroundColor: string;
  /** Closing starts this long after the banner is drawn, and again after every new `content`. */
  visibleMs: number;
  content: unknown;
  /** A tap on the picture or the text; `close` starts closing. */
  onPress: (close: () => void) => void;
  picture: ReactNode;
  children: ReactNode;
};

const slideInMs = 100;
const slideOutMs = 200;

function statusBarHeight(): number {
  const height = navigationStore.getNavConstants()?.statusBarHeight;
  return typeof height === "number" && height > 0 ? height : 0;
}

// -1: above its place, 0: in place, 1: further up, gone.
function slide(position: Animated.Value, toValue: number, duration: number) {
  return Animated.timing(position, { toValue, duration, easing: Easing.linear, useNativeDriver: true });
}

export function Banner({
  componentId,
  backgroundColor,
  visibleMs,
  content,
  onPress,
  picture,
  children,
}: BannerProps): ReactElement {
  const [topInset] = useState(statusBarHeight);
  const [position] = useState(() => new Animated.Value(-1));
  const [offset] = useState(() =>
    position.interpolate({
      inputRange: [-1, 0, 1],
      outputRange: [-moderateHScale(80), 0, -moderateHScale(120)],
    }),
  );
  const dismissed = useRef(false);

  // A close that starts while another slide runs replaces it; only the slide that finishes
  // dismisses, so the overlay is dismissed once.
  const close = useRef(() => {
    slide(position, 1, slideOutMs).start(({ finished }) => {
      if (!finished || dismissed.current) return;
      dismissed.current = true;
      // Refused only when the overlay is gone already.
      Navigation.dismissOverlay(componentId).catch(() => undefined);
    });
  }).current;

  useEffect(() => {
    slide(position, 0, slideInMs).start();
    return () => position.stopAnimation();
  }, [position]);

  // Taps do not stop the timer: it dies with the banner.
  // biome-ignore lint/correctness/useExhaustiveDependencies: new content starts the wait again
  useEffect(() => {
    const timer = setTimeout(close, visibleMs);
    return () => clearTimeout(timer);
  }, [close, visibleMs, content]);

  return (
    <Animated.View
      // Announced as it shows, without cutting into what is being read.
      aria-live="polite"
      testID={componentId}
      style={[styles.banner, { backgroundColor, marginTop: topInset, transform: [{ translateY: offset }] }]}
    >
      <Touchable type="cell" role="button" style={styles.body} onPress={() => onPress(close)}>
        <View style={styles.row}>
          {picture}
          <View style={styles.texts}>{children}</View>
        </View>
      </Touchable>
      <Touchable type="icon" role="button" aria-label="Kapat" style={styles.close} onPress={close}>
        <Image source={pictures.icDeleteNavigation} style={styles.cross} />
      </Touchable>
    </Animated.View>
  );
}

const pictureSize = horizontalScale(44);

export const bannerStyles = StyleSheet.create({
  picture: { width: pictureSize, height: pictureSize, borderRadius: pictureSize / 2 },
  text: { color: "#fff" },
});

const styles = StyleSheet.create({
  banner: {
    width: screenWidth,
    height: verticalScale(80),
    flexDirection: "row",
    alignItems: "center",
    paddingLeft: horizontalScale(16),
  },
  body: { flex: 1, alignSelf: "stretch", justifyContent: "center" },
  row: { flexDirection: "row", alignItems: "center" },
  texts: { flex: 1, marginLeft: horizontalScale(12) },
  close: { paddingHorizontal: horizontalScale(16), alignSelf: "stretch", justifyContent: "center" },
  cross: { width: horizontalScale(16), height: horizontalScale(16), tintColor: "#fff" },
});
