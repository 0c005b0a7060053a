// The visitor's introduction: three slides, each with a slowly panning picture and text
// that rises into place, moved by swipes or "Önceki"/"Sonraki"; the last leads to the join
// page, the top bar to sign-in.
import { useCallback, useEffect, useRef, useState } from "react";
import { Animated, Dimensions, Easing, Image, ScrollView, StyleSheet, Text, View } from "react-native";
import { CustomButton } from "@/components/CustomButton";
import { Fonts } from "@/components/Fonts";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { navigationButton, setRootWithoutLogin } from "@/navigation/navigationService";
import { deviceInfo } from "@/platform/deviceInfo";
import { GestureView } from "@/platform/gestures";
import { Navigation, type ScreenProps, useNavigationButtonPressed } from "@/platform/navigation";
import slide1 from "../../../static/img/dummy_images_1.png";
import slide2 from "../../../static/img/dummy_images_2.png";
import slide3 from "../../../static/img/dummy_images_3.png";
import { createRise, riseStyle } from "./riseIn";

/**
 * Read once when the module loads. The pan distance, the picture's height and its width on an iPad
 * all rest on these two numbers.
 */
const { width: W, height: H } = Dimensions.get("window");

type Slide = {
  /**
   * Each entry is drawn as its own line and also serves as its React key, so the lines within one
   * slide must differ.
   */
  header: readonly string[];
  text: string;
  /**
   * Handed to `Image` as a `uri`, so the image import has to yield a string.
   */
  picture: string;
  veil: string;
  /**
   * Sets only how far the pan travels, not how wide the picture is drawn: on a phone every slide's
   * picture is 1000 wide.
   */
  pictureWidth: number;
  /**
   * Milliseconds for the one pass of the pan. It does not repeat; the picture rests at its end
   * until the slide changes.
   */
  panTime: number;
};

/**
 * The array order is the slide order. Its length also decides the number of dots, the last page,
 * and where "Hemen Başla!" appears and "Sonraki" disappears, so a slide is added or removed here
 * alone. `page` counts from 1, so the slide shown is at `page - 1`.
 */
export const sliderArr: readonly Slide[] = [
  {
    header: ["Zelvaro’ya Hoş", "Geldin"],
    text: "Zelvaro yetenekli, tecrübeli ve yaratıcı freelancer’ların toplandığı herkese açık bir pazaryeridir.",
    picture: slide1,
    veil: "rgba(0,0,0,.3)",
    pictureWidth: 1000,
    panTime: 13000,
  },
  {
    header: ["Sınırsızlık Özgürleştirir"],
    text: "Artık yalnızca bulunduğun bölgeden değil dünyanın her yerinden özgürce çalışabilirsin.",
    picture: slide2,
    veil: "rgba(0,0,0,.6)",
    pictureWidth: 700,
    panTime: 6000,
  },
  {
    header: ["Aklın Yolu", "Free"],
    text: "Kaynaklarını olabildiğince verimli kullanmak adına freelancer’lara şans ver; göreceksin ki her akıl, her işe değer katar.",
    picture: slide3,
    veil: "rgba(0,0,0,.6)",
    pictureWidth: 850,
    panTime: 7000,
  },
];

const gradient = ["#e63262", "#fd4056"] as const;
/**
 * Both the time the dots take to change width and, because their end releases the lock, the time
 * the buttons ignore presses.
 */
const dotMs = 300;
const swipeDistance = 30;
const ignore = () => undefined;

/**
 * Takes the name of the root to show. A rejected change is dropped, and callers get no promise
 * back, so press handlers can call this directly.
 */
const toRoot = (name: string) => void Navigation.setRoot(setRootWithoutLogin(name)).catch(ignore);

/**
 * Two widths for one dot: `active` is drawn while its slide is current, `passive` otherwise. A
 * slide change switches the dot from one value to the other, so the value switched to must first
 * be set to the width last shown.
 */
type Dot = { active: Animated.Value; passive: Animated.Value };

