// The first-run choice of a signed-in user without a persona: dragging the handle towards a
// side pulls that side's picture over the area, "Hazırım, Hadi Başlayalım" sends the choice,
// shows a short welcome page and lands on the five tabs. Without dragging, a side's caption (a
// button) or the handle's screen-reader actions complete the choice to that side.
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef, useState } from "react";
import {
  type AccessibilityActionEvent,
  ActivityIndicator,
  Animated,
  Dimensions,
  Easing,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from "react-native";
import { CustomButton } from "@/components/CustomButton";
import { Fonts } from "@/components/Fonts";
import { fontSize, horizontalScale, moderateHScale, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { settings } from "@/config/settings";
import { setRootWithLogin, showAlert } from "@/navigation/navigationService";
import { GestureView } from "@/platform/gestures";
import { Navigation, type NavigationComponent, type ScreenProps } from "@/platform/navigation";
import { post } from "@/services/api";
import { userStore } from "@/stores/userStore";
import buyerPicture from "../../../static/img/buyer.png";
import buyerReminder from "../../../static/img/buyer-reminder.png";
import checkIcon from "../../../static/img/check.png";
import freelancerPicture from "../../../static/img/freelancer.png";
import freelancerReminder from "../../../static/img/freelancer-reminder.png";
import handIcon from "../../../static/img/hand-gesture.png";

// Fixed once, from the window's width.
const W = Dimensions.get("window").width;
/**
 * A picture's offset at rest. With W = 360 it is 181: the freelancer picture covers 181 to 360 and
 * the buyer picture 0 to 179, so they don't overlap and a gap of 2 remains.
 */
const startOffset = W / 2 + 1;
const handleSize = horizontalScale(60);
/**
 * The handle is placed by its left edge, so horizontalScale(30), standing for half of handleSize,
 * is taken off the middle. Change the two together.
 */
const handleCentre = W / 2 - horizontalScale(30);
const settleStep = horizontalScale(10);
const freelancerEnd = horizontalScale(15);
/**
 * Also a left edge: the handle's width and the same margin as freelancerEnd are taken off W.
 */
const buyerEnd = W - (horizontalScale(60) + horizontalScale(15));
const landingDelay = 2000;

type Side = "freelancer" | "buyer";

const captions: Record<Side, { shown: string; name: string }> = {
  freelancer: { shown: "Freelancer\nOlmak\nİstiyorum", name: "Freelancer Olmak İstiyorum" },
  buyer: { shown: "Hizmet \nSatın Almak\nİstiyorum", name: "Hizmet Satın Almak İstiyorum" },
};

const sides: readonly Side[] = ["freelancer", "buyer"];
const handleActions = sides.map((side) => ({ name: side, label: captions[side].name }));

type Choice = {
  /**
   * Distance of the buyer picture from the right edge: 0 covers the area, startOffset is its rest.
   */
  buyerPosition: number;
  /**
   * The mirror of buyerPosition, measured from the left edge. letsStartButton reads 0 here as the
   * freelancer choice and any other value as buyer.
   */
  freelancerPosition: number;
  swipeButtonPosition: number;
  /**
   * "swiped" is set only by the last tick of settleTowards and is what lets the button send;
   * moving the handle sets "default" again.
   */
  swipeButtonType: "default" | "swiped";
  /**
   * The side the latest move or chooseSide call went to; "" until the first one.
   */
  scrollPosition: "" | "left" | "right";
  zIndex: "" | Side;
  /**
   * Counts completed settles, not drags, and never goes down.
   */
  swipeCount: number;
};

/**
 * Spread over a choice to undo a drag. scrollPosition and swipeCount are left out, so they survive
 * the reset. Without `as const`, "default" would widen to string and no longer fit Choice.
 */
const atRest = {
  buyerPosition: startOffset,
  freelancerPosition: startOffset,
  swipeButtonPosition: handleCentre,
  swipeButtonType: "default",
  zIndex: "",
} as const;

const gradient = ["#e63262", "#fd4056"] as const;

/** The first letter upper-cased by the Turkish rule: "irem" → "İrem". */
const upperFirst = (text: string) => text.charAt(0).toLocaleUpperCase("tr") + text.slice(1);

const capitalizeWords = (text: string) => text.split(" ").map(upperFirst).join(" ");

const OnboardingFinalScreen = function OnboardingFinal(_props: ScreenProps) {
  const user = userStore.getUser();
  const [choice, setChoice] = useState<Choice>({ ...atRest, scrollPosition: "", swipeCount: 0 });
  const [showWelcomePage, setShowWelcomePage] = useState(false);
  const [scale] = useState(() => new Animated.Value(1));
  const [wiggle] = useState(() => new Animated.Value(0));
  const lastX = useRef(0);
  const settle = useRef<ReturnType<typeof setInterval> | null>(null);
  const landing = useRef<ReturnType<typeof setTimeout> | null>(null);

  // May be called with no timer running. The empty dependency list keeps its identity fixed, so
  // the effect below doesn't restart the wiggle on a render.
  const stopSettle = useCallback(() => {
    if (settle.current !== null) clearInterval(settle.current);
    settle.current = null;
  }, []);

  // The cleanup ends the loop, the settle timer and a pending landing; the landing's store update
  // and root change are then dropped too.
  useEffect(() => {
    // This value feeds marginLeft, a layout property the native driver cannot animate, hence
    // useNativeDriver false; the handle's scale is a transform and can use it.
    const loop = Animated.loop(
      Animated.timing(wiggle, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => {
      loop.stop();
      stopSettle();
      if (landing.current !== null) clearTimeout(landing.current);
    };
  }, [wiggle, stopSettle]);

  // Shortens the side's offset by settleStep a tick until at most one step is left, then jumps to
  // 0. With a step of 10, 181 goes 171, 161 and so on to 11, and the 18th tick, at 1, ends it.
  // Call stopSettle first: a timer still held in settle.current would be overwritten and could no
  // longer be cleared.
  const settleTowards = (side: Side, from: number) => {
    const key = side === "freelancer" ? "freelancerPosition" : "buyerPosition";
    let offset = from;
    settle.current = setInterval(() => {
      offset -= settleStep;
      if (offset > settleStep) {
        setChoice((current) => ({ ...current, [key]: offset }));
        return;
      }
      stopSettle();
      // One update puts the picture flush, moves the handle to its end and marks the choice as
      // swiped; until this tick the handle stays where it was.
      setChoice((current) => ({
        ...current,
        [key]: 0,
        zIndex: side,
        swipeButtonPosition: side === "freelancer" ? freelancerEnd : buyerEnd,
        swipeButtonType: "swiped",
        swipeCount: current.swipeCount + 1,
      }));
    }, 1);
  };

  // The same end as a drag released far enough towards `side`, from where that side now stands.
  const chooseSide = (side: Side) => {
    // Choosing the settled side again must not run a second settle: swipeCount would go from 1 to
    // 2 and hide the reminder.
    if (choice.swipeButtonType === "swiped" && choice.zIndex === side) return;
    stopSettle();
    const from = side === "freelancer" ? choice.freelancerPosition : choice.buyerPosition;
    const other = side === "freelancer" ? "buyerPosition" : "freelancerPosition";
    // The other side returns to startOffset because letsStartButton judges by freelancerPosition:
    // a 0 left there would send "freelancer" for a buyer choice.
    setChoice((current) => ({
      ...current,
      [other]: startOffset,
      zIndex: side,
      scrollPosition: side === "freelancer" ? "left" : "right",
    }));
    // Starting at 0 would end on the first tick without a slide, so startOffset replaces it. A
    // slide already under way goes on from where it stands.
    settleTowards(side, from === 0 ? startOffset : from);
  };
  const handleAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    const side = sides.find((name) => name === nativeEvent.actionName);
    if (side) chooseSide(side);
  };

  const drag = {
    claimOnStart: true,
    claimOnMove: true,
    onStart: () => {
      lastX.current = 0;
    },
    onMove: ({ x }: { x: number }) => {
      lastX.current = x;
      const left = x < W / 2;
      // The picture's inner edge follows x. With W = 360, x = 100 puts the freelancer picture at
      // left 100, covering 100 to 360; x = 300 puts the buyer picture at right 60, covering 0 to
      // 300. The middle itself, 180, counts as buyer. "default" withdraws a choice settled
      // earlier.
      setChoice((current) => ({
        ...current,
        ...(left
          ? { freelancerPosition: x, zIndex: "freelancer", scrollPosition: "left" }
          : { buyerPosition: W - x, zIndex: "buyer", scrollPosition: "right" }),
        swipeButtonPosition: x - horizontalScale(30),
        swipeButtonType: "default",
      }));
    },
    onRelease: () => {
      stopSettle();
      const x = lastX.current;
      // A release completes the choice only in the outer quarter of the side last moved to: with W
      // = 360, below 90 or above 270. Anything between, such as 120, goes back to atRest.
      if (choice.scrollPosition === "left" && x < W / 4)
        settleTowards("freelancer", choice.freelancerPosition);
      else if (choice.scrollPosition === "right" && x > W / 2 + W / 4)
        settleTowards("buyer", choice.buyerPosition);
      else setChoice((current) => ({ ...current, ...atRest }));
    },
  };

  const letsStartButton = async () => {
    if (choice.swipeButtonType !== "swiped") {
      // Nothing is sent without a settled side; the handle shrinks to half and springs back as a
      // hint.
      scale.setValue(0.5);
      Animated.spring(scale, { toValue: 1, friction: 1, useNativeDriver: true }).start();
      return;
    }
    const persona: Side = choice.freelancerPosition === 0 ? "freelancer" : "buyer";
    // Shown before the request, so the button is gone while the answer is awaited and cannot be
    // pressed twice. The choice stays in state, ready for the form to return after a refusal.
    setShowWelcomePage(true);
    const answer = await post("users/create_persona/", { userId: user.id, persona });
    // Only a kept choice lands; a refusal leaves it for another press.
    if (!answer.success) {
      setShowWelcomePage(false);
      void showAlert(answer.message).catch(() => undefined);
      return;
    }
    // The id is kept so that unmounting can cancel the landing. The persona goes to the store only
    // now, and before setRootWithLogin() is called.
    landing.current = setTimeout(() => {
      userStore.updateUserInfo({ persona });
      void Navigation.setRoot(setRootWithLogin()).catch(() => undefined);
    }, landingDelay);
  };

  // A missing name becomes "", which upperFirst and capitalizeWords return unchanged.
  const firstname = user.firstname ?? "";
  if (showWelcomePage) {
    return (
      <View style={styles.welcome} testID="onboardingFinal.welcome">
        <Image
          source={{ uri: `${settings.contentHost}images/logo-white.png` }}
          resizeMode="contain"
          style={styles.whiteLogo}
          accessibilityLabel="Zelvaro"
        />
        <Text style={styles.hello}>Merhaba {upperFirst(firstname)}</Text>
        <Text style={styles.welcomeText}>Zelvaro hesabın oluşturuluyor. Keşfetmeye hazır mısın?</Text>
        <ActivityIndicator size="large" color="#00d395" style={styles.spinner} />
      </View>
    );
  }

  const { zIndex, swipeButtonType, swipeCount } = choice;
  const swiped = swipeButtonType === "swiped";
  // The chosen picture lies at 2, the other at 1, the handle and reminders at 3. A caption is at 3
  // too, but drops to 1 when the opposite side is on top, so that side's picture hides it.
  const level = (side: Side) => (zIndex === side ? 2 : 1);
  // Names the side not chosen, after the first settle only: choosing buyer gives "freelancer" at
  // swipeCount 1 and null at 2.
  const reminder = swiped && swipeCount <= 1 ? (zIndex === "buyer" ? "freelancer" : "buyer") : null;
  // One run of wiggle moves the margin to 5, back through 0 to -5 and to 0 again; equal ends let
  // the loop restart without a jump.
  const handMargin = wiggle.interpolate({
    inputRange: [0, 0.25, 0.5, 0.75, 1],
    outputRange: [0, 5, 0, -5, 0],
  });

  // A short screen scrolls to the button.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} bounces={false}>
      <View style={styles.area}>
        <View
          style={[styles.side, { right: choice.buyerPosition, zIndex: level("buyer") }]}
          testID="onboardingFinal.buyer"
        >
          <Image source={{ uri: buyerPicture }} style={styles.fill} />
          <View style={styles.veil} />
        </View>
        {reminder === "freelancer" && (
          <Image
            source={{ uri: freelancerReminder }}
            resizeMode="contain"
            style={[styles.freelancerReminder, styles.top]}
            testID="onboardingFinal.freelancerReminder"
          />
        )}
        <Touchable
          type="text"
          aria-label={captions.freelancer.name}
          onPress={() => chooseSide("freelancer")}
          style={[styles.caption, styles.captionLeft, { zIndex: zIndex === "buyer" ? 1 : 3 }]}
        >
          <Text style={styles.captionText}>{captions.freelancer.shown}</Text>
        </Touchable>
        <GestureView
          {...drag}
          testID="onboardingFinal.handle"
          accessibilityLabel="Seçim düğmesi"
          accessibilityActions={handleActions}
          onAccessibilityAction={handleAction}
          style={[styles.handle, swiped && styles.handleSwiped, { left: choice.swipeButtonPosition }]}
        >
          <Animated.View style={{ transform: [{ scale }] }}>
            {swiped ? (
              <Image source={{ uri: checkIcon }} style={styles.check} />
            ) : (
              <Animated.Image source={{ uri: handIcon }} style={[styles.hand, { marginLeft: handMargin }]} />
            )}
          </Animated.View>
        </GestureView>
        <View
          style={[styles.side, { left: choice.freelancerPosition, zIndex: level("freelancer") }]}
          testID="onboardingFinal.freelancer"
        >
          <Image source={{ uri: freelancerPicture }} style={styles.fill} />
          <View style={styles.veil} />
        </View>
        {reminder === "buyer" && (
          <Image
            source={{ uri: buyerReminder }}
            resizeMode="contain"
            style={[styles.buyerReminder, styles.top]}
            testID="onboardingFinal.buyerReminder"
          />
        )}
        <Touchable
          type="text"
          aria-label={captions.buyer.name}
          onPress={() => chooseSide("buyer")}
          style={[styles.caption, styles.captionRight, { zIndex: zIndex === "freelancer" ? 1 : 3 }]}
        >
          <Text style={[styles.captionText, styles.captionTextRight]}>{captions.buyer.shown}</Text>
        </Touchable>
      </View>
      <View style={styles.below}>
        <Text style={styles.greeting}>
          Aramıza hoş geldin <Text style={styles.name}>{capitalizeWords(firstname)}</Text>{" "}
        </Text>
        <Text style={styles.header}>Neye İhtiyacın Var?</Text>
        <Text style={styles.text}>
          Freelancer olarak iş mi arıyorsun yoksa yetenekli, tecrübeli ve yaratıcı freelancer’lara mı
          ihtiyacın var?
        </Text>
        <CustomButton
          linearGradient={swiped ? gradient : undefined}
          buttonStyle={[styles.button, !swiped && styles.outlined]}
          labelStyle={!swiped && styles.outlinedLabel}
          onPress={() => void letsStartButton()}
        >
          Hazırım, Hadi Başlayalım
        </CustomButton>
      </View>
    </ScrollView>
  );
};

export const OnboardingFinal: NavigationComponent = observer(OnboardingFinalScreen);

// Set on the observer-wrapped component, since that is the one exported. With popGesture off, a
// horizontal drag starting near the left edge is not also a swipe back.
OnboardingFinal.options = {
  statusBar: { visible: false, style: "light", backgroundColor: "#000", drawBehind: true },
  topBar: {
    visible: false,
    drawBehind: true,
    background: { color: "transparent" },
    backButton: { visible: false },
  },
  popGesture: false,
};

const areaHeight = verticalScale(380);

/**
 * Read at render time, after the module has loaded, so the component above may use it. `area` must
 * clip its overflow: both pictures are W wide and stand partly outside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#fff" },
  content: { paddingBottom: verticalScale(20) },
  area: { height: areaHeight, width: W, overflow: "hidden" },
  side: { position: "absolute", top: 0, width: W, height: areaHeight },
  fill: { width: "100%", height: "100%" },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: "rgba(0,0,0,0.6)" },
  caption: { position: "absolute", bottom: 50 },
  captionText: { fontFamily: Fonts.SP800, fontSize: fontSize(24), color: "#fff" },
  captionLeft: { left: 15 },
  captionRight: { right: 15 },
  captionTextRight: { textAlign: "right" },
  handle: {
    position: "absolute",
    top: verticalScale(160),
    width: handleSize,
    height: handleSize,
    borderRadius: handleSize / 2,
    backgroundColor: "#fff",
    alignItems: "center",
    justifyContent: "center",
    zIndex: 3,
  },
  handleSwiped: { backgroundColor: "#26ca9a" },
  hand: { width: 41, height: 31 },
  check: { width: 29, height: 23 },
  top: { zIndex: 3 },
  freelancerReminder: {
    position: "absolute",
    top: moderateHScale(127),
    right: 80,
    maxWidth: 280,
    maxHeight: 70,
    width: 280,
    height: 70,
  },
  buyerReminder: {
    position: "absolute",
    top: moderateHScale(105),
    left: 77,
    maxWidth: 280,
    maxHeight: 70,
    width: 280,
    height: 70,
  },
  below: { paddingHorizontal: horizontalScale(38), alignItems: "center" },
  greeting: {
    fontFamily: Fonts.SP400,
    fontSize: fontSize(16),
    color: "#8b95a1",
    marginTop: verticalScale(20),
    textAlign: "center",
  },
  name: { fontFamily: Fonts.SP800, color: "#2d3640" },
  header: {
    fontFamily: Fonts.SP800,
    fontSize: fontSize(30),
    color: "#2d3640",
    textAlign: "center",
    marginTop: verticalScale(8),
  },
  text: {
    fontFamily: Fonts.SP400,
    fontSize: fontSize(18),
    color: "#2d3640",
    textAlign: "center",
    marginTop: verticalScale(8),
  },
  button: { marginTop: moderateHScale(20) },
  outlined: { backgroundColor: "transparent", borderWidth: 1, borderColor: "#2d3640" },
  outlinedLabel: { color: "#2d3640" },
  welcome: {
    flex: 1,
    backgroundColor: "#fd4056",
    justifyContent: "center",
    paddingHorizontal: horizontalScale(38),
  },
  whiteLogo: { width: horizontalScale(110), height: horizontalScale(30) },
  hello: { fontFamily: Fonts.SP800, fontSize: fontSize(40), color: "#fff", marginTop: verticalScale(15) },
  welcomeText: { fontFamily: Fonts.SP400, fontSize: fontSize(18), color: "#fff" },
  spinner: { marginTop: verticalScale(35) },
});
