// A home-feed box of small cards: its header over a carousel of 170-point slides that stand at
// the start and keep their size and opacity when they are not the current one.
import { type ReactElement, useMemo } from "react";
import { type StyleProp, StyleSheet, View, type ViewStyle } from "react-native";
import { horizontalScale, screenWidth } from "@/components/scaling";
import { Carousel } from "@/platform/Carousel";
import { SectionHeader } from "./SectionHeader";

export type CardShelfProps<T> = {
  testID: string;
  marginTop?: number;
  /** The header: a plain lead-in, a heavy key word and an emoji. */
  lead: string;
  word: string;
  emoji: string;
  items: readonly T[];
  renderItem: (item: T) => ReactElement;
  keyExtractor: (item: T, index: number) => string;
  /** Laid over each slide's left padding (a fixed height, visible overflow). */
  slideStyle?: StyleProp<ViewStyle>;
  /** Laid over the carousel's content container (its width, a trailing offset). */
  contentStyle?: StyleProp<ViewStyle>;
};

export function CardShelf<T>({
  testID,
  marginTop,
  lead,
  word,
  emoji,
  items,
  renderItem,
  keyExtractor,
  slideStyle,
  contentStyle,
}: CardShelfProps<T>) {
  // The carousel's slides are memoised on their style: it changes only with the caller's.
  const slide = useMemo(() => [styles.slide, slideStyle], [slideStyle]);
  return (
    <View style={{ marginTop }} testID={testID}>
      <SectionHeader lead={lead} word={word} emoji={emoji} style={styles.padded} />
      <Carousel
        data={items}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        sliderWidth={screenWidth}
        itemWidth={horizontalScale(170)}
        inactiveSlideScale={1}
        inactiveSlideOpacity={1}
        activeSlideAlignment="start"
        slideStyle={slide}
        contentContainerCustomStyle={contentStyle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  padded: { paddingHorizontal: horizontalScale(20) },
  slide: { paddingLeft: horizontalScale(20) },
});
