// The seller's payout bank and invoice details, their flat form, the saved payment cards,
// and the one way every opener of the bank screen fetches them.
import * as v from "valibot";
import { showAlert } from "@/navigation/navigationService";
import { post } from "@/services/api";
import { flag, id, listOf, maybe, read, text } from "@/services/read";

const detail = maybe(v.nullable(v.string()));

export const infoFields = [
  "firstname",
  "lastname",
  "identification_id",
  "gsm",
  "IBAN",
  "tax_office",
  "tax_id",
  "company_title",
  "address",
  "city",
  "town",
] as const;

export type InfoField = (typeof infoFields)[number];

export const bankAccountSchema = v.object({
  isRegistered: flag,
  type: v.fallback(v.optional(v.nullable(v.string()), null), null),
  info: v.fallback(
    v.optional(v.looseObject(Object.fromEntries(infoFields.map((name) => [name, detail])))),
    {},
  ),
});
/** The payout bank and invoice details as `seller/get/` sends them. */
export type BankAccount = v.InferOutput<typeof bankAccountSchema>;

export const savedCardSchema = v.object({
  card_id: id,
  card_image_url: text,
  card_bank_name: text,
  card_no: text,
});
/** A payment card saved for later payments. */
export type SavedCard = v.InferOutput<typeof savedCardSchema>;

/** The flat form of a `BankAccount`: the details at the top level, "" where none is stored. */
export type BankAccountForm = Record<InfoField, string> & {
  type: string | null;
  isRegistered: boolean | undefined;
  [field: string]: unknown;
};

export const sellerTypeArr = [
  { value: "bireysel", label: "Bireysel Hesap" },
  { value: "sahissirket", label: "Şahıs Şirketi" },
  { value: "ltdas", label: "Limited veya Anonim Şirket" },
] as const;

/** Every `info` field copied, the eleven details "" when empty or absent. */
export function toBankAccountForm(seller: BankAccount): BankAccountForm {
  const info = seller.info as Record<string, unknown>;
  const details = Object.fromEntries(
    infoFields.map((name) => {
      const value = info[name];
      return [name, typeof value === "string" ? value : ""];
    }),
  ) as Record<InfoField, string>;
  return { ...info, ...details, type: seller.type, isRegistered: seller.isRegistered };
}

const SellerAnswer = v.object({ seller: bankAccountSchema });
const CardsAnswer = v.object({ cards: v.fallback(v.optional(listOf(savedCardSchema), []), []) });

async function fetchPart<S extends v.GenericSchema>(
  path: string,
  schema: S,
): Promise<v.InferOutput<S> | undefined> {
  const answer = await post(path, null);
  if (!answer.success) {
    void showAlert(answer.message).catch(() => undefined);
    return undefined;
  }
  return read(schema, answer.data);
}

/** The bank details and the saved cards, asked for together; each refusal is shown. */
export async function fetchBankAccount(): Promise<{ seller?: BankAccount; cards?: SavedCard[] }> {
  const [seller, cards] = await Promise.all([
    fetchPart("seller/get/", SellerAnswer),
    fetchPart("users/get_user_cards/", CardsAnswer),
  ]);
  return { seller: seller?.seller, cards: cards?.cards };
}
