// The top bar of a screen: back button, left buttons, title (text or component), right buttons.
import { memo, type ReactNode, useEffect, useReducer } from "react";
import { Image, Pressable, StyleSheet, Text, View } from "react-native";
import { pop } from "./commands";
import { constants } from "./constants";
import { emit } from "./events";
import { useLandmark } from "./landmark";
import type { OptionsComponent, TopBarButton, TopBarOptions } from "./options";
import { findComponent, loadingComponent } from "./registry";

/**
 * Used for texts, tinted icons and the back glyph when the options give no colour; it has to stay
 * readable on the bar's default white.
 */
const defaultColor = "#000";

// A component whose code is still loading is drawn once it has arrived.
function BarComponent({ spec, componentId }: { spec: OptionsComponent; componentId: string }) {
  // The count itself is never read: raising it makes React draw again, and that render asks the
  // registry anew.
  const [, arrived] = useReducer((count: number) => count + 1, 0);
  const waiting = loadingComponent(spec.name);
  useEffect(() => {
    if (!waiting) return;
    // A promise cannot be cancelled, so this flag, one per run of the effect, silences an arrival
    // after the component has left or its spec has moved to another load.
    let shown = true;
    // A failed load asks for no redraw, and its empty handler keeps the rejection from surfacing
    // as unhandled.
    waiting.then(
      () => shown && arrived(),
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [waiting]);
  const Component = waiting ? undefined : findComponent(spec.name);
  // `componentId` comes after the spread, so `passProps` cannot replace it. The spec's own id wins
  // over the one derived from the screen; without a component the rest of the bar is still drawn.
  return Component ? <Component {...spec.passProps} componentId={spec.id ?? componentId} /> : null;
}

/**
 * A component wins over an icon, and an icon over text. The screen's id prefixes a component's id,
 * as in "HOME.bell", so equal button ids on two screens stay distinct.
 */
function BarButton({ button, screenId }: { button: TopBarButton; screenId: string }) {
  const { id, text, icon, color = defaultColor, fontFamily, disableIconTint, component } = button;
  // A component button takes its own touches: wrapping it in a pressable would nest buttons.
  if (component)
    return (
      <View style={styles.button}>
        <BarComponent spec={component} componentId={`${screenId}.${id}`} />
      </View>
    );
  let content: ReactNode;
  // With `disableIconTint` the image keeps its own colours, and `color` then has no effect on it.
  if (icon) content = <Image source={icon} style={[styles.icon, !disableIconTint && { tintColor: color }]} />;
  else content = <Text style={[styles.buttonText, { color, fontFamily }]}>{text}</Text>;
  // An icon button is announced by its text if it has one, otherwise by its id. The press carries
  // the screen's id, by which listeners tell whose bar it was.
  return (
    <Pressable
      role="button"
      aria-label={text ?? id}
      style={styles.button}
      onPress={() => emit("navigationButtonPressed", { componentId: screenId, buttonId: id })}
    >
      {content}
    </Pressable>
  );
}

function BackButton({ screenId, options }: { screenId: string; options: TopBarOptions["backButton"] }) {
  const color = options?.color ?? defaultColor;
  // A second press may come after the screen has already left; there is nothing left to pop.
  const goBack = () => pop(screenId).catch(() => undefined);
  return (
    <Pressable role="button" aria-label="Geri" style={styles.button} onPress={goBack}>
      {options?.icon ? (
        <Image source={options.icon} style={[styles.icon, { tintColor: color }]} />
      ) : (
        <Text style={[styles.backGlyph, { color }]}>‹</Text>
      )}
    </Pressable>
  );
}

/**
 * A component wins over text, and missing or empty text draws nothing, which keeps an empty
 * heading off the page.
 */
function Title({ screenId, title }: { screenId: string; title: TopBarOptions["title"] }) {
  if (title?.component) return <BarComponent spec={title.component} componentId={`${screenId}.title`} />;
  if (!title?.text) return null;
  const { text, color = defaultColor, fontFamily, fontSize = 17 } = title;
  return (
    <Text role="heading" numberOfLines={1} style={{ color, fontFamily, fontSize }}>
      {text}
    </Text>
  );
}

type Props = {
  screenId: string;
  options: TopBarOptions;
  /** The screen is above another in its stack. */
  canGoBack: boolean;
  /** The bar of the screen the user is on: the page's banner landmark. */
  banner: boolean;
};

/**
 * `memo` compares props by identity, so changed options must arrive as a new object; a
 * `BarComponent` inside can still redraw by itself when its code arrives.
 */
export const TopBar = memo(function TopBar({ screenId, options, canGoBack, banner }: Props) {
  const bar = useLandmark("banner", banner);
  const { title, leftButtons, rightButtons, backButton, background, noBorder, drawBehind } = options;
  // A "fill" title takes the space left between the buttons; any other is centred on the whole
  // bar, whatever the buttons' widths. Changing the alignment moves the title to another parent,
  // so a title component is mounted afresh and loses its state.
  const fill = title?.component?.alignment === "fill";
  const titleView = <Title screenId={screenId} title={title} />;
  // The centred layer comes first so that the buttons lie above it. The middle view still covers
  // it, and `box-none` lets touches through to the title there. An empty list of left buttons
  // counts as none, and the back button shows unless `visible` is exactly false.
  return (
    <View
      ref={bar}
      style={[
        styles.bar,
        drawBehind && styles.floating,
        { backgroundColor: background?.color ?? "#fff" },
        !noBorder && styles.border,
      ]}
    >
      {!fill && (
        <View style={styles.centred} pointerEvents="box-none">
          {titleView}
        </View>
      )}
      {/* Left buttons take the back button's place, as on phones: one close control, not two. */}
      {canGoBack && !leftButtons?.length && backButton?.visible !== false && (
        <BackButton screenId={screenId} options={backButton} />
      )}
      {leftButtons?.map((button) => (
        <BarButton key={button.id} button={button} screenId={screenId} />
      ))}
      <View style={styles.middle} pointerEvents="box-none">
        {fill && titleView}
      </View>
      {rightButtons?.map((button) => (
        <BarButton key={button.id} button={button} screenId={screenId} />
      ))}
    </View>
  );
});

/**
 * Read once when the module loads, so the heights in the styles stay fixed from then on.
 */
const { statusBarHeight, topBarHeight } = constants();

/**
 * The status bar's height is both added to the bar and padded away: with 24 and 56 the bar is 80
 * high and its row starts at 24. The centred layer is absolute and ignores padding, so it repeats
 * that offset as `top`.
 */
const styles = StyleSheet.create({
  bar: {
    height: statusBarHeight + topBarHeight,
    paddingTop: statusBarHeight,
    paddingHorizontal: 4,
    flexDirection: "row",
    alignItems: "center",
  },
  floating: { position: "absolute", top: 0, left: 0, right: 0, zIndex: 1 },
  border: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: "rgba(0,0,0,0.15)" },
  centred: {
    position: "absolute",
    top: statusBarHeight,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: "center",
    justifyContent: "center",
  },
  middle: { flex: 1, flexDirection: "row", alignItems: "center", alignSelf: "stretch" },
  button: {
    minWidth: 40,
    height: topBarHeight,
    paddingHorizontal: 8,
    alignItems: "center",
    justifyContent: "center",
  },
  buttonText: { fontSize: 16 },
  icon: { width: 24, height: 24, resizeMode: "contain" },
  backGlyph: { fontSize: 32, lineHeight: 36 },
});
