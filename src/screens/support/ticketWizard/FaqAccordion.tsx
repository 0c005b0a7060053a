// The FAQ accordion of the ticket wizard: one card per question that opens to its answer,
// the arrow turning and the card growing with the question's animation value.
import { memo } from "react";
import { Animated, StyleSheet, Text, View } from "react-native";
import { Fonts } from "@/components/Fonts";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale, moderateHScale, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { htmlParser } from "../htmlParser";
import type { TicketFaq } from "./ticketRecords";

/**
 * Used both as the title row's height and as the card's smallest maxHeight, so a closed card shows
 * its title row and little else. Changing one use without the other would cut the title or let the
 * answer peek out.
 */
export const FAQ_CLOSED_HEIGHT = moderateHScale(70);
/**
 * A ceiling for maxHeight, not a real height: a shorter card stops at its content, a taller one is
 * clipped. If the closed height is 70, a card of 300 is fully shown at value (300 - 70) / 830,
 * about 0.28.
 */
export const FAQ_OPEN_HEIGHT = 900;

/** The arrow's turn ("transform") or the card's largest height ("height") of an animation value. */
export function returnFaqAnimatedValue(value: Animated.Value, kind: "transform" | "height") {
  // Halfway, at 0.5, the arrow stands at -45deg and the height limit at 485 for a closed height of
  // 70. No clamp is set, so a value outside 0 to 1 carries on past these ends.
  return kind === "transform"
    ? value.interpolate({ inputRange: [0, 1], outputRange: ["0deg", "-90deg"] })
    : value.interpolate({ inputRange: [0, 1], outputRange: [FAQ_CLOSED_HEIGHT, FAQ_OPEN_HEIGHT] });
}

export type FaqAccordionProps = {
  faqs: readonly TicketFaq[];
  /**
   * Sets the title and arrow colours and the expanded state, while `values` drives height and
   * turn; the owner has to move both together. Null means no question is open.
   */
  selectedFaq: TicketFaq["id"] | null;
  /**
   * Keyed by the id as a string, whatever type the id has in the record.
   */
  values: ReadonlyMap<string, Animated.Value>;
  /**
   * Called on every tap, also on the open card, so closing is the owner's decision.
   */
  onSelect(faq: TicketFaq): void;
};

/**
 * Shared by all cards without an entry in `values`, which stay closed at 0. Animating it would
 * move all of them at once.
 */
const fallbackValue = new Animated.Value(0);

export const FaqAccordion = memo(function FaqAccordion({
  faqs,
  selectedFaq,
  values,
  onSelect,
}: FaqAccordionProps) {
  return (
    <View style={styles.list}>
      {faqs.map((faq) => {
        const open = faq.id === selectedFaq;
        const value = values.get(String(faq.id)) ?? fallbackValue;
        return (
          <Touchable
            key={String(faq.id)}
            type="card"
            onPress={() => onSelect(faq)}
            accessibilityRole="button"
            accessibilityState={{ expanded: open }}
          >
            <Animated.View
              style={[styles.card, { maxHeight: returnFaqAnimatedValue(value, "height") }]}
              testID="faqCard"
            >
              <View style={styles.titleRow}>
                <Text style={[styles.title, open && styles.openTitle]}>{faq.title}</Text>
                <Animated.Image
                  source={pictures.icArrowsRight}
                  style={[
                    styles.arrow,
                    {
                      tintColor: open ? "#00a575" : "#5e6b79",
                      transform: [{ rotate: returnFaqAnimatedValue(value, "transform") }],
                    },
                  ]}
                />
              </View>
              <View style={styles.body}>{htmlParser(faq.text)}</View>
            </Animated.View>
          </Touchable>
        );
      })}
    </View>
  );
});

/**
 * Answers are rendered even while closed; the card's hidden overflow together with its maxHeight
 * keeps them out of sight.
 */
const styles = StyleSheet.create({
  list: { marginTop: verticalScale(20) },
  card: {
    overflow: "hidden",
    backgroundColor: "#fff",
    borderWidth: 1,
    borderColor: "#eaedf2",
    borderRadius: 10,
    marginBottom: verticalScale(10),
  },
  titleRow: {
    height: FAQ_CLOSED_HEIGHT,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: horizontalScale(15),
  },
  title: { flex: 1, fontFamily: Fonts.SP400, fontSize: fontSize(14), color: "#8b95a1" },
  openTitle: { fontFamily: Fonts.SP600, color: "#00a575" },
  arrow: { width: 15, height: 15 },
  body: { paddingHorizontal: horizontalScale(15) },
});
