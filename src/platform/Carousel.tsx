// A horizontal carousel of equal-width slides that snaps slide by slide. The slides beside
// the current one are drawn smaller and fainter, following the scroll position on the
// native driver. Phones snap through the scroll view's interval props; the web through CSS
// scroll snapping, which react-native-web passes on to the element. Carousels hold a few
// slides, so all of them are drawn.
import { memo, type ReactElement, useMemo, useRef, useState } from "react";
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  View,
  type ViewStyle,
} from "react-native";

export type CarouselProps<T> = {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  /** The width of the carousel. */
  sliderWidth: number;
  /** The width of one slide, the distance of one snap. */
  itemWidth: number;
  /** The size of a slide that is not the current one, as a fraction (default 0.9). */
  inactiveSlideScale?: number;
  /** The opacity of a slide that is not the current one (default 0.7). */
  inactiveSlideOpacity?: number;
  /** Where the current slide stands: in the middle (default) or at the start. */
  activeSlideAlignment?: "center" | "start";
  /** Laid over each slide's frame (padding, overflow). */
  slideStyle?: StyleProp<ViewStyle>;
  /** Stop on a slide after a swipe (default true). */
  enableSnap?: boolean;
  /** A fast swipe may pass several slides before stopping (default false: one at a time). */
  enableMomentum?: boolean;
  /** Laid over the scroll view's content container (a fixed width, a trailing offset). */
  contentContainerCustomStyle?: StyleProp<ViewStyle>;
  /** Told the index of the slide nearest the start whenever it changes while scrolling. */
  onSnapToItem?: (index: number) => void;
  testID?: string;
};

type SlideProps = {
  index: number;
  itemWidth: number;
  frame: ViewStyle;
  scrollX: Animated.Value;
  inactiveScale: number;
  inactiveOpacity: number;
  snapStyle: StyleProp<ViewStyle>;
  slideStyle: StyleProp<ViewStyle>;
  children: ReactElement | null;
};

const Slide = memo(function Slide({
  index,
  itemWidth,
  frame,
  scrollX,
  inactiveScale,
  inactiveOpacity,
  snapStyle,
  slideStyle,
  children,
}: SlideProps) {
  const motion = useMemo(() => {
    if (inactiveScale === 1 && inactiveOpacity === 1) return null;
    const inputRange = [(index - 1) * itemWidth, index * itemWidth, (index + 1) * itemWidth];
    const follow = (inactive: number) =>
      scrollX.interpolate({ inputRange, outputRange: [inactive, 1, inactive], extrapolate: "clamp" });
    return { opacity: follow(inactiveOpacity), transform: [{ scale: follow(inactiveScale) }] };
  }, [index, itemWidth, scrollX, inactiveScale, inactiveOpacity]);
  return <Animated.View style={[frame, snapStyle, slideStyle, motion]}>{children}</Animated.View>;
});

// CSS scroll snapping for the web; phones ignore style keys they do not know.
type WebSnapStyle = ViewStyle & {
  scrollSnapType?: string;
  scrollSnapAlign?: string;
  scrollSnapStop?: string;
};
const webSnap = (style: WebSnapStyle): ViewStyle => style;

const snapStyles = {
  list: webSnap({ scrollSnapType: "x mandatory" }),
  center: webSnap({ scrollSnapAlign: "center" }),
  start: webSnap({ scrollSnapAlign: "start" }),
  oneAtATime: webSnap({ scrollSnapStop: "always" }),
};

// The slides drawn past the one in view.
const nearbySlides = 2;

function CarouselView<T>({
  data,
  renderItem,
  keyExtractor,
  sliderWidth,
  itemWidth,
  inactiveSlideScale = 0.9,
  inactiveSlideOpacity = 0.7,
  activeSlideAlignment = "center",
  slideStyle,
  enableSnap = true,
  enableMomentum = false,
  contentContainerCustomStyle,
  onSnapToItem,
  testID,
}: CarouselProps<T>) {
  const [scrollX] = useState(() => new Animated.Value(0));
  const current = useRef(0);
  // Cards are drawn as the user comes near them, and stay drawn: the slides beyond are empty frames.
  const [reach, setReach] = useState(nearbySlides);
  const onScroll = useMemo(() => {
    const listener = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const index = Math.round(event.nativeEvent.contentOffset.x / itemWidth);
      setReach((drawn) => Math.max(drawn, index + nearbySlides));
      if (index === current.current) return;
      current.current = index;
      onSnapToItem?.(index);
    };
    return Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
      useNativeDriver: true,
      listener,
    });
  }, [scrollX, onSnapToItem, itemWidth]);
  // Centred: the first and last slides can stand in the middle too.
  const inset = activeSlideAlignment === "center" ? Math.max(0, (sliderWidth - itemWidth) / 2) : 0;
  const contentStyle = useMemo(
    () => [{ paddingHorizontal: inset }, contentContainerCustomStyle],
    [inset, contentContainerCustomStyle],
  );
  const frames = useMemo(
    () => ({ slider: { width: sliderWidth }, slide: { width: itemWidth } }),
    [sliderWidth, itemWidth],
  );
  const slideSnap = useMemo(
    () =>
      enableSnap ? [snapStyles[activeSlideAlignment], !enableMomentum && snapStyles.oneAtATime] : undefined,
    [enableSnap, enableMomentum, activeSlideAlignment],
  );

  return (
    <View style={frames.slider} testID={testID}>
      <Animated.ScrollView
        horizontal
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={contentStyle}
        style={enableSnap ? snapStyles.list : undefined}
        snapToInterval={enableSnap ? itemWidth : undefined}
        snapToAlignment="start"
        decelerationRate={enableSnap ? "fast" : "normal"}
        disableIntervalMomentum={!enableMomentum}
      >
        {data.map((item, index) => (
          <Slide
            key={keyExtractor(item, index)}
            index={index}
            itemWidth={itemWidth}
            frame={frames.slide}
            scrollX={scrollX}
            inactiveScale={inactiveSlideScale}
            inactiveOpacity={inactiveSlideOpacity}
            snapStyle={slideSnap}
            slideStyle={slideStyle}
          >
            {index <= reach ? renderItem(item, index) : null}
          </Slide>
        ))}
      </Animated.ScrollView>
    </View>
  );
}

/** Memoised on its props; give it stable `renderItem`, `keyExtractor` and `slideStyle`. */
export const Carousel = memo(CarouselView) as <T>(props: CarouselProps<T>) => ReactElement;
