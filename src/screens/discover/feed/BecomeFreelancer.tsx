// The invitation to become a freelancer, for users who are not one: joining in the app or on
// the web site, as the account allows.
import { memo } from "react";
import { ImageBackground, StyleSheet, Text, View } from "react-native";
import { CustomButton } from "@/components/CustomButton";
import { Fonts } from "@/components/Fonts";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale, moderateHScale } from "@/components/scaling";
import { showOverlay } from "@/navigation/navigationService";
import type { User } from "@/stores/userStore";
import type { FeedBoxProps } from "./feedBox";
import { feedCardStyles, RED_GRADIENT } from "./promotionCards";
import { SectionHeader } from "./SectionHeader";

export type BecomeFreelancerProps = FeedBoxProps & { user: User };

const ignore = () => undefined;
const outsideTaken = { overlay: { interceptTouchOutside: true } };

export const BecomeFreelancer = memo(function BecomeFreelancer({ user, marginTop }: BecomeFreelancerProps) {
  if (user.isSeller === true) return null;
  const join = () => {
    const overlay = user.mobileFreelancerPay === true ? "becomeFreelancerModal" : "becomeFreelancerModalWeb";
    showOverlay(overlay, null, outsideTaken).catch(ignore);
  };
  return (
    <View style={[feedCardStyles.padded, { marginTop }]} testID="BecomeFreelancer">
      <SectionHeader lead="Freelancer " word="Ol!" />
      <ImageBackground source={pictures.becomeFreelancer} style={styles.card} imageStyle={styles.picture}>
        <Text style={styles.title}>İstediğin Gibi Çalış!</Text>
        <Text style={styles.text}>
          Freelancer topluluğumuza katılarak, yeteneklerini sergilersin. Zelvaro da sana iş bulur.
        </Text>
        <CustomButton onPress={join} linearGradient={RED_GRADIENT} buttonStyle={styles.button}>
          Freelancer Ol!
        </CustomButton>
      </ImageBackground>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    width: horizontalScale(335),
    maxWidth: "100%",
    height: moderateHScale(230),
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: horizontalScale(16),
    borderRadius: 10,
    backgroundColor: "#000",
    overflow: "hidden",
  },
  picture: { borderRadius: 10 },
  title: { fontFamily: Fonts.SP600, fontSize: fontSize(26), color: "#fff" },
  text: {
    marginTop: 10,
    textAlign: "center",
    fontFamily: Fonts.SP300,
    fontSize: fontSize(16),
    color: "#fff",
  },
  button: { width: horizontalScale(240), marginTop: 20 },
});