export function Onboarding({ componentId }: ScreenProps) {
  const [page, setPage] = useState(1);
  const [slideButtonDisable, setSlideButtonDisable] = useState(false);
  // The initializer function runs on the first render only, so the same animated value lives as
  // long as the screen and a re-render does not disturb a running pan.
  const [pan] = useState(() => new Animated.Value(0));
  const [rise] = useState(createRise);
  // Resting widths: 38 for the current dot, 10 for the others.
  const [dots] = useState<Dot[]>(() =>
    sliderArr.map(() => ({ active: new Animated.Value(38), passive: new Animated.Value(10) })),
  );
  // The page the dots last settled on or moved to. It starts equal to `page`, which is how the
  // effect below knows that the first run has no change to animate.
  const shown = useRef(page);
  // Null means that no swipe is in progress, so a release without a start is ignored.
  const swipeStart = useRef<number | null>(null);
  const swipeEnd = useRef(0);
  const panRun = useRef<Animated.CompositeAnimation | null>(null);

  useNavigationButtonPressed(componentId, ({ buttonId }) => {
    if (buttonId === "login") toRoot("login");
  });

  // The pan from the slide's start (not on an iPad) and the rise, at mount and each change.
  const animate = useCallback(
    (slide: number) => {
      // On an iPad the picture is drawn exactly as wide as the window, so there is nothing to pan
      // across.
      if (!deviceInfo.isPad()) {
        const { pictureWidth, panTime } = sliderArr[slide - 1];
        panRun.current?.stop();
        pan.setValue(0);
        // The value drives the picture's `right`. At 0 its right edge meets the screen's; for
        // slide 1 in a window 375 wide it ends at -(1000 - 375) = -625, where the left edges meet.
        // The narrower `pictureWidth` of slide 2 stops it at -325, with 300 points still beyond
        // the left edge. `right` is a layout property, which the native driver cannot animate.
        panRun.current = Animated.timing(pan, {
          toValue: -(pictureWidth - W),
          duration: panTime,
          easing: Easing.linear,
          useNativeDriver: false,
        });
        panRun.current.start();
      }
      // Stays outside the iPad check, so the text rises on each device. One set of rise values
      // serves all the slides and is started again for each.
      rise.start();
    },
    [pan, rise],
  );

  const dotAnimation = useCallback(
    (from: number, to: number) => {
      const next = dots[to - 1];
      const old = dots[from - 1];
      // The render has already switched both dots to their other value, so each is set to the
      // width it had before and then moved. From slide 1 to 2, dot 2 grows from 10 to 38 on
      // `active` while dot 1 shrinks from 38 to 10 on `passive`. Without these two lines the
      // widths would jump to values left from earlier changes.
      next.active.setValue(10);
      old.passive.setValue(38);
      const grow = { duration: dotMs, easing: Easing.linear, useNativeDriver: false };
      // Running both together gives one callback for the pair, and that callback is the only place
      // where the buttons are released.
      Animated.parallel([
        Animated.timing(next.active, { ...grow, toValue: 38 }),
        Animated.timing(old.passive, { ...grow, toValue: 10 }),
      ]).start(() => setSlideButtonDisable(false));
    },
    [dots],
  );

  // Stops the pan when the screen goes away, as it can last up to 13 seconds. The ref is read at
  // cleanup, so it is the latest run that is stopped.
  useEffect(() => () => panRun.current?.stop(), []);

  // Runs at mount and once per page change, since both callbacks keep their identity. The old page
  // must be read from `shown` before it is overwritten, or the dots would have no slide to move
  // from.
  useEffect(() => {
    if (shown.current !== page) dotAnimation(shown.current, page);
    shown.current = page;
    animate(page);
  }, [page, animate, dotAnimation]);

  const actionOnPress = (direction: "prev" | "next") => {
    const next = direction === "next" ? page + 1 : page - 1;
    // Must return before the lock is set. At slide 1 "prev" gives 0 and at slide 3 "next" gives 4;
    // locking there would leave the buttons locked, because no page change would follow and so no
    // dot animation would end to release them.
    if (next < 1 || next > sliderArr.length) return;
    setSlideButtonDisable(true);
    setPage(next);
  };

  // Claimed at the first move, so the buttons keep their taps; measured from that move to the last.
  const swipe = {
    claimOnMove: true,
    // Both ends are set to the same x, so a release with no further move measures 0 and changes
    // nothing.
    onStart: ({ x }: { x: number }) => {
      swipeStart.current = x;
      swipeEnd.current = x;
    },
    onMove: ({ x }: { x: number }) => {
      swipeEnd.current = x;
    },
    onRelease: () => {
      const start = swipeStart.current;
      // Cleared before any decision, so one swipe turns at most one page.
      swipeStart.current = null;
      if (start === null) return;
      // The comparison is strict: from 200 to 169 is 31 points and goes on, 200 to 170 is 30 and
      // stays. A move to the left leads to the next slide, one to the right back. Only x is kept,
      // so vertical travel has no say. The lock is not consulted either, so a swipe may follow a
      // button press at once.
      if (start - swipeEnd.current > swipeDistance) actionOnPress("next");
      else if (swipeEnd.current - start > swipeDistance) actionOnPress("prev");
    },
  };

  const slide = sliderArr[page - 1];
  // The styles are matched by position, so the order of `rise.values` decides which part rises
  // with which value. `button` is computed on every slide but used only on the last.
  const [logo, header, text, button] = rise.values.map(riseStyle);
  // A fixed 1000 on a phone, wider than the window so that the pan has something to uncover.
  const pictureWidth = deviceInfo.isPad() ? W : 1000;
  return (
    <View testID="zelvaro.onboarding" style={styles.screen}>
      <Animated.View style={[styles.picture, { width: pictureWidth, right: pan }]}>
        <Image source={{ uri: slide.picture }} resizeMode="cover" style={styles.fill} />
      </Animated.View>
      <GestureView
        {...swipe}
        testID="onboarding.slide"
        style={[styles.veil, { backgroundColor: slide.veil }]}
      >
        {/* Scrolls where the slide's text does not fit above the controls (a large text size, zoom). */}
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.column}
          bounces={false}
          showsVerticalScrollIndicator={false}
          // Keys scroll it too; the first slides hold no control that would take the focus.
          focusable
        >
          <Animated.View style={logo}>
            <Image source={pictures.logo} style={styles.logo} accessibilityLabel="Zelvaro" />
          </Animated.View>
          <Animated.View style={header}>
            {slide.header.map((line) => (
              <Text key={line} style={styles.header}>
                {line}
              </Text>
            ))}
          </Animated.View>
          <Animated.Text style={[styles.text, text]}>{slide.text}</Animated.Text>
          {page === sliderArr.length && (
            <Animated.View style={[styles.start, button]}>
              <CustomButton linearGradient={gradient} onPress={() => toRoot("welcome")}>
                Hemen Başla!
              </CustomButton>
            </Animated.View>
          )}
        </ScrollView>
        <View style={styles.controls}>
          <SlideButton
            label="Önceki"
            hidden={page === 1}
            disabled={slideButtonDisable}
            onPress={() => actionOnPress("prev")}
          />
          <View style={styles.dots}>
            {dots.map((dot, index) => (
              <Animated.View
                key={String(index)}
                testID={`onboarding.dot${index + 1}`}
                style={[
                  styles.dot,
                  index === page - 1 ? { width: dot.active } : { width: dot.passive, opacity: 0.5 },
                ]}
              />
            ))}
          </View>
          <SlideButton
            label="Sonraki"
            hidden={page === sliderArr.length}
            disabled={slideButtonDisable}
            onPress={() => actionOnPress("next")}
          />
        </View>
      </GestureView>
    </View>
  );
}

