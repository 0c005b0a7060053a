// A horizontal carousel of equal-width slides that snaps slide by slide. The slides beside
// the current one are drawn smaller and fainter, following the scroll position: only the slides'
// frames follow it, their cards are drawn once, and no animation code stands in the first
// screen's way. Phones snap through the scroll view's interval props; the web through CSS
// scroll snapping, which react-native-web passes on to the element. Carousels hold a few
// slides, so all of them are drawn.
import { memo, type ReactElement, useCallback, useMemo, useRef, useState } from "react";
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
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
  /** The scroll position, where the slides follow it. */
  scrollX: number | null;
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
  let motion: ViewStyle | null = null;
  if (scrollX !== null) {
    // Full size where the slide stands in view, the inactive look a slide's width away and beyond.
    const away = Math.min(1, Math.abs(scrollX - index * itemWidth) / itemWidth);
    const follow = (inactive: number) => 1 - away * (1 - inactive);
    motion = { opacity: follow(inactiveOpacity), transform: [{ scale: follow(inactiveScale) }] };
  }
  return <View style={[frame, snapStyle, slideStyle, motion]}>{children}</View>;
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
  const follows = inactiveSlideScale !== 1 || inactiveSlideOpacity !== 1;
  const [scrollX, setScrollX] = useState(0);
  const current = useRef(0);
  // Cards are drawn as the user comes near them, and stay drawn: the slides beyond are empty frames.
  const [reach, setReach] = useState(nearbySlides);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.x;
      if (follows) setScrollX(offset);
      const index = Math.round(offset / itemWidth);
      setReach((drawn) => Math.max(drawn, index + nearbySlides));
      if (index === current.current) return;
      current.current = index;
      onSnapToItem?.(index);
    },
    [follows, onSnapToItem, itemWidth],
  );
  // Made again only as the reach grows: a scroll redraws the slides' frames, not their cards.
  const cards = useMemo(
    () => data.map((item, index) => (index <= reach ? renderItem(item, index) : null)),
    [data, reach, renderItem],
  );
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
      <ScrollView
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
            scrollX={follows ? scrollX : null}
            inactiveScale={inactiveSlideScale}
            inactiveOpacity={inactiveSlideOpacity}
            snapStyle={slideSnap}
            slideStyle={slideStyle}
          >
            {cards[index]}
          </Slide>
        ))}
      </ScrollView>
    </View>
  );
}

/** Memoised on its props; give it stable `renderItem`, `keyExtractor` and `slideStyle`. */
export const Carousel = memo(CarouselView) as <T>(props: CarouselProps<T>) => ReactElement;
