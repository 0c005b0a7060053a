// Greets a newly accepted freelancer and takes them back to where they asked to become one:
// the overlay and every modal (the application form among them) close together.
import { useEffect } from "react";
import { SafeAreaView, StyleSheet, Text, View } from "react-native";
import { CustomButton } from "@/components/CustomButton";
import { Fonts } from "@/components/Fonts";
import { callToAction, overlayLook } from "@/components/Overlay";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { settings } from "@/config/settings";
import { CachedImage } from "@/platform/CachedImage";
import { hardwareBack } from "@/platform/hardwareBack";
import { Navigation, type ScreenProps } from "@/platform/navigation";

/**
 * Either field may be null or absent: the greeting then takes an empty name, and the picture an
 * empty uri along with `avatarEmpty` as its fallback.
 */
export type WelcomeZelvaroProps = { firstname?: string | null; avatar_url?: string | null };

/**
 * Turns a refused dismissal into a settled one, so that the step after it still runs.
 */
const ignore = () => undefined;
/**
 * One number gives width, height and, halved, the corner radius, which keeps the picture a circle:
 * a side of 80 has a radius of 40.
 */
const AVATAR = horizontalScale(80);

export function WelcomeZelvaro({ componentId, firstname, avatar_url }: ScreenProps<WelcomeZelvaroProps>) {
  // Closes the overlay first and the modals once that has settled, whether it succeeded or not.
  // Each call has its own catch, so a refusal of the first doesn't keep the form open, and the
  // promise the button discards with `void` can't reject because of either.
  const goHome = async () => {
    await Navigation.dismissOverlay(componentId).catch(ignore);
    await Navigation.dismissAllModals().catch(ignore);
  };
  // The button is the only way out: the back button must not uncover the form underneath.
  useEffect(() => hardwareBack.subscribe(() => true), []);
  // The note is a sibling of the card, not a child, so the card's own styles don't reach it.
  return (
    <SafeAreaView style={[overlayLook.screen, overlayLook.centred]}>
      <View style={[overlayLook.card, overlayLook.body, styles.card]}>
        <Text style={styles.heading} role="heading">
          Aramıza hoş geldin!
        </Text>
        <CachedImage
          source={{ uri: avatar_url ?? "" }}
          fallback={pictures.avatarEmpty}
          style={styles.avatar}
          accessibilityLabel="Profil fotoğrafın"
        />
        <Text style={styles.greeting}>Sevgili {firstname ?? ""}, artık Zelvaro freelancer’ısın!</Text>
        <Text style={styles.text}>
          Zelvaro ailesi olarak aramıza katılmandan ötürü mutluluk duyduk. 🥰 Hemen anasayfaya dönerek
          Zelvaro’yu keşfe çıkabilirsin!
        </Text>
        <CustomButton onPress={() => void goHome()} linearGradient={callToAction} buttonStyle={styles.button}>
          Anasayfaya dön
        </CustomButton>
      </View>
      <Text style={styles.note}>
        İlk iş ilanını oluşturmak için şimdilik {settings.siteDisplayName} masaüstü versiyonunu kullanmalısın.
      </Text>
    </SafeAreaView>
  );
}

/**
 * `card` comes last in its style array, so its `alignItems` wins over the same key in the shared
 * looks. Since it centres the children, `button` needs `alignSelf: "stretch"` to fill the card's
 * width.
 */
const styles = StyleSheet.create({
  card: { alignItems: "center" },
  heading: { fontFamily: Fonts.SP800, fontSize: fontSize(24), color: "#2d3640" },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 2,
    borderColor: "#fd4056",
    marginTop: verticalScale(16),
  },
  greeting: {
    marginTop: verticalScale(14),
    textAlign: "center",
    fontFamily: Fonts.SP800,
    fontSize: fontSize(17),
    color: "#2d3640",
  },
  text: {
    marginTop: verticalScale(8),
    textAlign: "center",
    fontFamily: Fonts.SP400,
    fontSize: fontSize(14),
    lineHeight: fontSize(20),
    color: "#8b95a1",
  },
  button: { alignSelf: "stretch", marginTop: verticalScale(20) },
  note: {
    marginTop: verticalScale(20),
    marginHorizontal: horizontalScale(26),
    textAlign: "center",
    fontFamily: Fonts.SP400,
    fontSize: fontSize(13),
    color: "#fff",
  },
});
