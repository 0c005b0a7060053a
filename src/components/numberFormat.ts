// Turkish number and price formatting, word-count pricing, and the notice that gigs and
// portfolio items are created on the web site's desktop version only.
import { settings } from "@/config/settings";
import { showPopup } from "@/navigation/navigationService";

/** Moves the decimal point of `value` by `places`, on its decimal text rather than its binary value. */
function shiftDecimal(value: number, places: number): number {
  const [mantissa, exponent = "0"] = String(value).split("e");
  return Number(`${mantissa}e${Number(exponent) + places}`);
}

/** Halves round toward positive infinity, at `places` decimals of the number's decimal text. */
function roundToText(value: number, places: number): string {
  if (places === 0) return String(Math.round(value));
  const rounded = shiftDecimal(Math.round(shiftDecimal(value, places)), -places);
  // Beyond what a double can shift (no amount comes near), keep the value as it is.
  if (!Number.isFinite(rounded)) return String(value);
  // Tiny values are written with an exponent; write them out instead.
  if (Math.abs(value) < 1e-6 && String(value).includes("e")) return rounded.toFixed(places);
  return String(rounded);
}

/**
 * Writes a count or an amount as "1.814.400,50". A text is first stripped of everything but
 * digits, signs, exponents and points, so a comma joins the digits on its sides; anything
 * unreadable counts as 0.
 */
export function number_format(
  number: unknown,
  decimals: number | string = 0,
  decimalMark = ",",
  thousandsMark = ".",
): string {
  const text = typeof number === "number" || typeof number === "string" ? String(number) : "";
  const cleaned = text.replace(/[^0-9+\-Ee.]/g, "");
  const read = cleaned === "" ? 0 : Number(cleaned);
  const value = Number.isFinite(read) ? read : 0;
  const count = Number(decimals);
  const places = Number.isFinite(count) ? Math.trunc(Math.abs(count)) : 0;

  const [whole, fraction = ""] = roundToText(value, places).split(".");
  const grouped = whole.length > 3 ? whole.replace(/\B(?=(\d{3})+(?!\d))/g, thousandsMark) : whole;
  if (places === 0) return grouped;
  return `${grouped}${decimalMark}${fraction.padEnd(places, "0")}`;
}

/** The price text without its currency mark "TL" (any letter case), trimmed; anything else as it is. */
export function deleteTLFromPrice(price: string): string;
export function deleteTLFromPrice<T>(price: T): T;
export function deleteTLFromPrice(price: unknown): unknown {
  if (typeof price !== "string" || price === "") return price;
  return price.replace(/tl/gi, "").trim();
}

export type WordPricedOrder = {
  /** Words included in the package price. */
  initial_words: number;
  /** The size of one extra step, in words. */
  words: number;
  /** The package price in TL. */
  initialPrice: number;
  /** The price of one step in TL. */
  price: number;
  /** The buyer's word count, or the text of its field. */
  wordCount: number | string;
};

/** The price of a package sold by word count; a started step is paid in full. */
export function calculateWordTotal({
  initial_words,
  words,
  initialPrice,
  price,
  wordCount,
}: WordPricedOrder): number {
  const read = Number(wordCount);
  const count = Number.isFinite(read) ? Math.trunc(read) : 0;
  const steps = Math.ceil((count - initial_words) / words);
  return steps > 0 ? initialPrice + steps * price : initialPrice;
}

function siteHostName(): string {
  try {
    return new URL(settings.webSite).hostname;
  } catch {
    return settings.webSite;
  }
}

const desktopOnlyTexts: Readonly<Record<string, (host: string) => string>> = {
  gig: (host) =>
    `Şimdilik sadece bir masaüstü bilgisayarda iş ilanı oluşturabilirsin. Bunun için ${host} masaüstü versiyonunu kullanmalısın. 🖥️ 💻`,
  portfolio: (host) =>
    `Şimdilik sadece bir masaüstü bilgisayarda portfolyo oluşturabilirsin. Bunun için ${host} masaüstü versiyonunu kullanmalısın. 🖥️ 💻.`,
};

/** Tells the user that a gig (or a portfolio item) can be created on the desktop web site only. */
export function ilanOlusturButonu(kind = "gig"): void {
  const text = Object.hasOwn(desktopOnlyTexts, kind) ? desktopOnlyTexts[kind] : undefined;
  if (text) showPopup("Üzgünüz 😔", text(siteHostName()), "İyi, Peki..");
}
