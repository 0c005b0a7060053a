// The portfolio item's title and description, as the wizard and the editor ask for them.
import { memo } from "react";
import { StyleSheet, View } from "react-native";
import { CustomInput } from "@/components/CustomInput";
import { horizontalScale, verticalScale } from "@/components/scaling";
import { Heading, Tip } from "@/screens/requests/requestLook";

const example =
  "Örnek Metin: Müşterim olan bir teknoloji firması için akıllı ev uygulaması tasarladım. Uygulama ile kullanıcılar evlerindeki ışıkları, ısıtmayı ve güvenlik kameralarını tek ekrandan yönetebiliyor. Tasarım sürecinde kullanıcı araştırması yaparak sade ve erişilebilir bir arayüz oluşturdum.";

export const PortfolioDetailsSection = memo(function PortfolioDetailsSection({
  title,
  description,
  onTitle,
  onDescription,
  onFocus,
}: {
  title: string;
  description: string;
  onTitle(title: string): void;
  onDescription(description: string): void;
  /** Runs when either field takes the focus (the editor closes its picker panels). */
  onFocus?: () => void;
}) {
  return (
    <>
      <Heading plain="Başlık ve " bold="Açıklama" />
      <Tip text="Etkileyici bir başlık bul ve Porfolyonun detaylarını kısaca açıkla" />
      <View style={styles.card}>
        <CustomInput
          label="Başlık"
          accessibilityLabel="Başlık"
          value={title}
          valid
          onFocus={onFocus}
          onChangeText={onTitle}
          deleteText={() => onTitle("")}
        />
        <CustomInput
          multiline
          accessibilityLabel="Açıklama"
          placeholder={example}
          value={description}
          valid
          onFocus={onFocus}
          onChangeText={onDescription}
          style={styles.description}
        />
      </View>
    </>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: "#fff",
    borderRadius: 10,
    padding: horizontalScale(15),
    marginBottom: verticalScale(10),
  },
  description: { marginTop: verticalScale(12), minHeight: verticalScale(220) },
});
