// The carousel of cards across the screen that gig, list and profile sections share: each card
// 40 points narrower than the screen, its neighbours a little smaller but not faded.
import { Carousel, type CarouselProps } from "@/platform/Carousel";
import { horizontalScale, screenWidth } from "./scaling";

export const cardSlideWidth = screenWidth - horizontalScale(40);

export type CardCarouselProps<T> = Pick<
  CarouselProps<T>,
  "data" | "renderItem" | "keyExtractor" | "onSnapToItem" | "testID"
>;

export function CardCarousel<T>(props: CardCarouselProps<T>) {
  return (
    <Carousel
      {...props}
      sliderWidth={screenWidth}
      itemWidth={cardSlideWidth}
      inactiveSlideScale={0.95}
      inactiveSlideOpacity={1}
    />
  );
}
