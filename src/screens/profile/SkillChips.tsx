// A skill list as chips that wrap in rows; a tap removes the chip's skill. Suggestions are
// outlined and marked as the user's own.
import { memo } from "react";
import { Image, StyleSheet, Text, View } from "react-native";
import { Fonts } from "@/components/Fonts";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import type { Skill } from "./skill";

/**
 * Draws each skill as a button whose label comes from `skillLabel`: a suggestion named "Logo"
 * reads "Logo [Senin Önerin]", any other just "Logo". The chips keep no state; a tap hands the
 * skill to `onRemove`, and the chip goes only when the owner passes a new list.
 */
export const skillLabel = (skill: Skill) =>
  skill.isSuggestion === true ? `${skill.name} [Senin Önerin]` : skill.name;

/**
 * Memoised by shallow comparison, so the owner must pass a new array to show a change; altering
 * the old one in place would leave the chips as they were. A stable `onRemove` avoids needless
 * redraws.
 */
export const SkillChips = memo(function SkillChips({
  skills,
  onRemove,
}: {
  skills: readonly Skill[];
  onRemove: (skill: Skill) => void;
}) {
  return (
    <View style={styles.chips}>
      {skills.map((skill, index) => {
        // Only a strict true counts, as in `skillLabel`, so the outline and the label's suffix
        // appear together.
        const suggested = skill.isSuggestion === true;
        return (
          <Touchable
            // biome-ignore lint/suspicious/noArrayIndexKey: the same skill may stand twice
            key={index}
            type="text"
            flexStart
            role="button"
            accessibilityHint="Kaldırır"
            onPress={() => onRemove(skill)}
            style={[styles.chip, suggested && styles.suggestion]}
          >
            <View style={styles.inner}>
              <Text style={styles.name}>{skillLabel(skill)}</Text>
              <Image source={pictures.icDelete} style={styles.remove} />
            </View>
          </Touchable>
        );
      })}
    </View>
  );
});

/**
 * `suggestion` is listed after `chip` in the style array, so its white fill and darker border
 * override the grey ones.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: "row", flexWrap: "wrap", marginTop: verticalScale(10) },
  chip: {
    marginRight: horizontalScale(8),
    marginTop: verticalScale(8),
    borderRadius: 20,
    borderWidth: 1,
    borderColor: "#eff1f4",
    backgroundColor: "#eff1f4",
    paddingHorizontal: horizontalScale(12),
    minHeight: 34,
    justifyContent: "center",
  },
  suggestion: { backgroundColor: "#fff", borderColor: "#bfc8d2" },
  inner: { flexDirection: "row", alignItems: "center" },
  name: { fontFamily: Fonts.SP500, fontSize: fontSize(14), color: "#5e6b79" },
  remove: { width: 8, height: 8, marginLeft: horizontalScale(8), tintColor: "#8b95a1" },
});
