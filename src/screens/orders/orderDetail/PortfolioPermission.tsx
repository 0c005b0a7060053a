// The portfolio permission: the buyer's switch that lets the freelancer show the work, or the
// freelancer's note of whether the buyer allows it.
import { memo } from "react";
import { Image, StyleSheet, Text, View } from "react-native";
import { CustomSwitch } from "@/components/CustomSwitch";
import { Fonts } from "@/components/Fonts";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { orderColours, SectionHeader } from "./SectionHeader";

/** The buyer's consent, beside its switch here and in the rating form. */
export const portfolioPermissionText = "Freelancer'ın bu işi portfolyosuna eklemesine izin veriyorum.";

/**
 * One set of props serves both sides. A selling viewer can trigger only onAddPortfolio and a
 * buying viewer only onChange, yet the owner must supply both.
 */
export type PortfolioPermissionProps = {
  viewerSells: boolean;
  /**
   * No copy is kept in this component, so after onChange the owner has to pass the new value back
   * for the switch's selected prop to change.
   */
  showRealJob: boolean;
  onChange(value: boolean): void;
  onAddPortfolio(): void;
};

/**
 * The seller can read the permission here but not change it, which is why onChange is left out of
 * the picked props.
 */
function SellerNote({
  showRealJob,
  onAddPortfolio,
}: Pick<PortfolioPermissionProps, "showRealJob" | "onAddPortfolio">) {
  // Returning early keeps the link out of the tree until permission is given, so onAddPortfolio
  // can't be reached from this note before then.
  if (!showRealJob)
    return (
      <Text style={styles.text}>
        Yaptığın işi Zelvaro portfolyona eklemen alıcının insiyatifindedir. Alıcı henüz bu işi portfolyona
        eklemen için izin vermedi. Senin için yaptığı değerlendirmeden sonra çalışmayı portfolyona eklemene
        izin verirse, sana haber vereceğiz.
      </Text>
    );
  // The sentence breaks off at "için" and is finished by the link, so the two texts must be
  // reworded together. The link is a separate touchable and therefore stands on its own line
  // below.
  return (
    <View>
      <Text style={styles.text}>
        Alıcı, onun için yaptığı işi Zelvaro portfolyona eklemene izin veriyor. Çalışmayı portfolyona eklemek
        için
      </Text>
      <Touchable type="text" flexStart onPress={onAddPortfolio} accessibilityRole="link">
        <Text style={styles.link}>[buraya dokun]</Text>
      </Touchable>
    </View>
  );
}

/**
 * Heading and body each branch on viewerSells and have to stay in step. The consent text is passed
 * to the switch as its label and also drawn beside it; the drawn text has no press handler of its
 * own.
 */
export const PortfolioPermission = memo(function PortfolioPermission({
  viewerSells,
  showRealJob,
  onChange,
  onAddPortfolio,
}: PortfolioPermissionProps) {
  return (
    <View>
      {viewerSells ? (
        <SectionHeader regular="Yaptığın İşi " bold="Portfolyona Ekle" />
      ) : (
        <SectionHeader regular="Freelancer’a " bold="İzin Ver" />
      )}
      <View style={styles.card}>
        <View style={styles.disc}>
          <Image source={pictures.icBriefcase} style={styles.icon} />
        </View>
        <View style={styles.fill}>
          {viewerSells ? (
            <SellerNote showRealJob={showRealJob} onAddPortfolio={onAddPortfolio} />
          ) : (
            <View>
              <Text style={styles.text}>
                Freelancer’ın senin için yaptığı bu işi Zelvaro portfolyosuna eklemesine izin vermek istersen
                aşağıdaki düğmeyi kullanabilirsin.
              </Text>
              <View style={styles.switchRow}>
                <CustomSwitch selected={showRealJob} label={portfolioPermissionText} onChange={onChange} />
                <Text style={[styles.text, styles.switchLabel]}>{portfolioPermissionText}</Text>
              </View>
            </View>
          )}
        </View>
      </View>
    </View>
  );
});

/**
 * The fill column and the switch label take the width left beside their fixed neighbours, so the
 * long texts wrap inside the card. Line height goes through the same scaling as the font size,
 * which keeps their proportion.
 */
const styles = StyleSheet.create({
  card: { flexDirection: "row", backgroundColor: "#fff", borderRadius: 10, padding: horizontalScale(15) },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: "#8f5cf5",
    alignItems: "center",
    justifyContent: "center",
    marginRight: horizontalScale(12),
  },
  icon: { width: 20, height: 20, tintColor: "#fff" },
  fill: { flex: 1 },
  text: {
    fontFamily: Fonts.SP400,
    fontSize: fontSize(13),
    lineHeight: fontSize(19),
    color: orderColours.dark,
  },
  link: { fontFamily: Fonts.SP800, fontSize: fontSize(13), color: orderColours.green },
  switchRow: { flexDirection: "row", alignItems: "center", marginTop: verticalScale(12) },
  switchLabel: { flex: 1, marginLeft: horizontalScale(10) },
});