/**
 * `hidden` belongs to one button at its end of the row; `disabled` is the lock, which both buttons
 * receive alike.
 */
type SlideButtonProps = { label: string; hidden: boolean; disabled: boolean; onPress: () => void };

// A hidden button keeps its place in the row, drawn transparent and inert. While the slide
// moves, a button is announced as disabled and ignores presses, but keeps the focus (a disabled
// button would drop it).
function SlideButton({ label, hidden, disabled, onPress }: SlideButtonProps) {
  return (
    <Touchable
      type="text"
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={hidden || undefined}
      aria-disabled={disabled || hidden}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? "no-hide-descendants" : "auto"}
      style={[styles.slideButton, hidden && styles.hidden]}
      onPress={disabled ? undefined : onPress}
    >
      <Text style={styles.slideButtonText}>{label}</Text>
    </Touchable>
  );
}

// A plain object, as nothing here depends on props. The transparent bar lies over the picture, and
// the text column's top padding keeps the logo below it. The id "login" is what the screen's
// button handler compares.
Onboarding.options = {
  statusBar: { style: "light" as const },
  topBar: {
    drawBehind: true,
    noBorder: true,
    elevation: 0,
    background: { color: "transparent" },
    rightButtons: [navigationButton("login", "Giriş Yap", Fonts.SP600, "#fff")],
  },
};

/**
 * `picture` gives no width or horizontal position because the render adds both, and `overflow:
 * "hidden"` on `screen` clips the part that reaches past the window. A dot's height of 10 equals
 * its passive width, so the dots at rest are round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#2d3640", overflow: "hidden" },
  picture: { position: "absolute", top: 0, height: H },
  fill: { width: "100%", height: "100%" },
  veil: {
    flex: 1,
    paddingHorizontal: horizontalScale(38),
    paddingBottom: 22,
  },
  scroll: { flex: 1 },
  column: { paddingTop: verticalScale(115) },
  logo: {
    width: horizontalScale(100),
    height: horizontalScale(24),
    resizeMode: "contain",
    tintColor: "#fff",
  },
  header: { fontFamily: Fonts.SP800, fontSize: fontSize(40), lineHeight: 50, color: "#fff" },
  text: { fontFamily: Fonts.SP400, fontSize: fontSize(18), color: "#fff", marginTop: verticalScale(10) },
  start: { marginTop: verticalScale(40) },
  controls: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  slideButton: { paddingVertical: verticalScale(15), minWidth: 44 },
  slideButtonText: { fontFamily: Fonts.SP400, fontSize: fontSize(18), color: "rgba(255,255,255,0.7)" },
  hidden: { opacity: 0 },
  dots: { flexDirection: "row", columnGap: 5 },
  dot: { height: 10, borderRadius: 7, backgroundColor: "#fff" },
});
