// The two segments of a favourite list, "Servisler" and "Freelancer'lar", with their counts;
// the chosen one red.
import { memo } from "react";
import { StyleSheet, Text, View } from "react-native";
import { Fonts } from "@/components/Fonts";
import { fontSize, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import type { ListItemType } from "@/services/favoriteLists";

/**
 * A null chosen draws both segments unselected, which is the state before a list's first answer.
 */
type ListSegmentsProps = {
  chosen: ListItemType | null;
  counts: { gig: number; freelancer: number };
  onSelect: (segment: ListItemType) => void;
};

/**
 * The order here is the order on screen. Each type also serves as the React key and as the index
 * into counts, so a new entry needs a count of the same name.
 */
const segments: readonly { type: ListItemType; label: string }[] = [
  { type: "gig", label: "Servisler" },
  { type: "freelancer", label: "Freelancer'lar" },
];

/**
 * Holds no selection itself: a tap reports the type, and the highlight moves when the parent
 * passes a new chosen.
 */
export const ListSegments = memo(function ListSegments({ chosen, counts, onSelect }: ListSegmentsProps) {
  return (
    <View style={styles.row} role="tablist">
      {segments.map(({ type, label }) => {
        // The types differ, so at most one segment matches. The same flag drives the tab's
        // accessibility state, the background and the label colour.
        const selected = chosen === type;
        // A tap on the selected segment is reported too; ignoring it is left to the parent's
        // handler.
        return (
          <Touchable
            key={type}
            type="cell"
            role="tab"
            aria-selected={selected}
            style={styles.cell}
            onPress={() => onSelect(type)}
          >
            <View style={[styles.segment, selected && styles.selected]}>
              <Text style={[styles.label, selected && styles.selectedLabel]}>
                {label} ({counts[type]})
              </Text>
            </View>
          </Touchable>
        );
      })}
    </View>
  );
});

/** The segment a list opens on: freelancers when it holds more of them, else gigs. */
export const firstSegment = (counts: { gig: number; freelancer: number }): ListItemType =>
  counts.freelancer > counts.gig ? "freelancer" : "gig";

/**
 * Equal flex gives the two cells the same width whatever their labels and counts, so a growing
 * number does not shift the other segment.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", marginVertical: verticalScale(15) },
  cell: { flex: 1 },
  segment: { minHeight: 44, borderRadius: 5, alignItems: "center", justifyContent: "center" },
  selected: { backgroundColor: "#fd4056" },
  label: { fontFamily: Fonts.SP500, fontSize: fontSize(14), color: "#8b95a1" },
  selectedLabel: { color: "#fff" },
});
