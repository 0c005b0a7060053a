// The pieces the filter modal and its dimension pages draw alike: the white card, a choice
// row with its green check mark, the hairline and the close button of their top bars.
import { memo, type ReactNode } from "react";
import { Image, StyleSheet, Text, View } from "react-native";
import { Fonts } from "@/components/Fonts";
import { type Picture, pictures } from "@/components/pictures";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { deviceInfo } from "@/platform/deviceInfo";
import type { TopBarButton } from "@/platform/navigation";

export const CLOSE_BUTTON_ID = "close";

/** The close button of a top bar with its platform's picture. */
export const closeButton = (icon: Picture): TopBarButton => ({
  id: CLOSE_BUTTON_ID,
  text: "Kapat",
  icon,
  color: "#2d3640",
});

/**
 * Read once, when the module loads, so every later modalCloseIcon call follows the same platform:
 * "android" takes icDeleteNavigation, any other answer takes ic-Pdelete.
 */
export const isAndroid = deviceInfo.getPlatform() === "android";

/** The modal's cross. */
export const modalCloseIcon = (): Picture =>
  isAndroid ? pictures.icDeleteNavigation : pictures["ic-Pdelete"];

/**
 * memo compares `children` by reference, so the card skips a render only when its parent hands
 * over the very same element, not an equal one built anew.
 */
export const FilterCard = memo(function FilterCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
});

export const Hairline = () => <View style={styles.hairline} />;

type ChoiceRowProps = {
  title: string;
  chosen: boolean;
  onPress: () => void;
  /** One of several that may be chosen together. */
  multiple?: boolean;
};

/**
 * The row keeps no state: `chosen` comes from the caller, and `onPress` gets no argument, so the
 * caller's function must already know which option it stands for. That function must also stay the
 * same between renders for memo to skip the row.
 */
export const ChoiceRow = memo(function ChoiceRow({
  title,
  chosen,
  onPress,
  multiple = false,
}: ChoiceRowProps) {
  // `multiple` changes only the role told to assistive technology. Keeping a radio group to one
  // choice is up to the caller.
  return (
    <Touchable type="cell" role={multiple ? "checkbox" : "radio"} aria-checked={chosen} onPress={onPress}>
      <View style={styles.choice}>
        <Text style={[styles.choiceText, chosen && styles.chosenText]} numberOfLines={1}>
          {title}
        </Text>
        {chosen && <Image source={pictures.icCheck} style={styles.check} />}
      </View>
    </Touchable>
  );
});

/**
 * The body sets no top padding; the gap above the text comes from the heading's own top margin.
 */
export const filterStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "#fff" },
  body: { paddingHorizontal: horizontalScale(20), paddingBottom: verticalScale(30) },
  heading: {
    marginTop: verticalScale(20),
    fontFamily: Fonts.SP500,
    fontSize: fontSize(16),
    color: "#2d3640",
  },
  lead: {
    marginTop: verticalScale(6),
    marginBottom: verticalScale(15),
    fontFamily: Fonts.SP300,
    fontSize: fontSize(14),
    lineHeight: fontSize(20),
    color: "#8b95a1",
  },
});

/**
 * The row's minimum height of 48 is not scaled, unlike its padding, so a small screen cannot
 * shrink the touch area below it. `chosenText` overrides the font and colour of `choiceText`
 * because it comes later in the style array.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 8,
    borderWidth: 1,
    borderColor: "#eaedf2",
    backgroundColor: "#fff",
    paddingHorizontal: horizontalScale(15),
  },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: "#dfe3e8" },
  choice: { flexDirection: "row", alignItems: "center", minHeight: 48, paddingVertical: verticalScale(12) },
  choiceText: { flex: 1, fontFamily: Fonts.SP400, fontSize: fontSize(15), color: "#5e6b79" },
  chosenText: { fontFamily: Fonts.SP500, color: "#00a575" },
  check: { width: 16, height: 12, opacity: 0.6, marginLeft: horizontalScale(10) },
});
