// The texts of the order action forms, by action.
export type OrderFormAction = "start_order" | "deliver" | "revision" | "scroll_rate" | "add_portfolio";

/**
 * `pageInfo` and `placeholder` are optional because not every action has them: `deliver` has no
 * info text, which `FormFrame` then leaves out, and `scroll_rate` has no placeholder.
 */
export type ActionTexts = { header: string; pageInfo?: string; placeholder?: string; buttonText: string };

/**
 * The `Record` type makes the compiler demand an entry for each action. The keys also serve at run
 * time as the list that `isFormAction` checks against.
 */
export const actionTexts: Readonly<Record<OrderFormAction, ActionTexts>> = {
  start_order: {
    header: "Siparişi Başlat",
    pageInfo:
      "Siparişi başlatmadan önce freelancer'ın ihtiyacı olan dosyaları yükleyebilir varsa notlarını iletebilirsin.",
    placeholder: "eklemek istediğin not varsa buraya yazabilirsin.",
    buttonText: "Siparişi Başlat",
  },
  deliver: {
    header: "Siparişi Gönder",
    placeholder: "varsa, siparişle ilgili notunu buraya yazabilirsin.",
    buttonText: "Siparişi gönder",
  },
  revision: {
    header: "Revizyon Talebi",
    pageInfo: "Dilersen revivizelerini freelancer’a anlık mesaj göndererek iletebilirsin.",
    placeholder: "buraya yazabilirsin...",
    buttonText: "Revizyon taleplerimi ilet",
  },
  scroll_rate: {
    header: "Yorum Yap & Puan Ver",
    pageInfo:
      "Siparişin ve freelancer ile ilgili görüşlerini bildirmen ve puan vermen, Zelvaro Freelancer topluluğu için çok kıymetli. 😇",
    buttonText: "Değerlendirmeyi gönder",
  },
  add_portfolio: {
    header: "Çalışmayı Portfolyone Ekle",
    pageInfo:
      "Alıcı aşağıdaki siparişle ilgili çalışmayı portfolyona “gerçek iş örneği” olarak eklemene onay verdi.",
    buttonText: "Portfolyoma Ekle",
  },
};

/**
 * Narrows an unknown value to a key of `actionTexts`. `Object.hasOwn` ignores inherited names, so
 * "deliver" passes while "toString" does not.
 */
export const isFormAction = (action: unknown): action is OrderFormAction =>
  typeof action === "string" && Object.hasOwn(actionTexts, action);
