// What differs between the buyer's order list and the seller's sale list.
import { type Picture, pictures } from "@/components/pictures";

export type Segment = 2 | 4 | -1;

export type OrderListConfig = {
  type: "buying" | "selling";
  title: string;
  info: string;
  noneAtAll: string;
  /** Follows the search text. */
  noneWithUser: string;
  segmentEmpty: Readonly<Record<Segment, string>>;
  picture: Picture;
  /** A tap on the list while the keyboard is up only closes the keyboard. */
  tapClosesKeyboard: boolean;
};

export const segments: readonly { value: Segment; label: string }[] = [
  { value: 2, label: "Devam Eden" },
  { value: 4, label: "Tamamlanan" },
  { value: -1, label: "İptal Olan" },
];

export const orderConfig: OrderListConfig = {
  type: "buying",
  title: "Siparişlerin",
  info: "Zelvaro üzerinden aldığın tüm hizmetleri buradan yönetebilirsin.",
  noneAtAll: "Henüz hiç siparişin yok.",
  noneWithUser: " kullanıcısıyla hiç siparişin yok.",
  segmentEmpty: {
    2: "Devam eden siparişin yok.",
    4: "Tamamlanan siparişin yok.",
    [-1]: "İptal olan siparişin yok.",
  },
  picture: pictures.ilEmtpyCart,
  tapClosesKeyboard: true,
};

export const saleConfig: OrderListConfig = {
  type: "selling",
  title: "Satışlarım",
  info: "Zelvaro üzerinden sattığın tüm hizmetleri buradan yönetebilirsin.",
  noneAtAll: "Henüz hiç satışın yok.",
  noneWithUser: " kullanıcısıyla hiç satışın yok.",
  segmentEmpty: {
    2: "Devam eden satışın yok.",
    4: "Tamamlanan satışın yok.",
    [-1]: "İptal olan satışın yok.",
  },
  picture: pictures.ilNoSales,
  tapClosesKeyboard: false,
};
