// The marks of a package on the gig page and at checkout: its delivery time and revisions
// after their icons, and the check of each option, green where the option is in.
import { memo } from "react";
import { Image, type StyleProp, StyleSheet, Text, View, type ViewStyle } from "react-native";
import { Fonts } from "@/components/Fonts";
import { pictures } from "@/components/pictures";
import { fontSize } from "@/components/scaling";

const dark = "#2d3640";
const grey = "#8b95a1";
const green = "#00a575";

export type PackageFactsProps = {
  /** Days; null leaves the delivery time out. */
  duration: number | null;
  /** Null leaves the revisions out. */
  revisions: number | null;
  style: StyleProp<ViewStyle>;
};

export const PackageFacts = memo(function PackageFacts({ duration, revisions, style }: PackageFactsProps) {
  if (duration === null && revisions === null) return null;
  return (
    <View style={[styles.facts, style]}>
      {duration === null ? null : (
        <View style={styles.fact}>
          <Image source={pictures.icTimer} style={styles.factIcon} />
          <Text style={styles.factText}>{`${duration} günde teslim`}</Text>
        </View>
      )}
      {revisions === null ? null : (
        <View style={styles.fact}>
          <Image source={pictures.icEdit} style={styles.factIcon} />
          <Text style={styles.factText}>{`${revisions} revizyon hakkı`}</Text>
        </View>
      )}
    </View>
  );
});

/** The option's check: green and "Dahil" where it is in, grey and "Dahil değil" where not. */
export const OptionCheck = memo(function OptionCheck({ included }: { included: boolean }) {
  return (
    <Image
      source={pictures.icCheck}
      testID="optionCheck"
      accessibilityLabel={included ? "Dahil" : "Dahil değil"}
      style={[styles.check, { tintColor: included ? green : grey }]}
    />
  );
});

const styles = StyleSheet.create({
  facts: { flexDirection: "row", flexWrap: "wrap" },
  fact: { flexDirection: "row", alignItems: "center" },
  factIcon: { width: 14, height: 14, marginRight: 5, tintColor: dark },
  factText: { fontFamily: Fonts.SP500, fontSize: fontSize(13), color: dark },
  check: { width: 14, height: 10.5 },
});
