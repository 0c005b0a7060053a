// The customer requests a new seller could answer: a display figure in a tooltip, the
// top-level categories' pictures and the invitation to create a first gig.
import { memo, useMemo } from "react";
import { ImageBackground, StyleSheet, Text, View } from "react-native";
import { Fonts } from "@/components/Fonts";
import { ilanOlusturButonu } from "@/components/numberFormat";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale } from "@/components/scaling";
import { configStore } from "@/stores/configStore";
import type { User } from "@/stores/userStore";
import type { FeedBoxProps } from "./feedBox";
import { feedCardStyles, TallCard } from "./promotionCards";
import { SectionHeader } from "./SectionHeader";

export type FindCustomerRequestProps = FeedBoxProps & {
  user: User;
  /** A uniform fraction from 0 up to 1; tests give their own. */
  random?: () => number;
};

/** A whole number from 49 to 147, each equally likely. */
export const requestFigure = (random: () => number): number => Math.trunc(random() * 99) + 49;

const createGig = () => ilanOlusturButonu();

export const FindCustomerRequest = memo(function FindCustomerRequest({
  user,
  marginTop,
  random = Math.random,
}: FindCustomerRequestProps) {
  // A new figure for each new user record the feed hands over, none for other redraws.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the user record is the reason to draw again
  const figure = useMemo(() => requestFigure(random), [user, random]);
  const categories = configStore.getSeperatedCategories();
  const uris = categories.flatMap((category) =>
    typeof category.image_png === "string" ? [category.image_png] : [],
  );
  return (
    <View style={[feedCardStyles.padded, { marginTop }]} testID="FindCustomerRequest">
      <SectionHeader lead="Sana Uygun " word="Alıcı İstekleri" />
      <TallCard
        uris={uris}
        addition={<Text style={styles.centreName}>{categories[2]?.name ?? ""}</Text>}
        text={
          <Text>
            Sana ve yeteneklerine en uygun alıcı isteklerini gösterebilmemiz için, seni tanımamız lazım. Bu
            yüzden
            <Text style={styles.heavy}> en az 1 adet iş ilanı oluşturmalısın.</Text>
          </Text>
        }
        button="İş İlanı Oluştur"
        onPress={createGig}
        overlay={
          <ImageBackground source={pictures.toolTipRed} style={styles.tooltip}>
            <Text style={styles.tooltipText} testID="requestFigure">
              <Text style={styles.figure}>{figure}</Text> Alıcı İsteği
            </Text>
          </ImageBackground>
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  centreName: { fontFamily: Fonts.SP800, fontSize: fontSize(18), color: "#2d3640", marginBottom: 20 },
  heavy: { fontFamily: Fonts.SP800, color: "#2d3640" },
  tooltip: {
    position: "absolute",
    top: 15,
    right: 30,
    zIndex: 9,
    width: horizontalScale(114),
    height: horizontalScale(35),
    paddingBottom: 7,
    justifyContent: "center",
  },
  tooltipText: { textAlign: "center", fontFamily: Fonts.SP400, fontSize: fontSize(14), color: "#fff" },
  figure: { fontFamily: Fonts.SP800 },
});
