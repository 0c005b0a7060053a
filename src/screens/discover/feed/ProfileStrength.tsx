// A freelancer's profile checklist on the home feed: five lines, each green once complete;
// the box goes when all five are.
import { memo } from "react";
import { Image, ImageBackground, StyleSheet, Text, View } from "react-native";
import { CustomButton } from "@/components/CustomButton";
import { Fonts } from "@/components/Fonts";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale, moderateHScale } from "@/components/scaling";
import { CachedImage } from "@/platform/CachedImage";
import type { User } from "@/stores/userStore";
import type { FeedBoxProps } from "./feedBox";
import { openProfile } from "./openProfile";
import { feedCardStyles } from "./promotionCards";
import { SectionHeader } from "./SectionHeader";

export type ProfileStrengthProps = FeedBoxProps & { user: User };

/**
 * Demands at least two characters: "" and "-" fail, "Dr" passes, and a missing value fails as
 * well.
 */
const longerThanOne = (value: unknown) => typeof value === "string" && value.length > 1;

/** The checklist lines in order, each with whether it is complete. */
export function profileChecklist(user: User): { text: string; done: boolean }[] {
  // Either part may be absent; its lines then count as incomplete instead of causing an error.
  const { seller, info } = user;
  // Two portfolio items leave the first line open and three complete it, a missing count being
  // taken as 0. A single skill is enough for the fourth line, and the last needs isRegistered to
  // be exactly true. The texts also serve as React keys below, so they must differ from one
  // another.
  return [
    { text: "Portfolyo (En az 3 tane)", done: (seller?.portfolioCount ?? 0) > 2 },
    { text: "Başlık", done: longerThanOne(info?.title) },
    { text: "Hakkında", done: longerThanOne(info?.brief) },
    { text: "Uzmanı Olduğun Alanlar & Araçlar", done: Boolean(seller?.skillCount) },
    { text: "Banka Hesap Bilgilerin", done: seller?.isRegistered === true },
  ];
}

export const ProfileStrength = memo(function ProfileStrength({ user, marginTop }: ProfileStrengthProps) {
  const lines = profileChecklist(user);
  // Nothing is remembered between drawings: the list is worked out from the current user, so the
  // box comes back if a line falls open again, for example when the portfolio drops from three
  // items to two.
  if (lines.every((line) => line.done)) return null;
  // Created at each drawing, so the button passes on the fields of the user currently shown.
  // openProfile gets a chosen set of fields, not the whole user.
  const update = () =>
    openProfile({
      id: user.id,
      username: user.username,
      avatar_url: user.avatar_url,
      brief: user.description,
      title: user.info?.title,
      uuid: user.uuid,
      sellerRating: user.sellerRating,
    });
  return (
    <View style={[feedCardStyles.padded, { marginTop }]} testID="ProfileStrength">
      <SectionHeader lead="Profilini " word="Güçlendir" emoji=" 💪" />
      <View style={feedCardStyles.card}>
        <ImageBackground source={pictures.wave} style={styles.wave} imageStyle={styles.waveTint}>
          <CachedImage source={user.avatar_url ? { uri: user.avatar_url } : null} style={styles.avatar} />
        </ImageBackground>
        <View style={styles.lines}>
          {lines.map((line) => (
            <View key={line.text} style={styles.line}>
              <Image
                source={pictures.icBadge}
                style={[styles.badge, { tintColor: line.done ? green : paleGrey }]}
              />
              <Text style={[styles.lineText, { color: line.done ? green : paleGrey }]}>{line.text}</Text>
            </View>
          ))}
        </View>
        <CustomButton onPress={update} buttonStyle={styles.button} labelStyle={styles.label}>
          Profilini Güncelle
        </CustomButton>
      </View>
    </View>
  );
});

/**
 * These two colours are applied inline, since they depend on whether a line is done; badge and
 * text share them so that they change together. They may stand below the component because it
 * reads them only when drawn.
 */
const green = "#26ca9a";
const paleGrey = "#bfc8d2";
/**
 * Scaled once and reused for width, height and half the side as radius, which keeps the picture a
 * circle. It must come before styles, which uses it at load time.
 */
const avatarSide = horizontalScale(105);

const styles = StyleSheet.create({
  wave: {
    width: horizontalScale(152),
    height: horizontalScale(152),
    alignItems: "center",
    justifyContent: "center",
  },
  waveTint: { tintColor: "#eaedf2" },
  avatar: {
    width: avatarSide,
    height: avatarSide,
    borderRadius: avatarSide / 2,
    borderWidth: 2,
    borderColor: "#eaeaea",
    backgroundColor: "#fff",
  },
  lines: { alignSelf: "stretch", marginVertical: 20 },
  line: { flexDirection: "row", alignItems: "center", marginBottom: 10 },
  badge: { width: horizontalScale(16), height: horizontalScale(16), marginRight: horizontalScale(10) },
  lineText: { fontFamily: Fonts.SP400, fontSize: fontSize(14) },
  button: { alignSelf: "stretch", height: moderateHScale(45), backgroundColor: "#2d3640" },
  label: { fontFamily: Fonts.SP600, fontSize: fontSize(16), color: "#fff" },
});
