// The introduction to the user's credit account on the home feed, shown until the user has
// opened the account from here once.
import { memo } from "react";
import { Image, ImageBackground, StyleSheet, Text, View } from "react-native";
import { Fonts } from "@/components/Fonts";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale } from "@/components/scaling";
import { EXPLORE, navigationPush } from "@/navigation/navigationService";
import { post } from "@/services/api";
import { type User, userStore } from "@/stores/userStore";
import type { FeedBoxProps } from "./feedBox";
import { feedCardStyles } from "./promotionCards";
import { SectionHeader } from "./SectionHeader";

export type MirelBoxProps = FeedBoxProps & { user: User };

/**
 * Ends the chain in openMirel, so a push that fails is dropped without an unhandled rejection.
 */
const ignore = () => undefined;

/**
 * Because the push is made inside a then callback, even an error thrown directly by navigationPush
 * becomes a rejection that the final catch takes.
 */
function openMirel(): void {
  // Neither awaited nor read: the box goes and the account opens at once.
  void post("feed/clicked/", { what: "mirel" });
  // This flag is what removes the box: MirelBox draws nothing once the user it is given carries
  // it. It is set whether or not the account page then opens.
  userStore.updateUserInfo({ clicked_mirel: true });
  // Queued behind the feed's redraw, so the box is gone before the account opens.
  Promise.resolve()
    .then(() => navigationPush(EXPLORE, "mirel"))
    .catch(ignore);
}

/**
 * One object for the module's lifetime, so the memoized header sees an unchanged link at each
 * redraw.
 */
const link = { label: "Görüntüle", onPress: openMirel };

export const MirelBox = memo(function MirelBox({ user, marginTop }: MirelBoxProps) {
  // Only the exact value true hides the box. A user without info, or without the flag, still sees
  // the introduction.
  if (user.info?.clicked_mirel === true) return null;
  return (
    <View style={[feedCardStyles.padded, { marginTop }]} testID="MirelBox">
      <SectionHeader lead="mirel " word="Hesabın" link={link} />
      <View style={feedCardStyles.card}>
        <ImageBackground source={pictures.wave} style={styles.wave} imageStyle={styles.waveTint}>
          <Image source={pictures.mirelCoin} style={styles.coin} />
        </ImageBackground>
        <Text style={styles.title}>mirel’leri Topla;</Text>
        <Text style={styles.subtitle}>Öncelik, Zaman ve Görünürlük Kazan</Text>
        <Text style={styles.text}>
          Yaptığın her satışta biriken mirel’lerini, şimdilik iş ilanlarını öne çıkarmak veya alıcılara mesaj
          atmak için kullanabilirsin.
        </Text>
      </View>
    </View>
  );
});

/**
 * The wave centres its child: before scaling, the 80-wide coin sits in the 110-wide wave with 15
 * to spare on each side. Change both sizes together to keep that margin.
 */
const styles = StyleSheet.create({
  wave: {
    width: horizontalScale(110),
    height: horizontalScale(110),
    alignItems: "center",
    justifyContent: "center",
  },
  waveTint: { tintColor: "#f29933" },
  coin: { width: horizontalScale(80), height: horizontalScale(80) },
  title: { marginTop: 10, fontFamily: Fonts.SP800, fontSize: fontSize(26), color: "#2d3640" },
  subtitle: { fontFamily: Fonts.SP600, fontSize: fontSize(16), color: "#2d3640" },
  text: {
    marginTop: 21,
    textAlign: "center",
    fontFamily: Fonts.SP300,
    fontSize: fontSize(16),
    color: "#5e6b79",
  },
});
