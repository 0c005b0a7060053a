// What the gig page shows as the price and sends when the buyer buys: the shown package's
// price, the gig's range when it asks for custom offers, or the word-count price.
import { calculateWordTotal } from "@/components/numberFormat";
import {
  type GigPackage,
  type GigPackages,
  type GigView,
  hasWordPricing,
  type PackageKey,
} from "@/records/gigRecords";
import { plainAmount } from "@/utils/plainAmount";

export type PriceInput = {
  gig: Pick<GigView, "price" | "maxPrice" | "buttonAction" | "priceHelpText">;
  packages: GigPackages;
  packageCount: number;
  selectedPackage: PackageKey | null;
  wordCount: string;
};

const shownPackage = ({ packages, selectedPackage }: PriceInput): GigPackage | undefined =>
  selectedPackage ? packages[selectedPackage] : undefined;

/** The price drawn before " TL"; empty while a range lacks one of its ends. */
export function mutatePrice(input: PriceInput): string {
  const { gig, packageCount, wordCount } = input;
  const pack = shownPackage(input);
  if (packageCount === 3) return plainAmount(pack?.price);
  if (gig.buttonAction !== "buy") {
    const low = plainAmount(gig.price);
    const high = plainAmount(gig.maxPrice);
    return low && high ? `${low} - ${high}` : "";
  }
  if (pack?.extra_words && hasWordPricing(pack)) {
    const { initial_words = 0, words = 0, price = 0 } = pack.extra_words;
    const initialPrice = Number(pack.price) || 0;
    return plainAmount(calculateWordTotal({ initial_words, words, initialPrice, price, wordCount }));
  }
  return plainAmount(gig.price);
}

const packageNames: Readonly<Record<PackageKey, string>> = {
  basic: "Temel",
  standard: "Standart",
  premium: "Pro",
};

export const packageName = (key: PackageKey): string => packageNames[key];

/** The line under the price: the package's name with three packages, else the gig's help text. */
export function priceHelp({ gig, packageCount, selectedPackage }: PriceInput): string {
  if (packageCount === 3 && selectedPackage) return `${packageNames[selectedPackage]} Paket`;
  return gig.priceHelpText ?? "";
}

/** The word calculator shows for one word-priced package. */
export const showsCalculator = (input: PriceInput): boolean =>
  input.packageCount !== 3 && hasWordPricing(shownPackage(input));

/** The `words` of the order draft: the typed count for the calculator, else the included words. */
export function orderWords(input: PriceInput): string | null {
  if (showsCalculator(input)) return input.wordCount;
  const included = shownPackage(input)?.extra_words?.initial_words;
  return included ? String(included) : null;
}
