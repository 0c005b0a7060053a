// The portfolio item's title and description, as the wizard and the editor ask for them.
import { memo } from "react";
import { verticalScale } from "@/components/scaling";
import {
  type TitleDescriptionProps,
  TitleDescriptionSection,
} from "@/screens/requests/TitleDescriptionSection";

/**
 * Presets the shared title and description form with the portfolio's own heading, tip, sample text
 * and field height.
 */
const heading = { plain: "Başlık ve ", bold: "Açıklama" };
const example =
  "Örnek Metin: Müşterim olan bir teknoloji firması için akıllı ev uygulaması tasarladım. Uygulama ile kullanıcılar evlerindeki ışıkları, ısıtmayı ve güvenlik kameralarını tek ekrandan yönetebiliyor. Tasarım sürecinde kullanıcı araştırması yaparak sade ve erişilebilir bir arayüz oluşturdum.";

export const PortfolioDetailsSection = memo(function PortfolioDetailsSection(props: TitleDescriptionProps) {
  // The caller's props are spread first, so the four values set after them win over any of the
  // same name. The heading object lives outside the function and keeps its identity between
  // renders.
  return (
    <TitleDescriptionSection
      {...props}
      heading={heading}
      tip="Etkileyici bir başlık bul ve Porfolyonun detaylarını kısaca açıkla"
      example={example}
      descriptionHeight={verticalScale(220)}
    />
  );
});
