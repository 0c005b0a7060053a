// The areas and tools the freelancer masters, as chips; one's own are edited in the skill
// editor, which hands back the new list.
import { memo } from "react";
import { StyleSheet, Text, View } from "react-native";
import { Fonts } from "@/components/Fonts";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { showModal } from "@/navigation/navigationService";
import { dark, green, grey, red, SectionHeader, sectionLook } from "./sectionLook";

/**
 * Both fields are optional, which is why the chips cannot count on an id for their key.
 */
export type ProfileSkill = { id?: number | string; name?: string };

export type ProfileSkillsProps = {
  own: boolean;
  /** The signed-in user is a freelancer. */
  viewerIsSeller: boolean;
  loading: boolean;
  skills: readonly ProfileSkill[];
  /**
   * Given to the skill editor as it is. The new list therefore goes to the owner of the state, and
   * comes back here through `skills`.
   */
  setSkills(skills: ProfileSkill[]): void;
};

export const ProfileSkills = memo(function ProfileSkills({
  own,
  viewerIsSeller,
  loading,
  skills,
  setSkills,
}: ProfileSkillsProps) {
  // Looks at the viewer, not at the profile: a viewer who is not a freelancer sees no skills, on
  // their own profile or on another. Waiting for `loading` keeps the invitation to add skills from
  // flashing up before the list is there.
  if (!viewerIsSeller || loading) return null;
  // From here on an empty list means one's own profile, so the invitation below needs no check of
  // `own` before it offers the editor.
  if (!own && skills.length === 0) return null;
  // The current skills go along as the selection, so editing starts from what is shown; with none
  // yet, the same call opens an empty selection.
  const edit = () => showModal("editSkill", { selectedSkills: skills, setSkills });
  if (skills.length === 0) {
    return (
      <View style={sectionLook.section} testID="profileSkills">
        <SectionHeader plain="Uzmanı Olunan " bold="Alanlar & Araçlar " />
        <View style={sectionLook.card}>
          <Text style={sectionLook.text}>
            {
              "Uzmanı olduğun alan ve araçları eklemen alıcıların tercihte bulunmaları ve daha kolay teklif alman için faydalı olacaktır. "
            }
            <Text style={styles.limit}>[En fazla 6 adet yetenek ekleyebilirsin.]</Text>
          </Text>
          <Touchable type="text" flexStart onPress={edit} role="button">
            <Text style={styles.action}>[Ekle]</Text>
          </Touchable>
        </View>
      </View>
    );
  }
  // A skill with id 7 gets the key "7", and one without an id at position 2 gets "s2". The letter
  // keeps such a key from meeting a numeric id of 2. The edit action is added after the chips on
  // one's own profile alone.
  return (
    <View style={sectionLook.section} testID="profileSkills">
      <SectionHeader plain={`Uzmanı ${own ? "Olunan" : "Olduğu"} `} bold="Alanlar & Araçlar " />
      <View style={[sectionLook.card, styles.chips]}>
        {skills.map((skill, index) => (
          <View key={String(skill.id ?? `s${index}`)} style={styles.chip}>
            <Text style={styles.chipText}>{skill.name}</Text>
          </View>
        ))}
        {own && (
          <Touchable type="text" onPress={edit} role="button">
            <Text style={styles.action}>[Düzenle]</Text>
          </Touchable>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  limit: { fontFamily: Fonts.SP800, color: green },
  action: { marginTop: verticalScale(8), fontFamily: Fonts.SP600, fontSize: fontSize(14), color: red },
  chips: { flexDirection: "row", flexWrap: "wrap", alignItems: "center" },
  chip: {
    borderWidth: 1,
    borderColor: grey,
    borderRadius: 15,
    paddingHorizontal: horizontalScale(12),
    paddingVertical: verticalScale(4),
    marginRight: horizontalScale(8),
    marginBottom: verticalScale(8),
  },
  chipText: { fontFamily: Fonts.SP500, fontSize: fontSize(13), color: dark },
});
