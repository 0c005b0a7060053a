// The wallet's records as "/content/user_get_wallet/" and "/content/user_payment_history/"
// send them, and the filter values of its two lists.
import * as v from "valibot";
import { flag, id, listOf, numberOrText, shownAmount, text } from "@/services/read";

export const walletTransactionSchema = v.object({
  tx_id: id,
  created_at: numberOrText,
  description: text,
  total: shownAmount,
  color: text,
  transaction_type: text,
  order_id: id,
  cancel_button: flag,
  button_action_text: text,
  button_action_type: text,
  status_text: text,
  status_color: text,
});
/** One row of the balance movements or of the payments made. */
export type WalletTransaction = v.InferOutput<typeof walletTransactionSchema>;

export const waitingSaleSchema = v.object({ order_id: id, buyer_username: text, amount: shownAmount });
/** An approved sale whose money waits for a pre-authorisation. */
export type WaitingSale = v.InferOutput<typeof waitingSaleSchema>;

const money = v.fallback(v.optional(v.pipe(v.number(), v.finite()), 0), 0);
const rows = v.fallback(v.optional(listOf(walletTransactionSchema), []), []);

export const walletSummarySchema = v.object({
  amount: money,
  withdrawalAmount: money,
  iban_name: text,
  iban_no: text,
  transactions: rows,
  waiting_manual_approve: v.fallback(v.optional(listOf(waitingSaleSchema), []), []),
  waiting_settlement: v.fallback(v.optional(v.boolean(), false), false),
});
/** The wallet's summary with the requested page of balance movements. */
export type WalletSummary = v.InferOutput<typeof walletSummarySchema>;

export const paymentPageSchema = v.object({ transactions: rows });

export const emptySummary: WalletSummary = v.parse(walletSummarySchema, {});

export type Segment = "transaction" | "payment";

export type FilterOption = { value: string; label: string };

/** The balance movements' filters; the first is the default. */
export const transactionArr: readonly FilterOption[] = [
  { value: "all", label: "Tüm İşlemler" },
  { value: "WITHDRAW", label: "Para Çekme Talepleri" },
  { value: "SETTLEMENT_EARNINGS", label: "Sipariş Ödemeleri" },
];

/** The payments' filters; the first is the default. */
export const paymentArr: readonly FilterOption[] = [
  { value: "CARD_PAYMENT", label: "Sadece Kartla Yapılanlar" },
  { value: "CARD_AND_WALLET_PAYMENT", label: "Kart ve Cüzdanla Yapılanlar" },
];

/** A default filter draws the filter button dark, any other green. */
export const isDefaultFilter = (value: string) => value === "all" || value === "CARD_PAYMENT";
