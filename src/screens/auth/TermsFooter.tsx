// The line under the registration forms: registering accepts the privacy and user agreements,
// each opened in the in-app web view.
import { memo } from "react";
import { StyleSheet, Text } from "react-native";
import { Fonts } from "@/components/Fonts";
import { fontSize, verticalScale } from "@/components/scaling";
import { settings } from "@/config/settings";
import { showModal } from "@/navigation/navigationService";

const openPage = (path: string, title: string) => () =>
  showModal("webViewModal", { url: settings.webSite + path, title });

const openPrivacy = openPage("/pages/gizlilik", "Gizlilik");
const openTerms = openPage("/pages/kullanim-sartlari", "Kullanıcı Sözleşmesi");

export const TermsFooter = memo(function TermsFooter() {
  return (
    <Text style={styles.footer}>
      Zelvaro’ya kayıt olarak
      <Text accessibilityRole="link" style={styles.link} onPress={openPrivacy}>
        {" Gizlilik Sözleşmesi "}
      </Text>
      ve
      <Text accessibilityRole="link" style={styles.link} onPress={openTerms}>
        {" Kullanıcı Sözleşmesini "}
      </Text>
      kabul etmiş olursun.
    </Text>
  );
});

const styles = StyleSheet.create({
  footer: {
    textAlign: "center",
    fontFamily: Fonts.SP400,
    fontSize: fontSize(13),
    lineHeight: fontSize(22),
    color: "#8b95a1",
    paddingVertical: verticalScale(12),
  },
  link: { fontFamily: Fonts.SP800, color: "#2d3640" },
});
