// The one-button popup: a dimmed screen with a white card holding a header, a text and a
// button. The button and "kapat" above the card both close it; it reports nothing back.
import { SafeAreaView, StyleSheet, Text, View } from "react-native";
import { CustomButton } from "@/components/CustomButton";
import { Fonts } from "@/components/Fonts";
import { fontSize, horizontalScale, screenWidth, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { Navigation, type Options, type ScreenProps } from "@/platform/navigation";

export type CustomPopupProps = ScreenProps<{ header: string; text: string; buttonText: string }>;

const callToAction = ["#e63262", "#fd4056"];

export function CustomPopup({ componentId, header, text, buttonText }: CustomPopupProps) {
  // Refused only when the overlay is gone already (a second press on the way out).
  const close = () => void Navigation.dismissOverlay(componentId).catch(() => undefined);
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.column}>
        <Touchable type="text" style={styles.closeLink} onPress={close}>
          <Text style={styles.closeText}>kapat</Text>
        </Touchable>
        <View style={styles.card}>
          <Text style={styles.header}>{header}</Text>
          <Text style={styles.text}>{text}</Text>
          <CustomButton linearGradient={callToAction} onPress={close} buttonStyle={styles.button}>
            {buttonText}
          </CustomButton>
        </View>
      </View>
    </SafeAreaView>
  );
}

CustomPopup.options = {
  layout: { componentBackgroundColor: "transparent" },
  overlay: { interceptTouchOutside: true },
} satisfies Options;

const cardWidth = screenWidth - horizontalScale(52);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "rgba(0,0,0,0.8)", justifyContent: "center", alignItems: "center" },
  column: { width: cardWidth },
  closeLink: { alignSelf: "flex-end", marginBottom: verticalScale(10) },
  closeText: { color: "#fff", fontFamily: Fonts.SP500, fontSize: fontSize(18) },
  card: {
    width: cardWidth,
    backgroundColor: "#fff",
    borderRadius: 5,
    padding: horizontalScale(20),
    shadowColor: "#000",
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 10,
    elevation: 4,
  },
  header: {
    fontFamily: Fonts.SP800,
    fontSize: fontSize(22),
    lineHeight: fontSize(30),
    color: "#2d3640",
    marginBottom: verticalScale(10),
  },
  text: {
    fontFamily: Fonts.SP400,
    fontSize: fontSize(16),
    lineHeight: fontSize(24),
    color: "#2d3640",
    textAlign: "center",
    marginBottom: verticalScale(20),
  },
  button: { width: "100%" },
});
