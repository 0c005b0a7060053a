/*
 * Checks the price text, the help line and the word count sent with an order. Every table row
 * overrides parts of one default input, a single word-priced package on a gig with the buy action.
 */
import type { GigPackage } from "@/records/gigRecords";
import { mutatePrice, orderWords, type PriceInput, priceHelp } from "./gigPricing";

const pack = (price: number, extra?: GigPackage["extra_words"]): GigPackage => ({
  package_id: price,
  price,
  options: [],
  extra_words: extra,
});
const wordPriced = pack(50, { initial_words: 500, words: 100, price: 10 });

/**
 * The spread is shallow: a row giving a gig replaces the whole default gig, so { price: 100 }
 * leaves no maxPrice, action or help text.
 */
const input = (change: Partial<PriceInput> = {}): PriceInput => ({
  gig: { buttonAction: "buy", price: 100, maxPrice: 300, priceHelpText: "Başlangıç fiyatı" },
  packages: { basic: wordPriced },
  packageCount: 1,
  selectedPackage: "basic",
  wordCount: "",
  ...change,
});

// The 50 covers 500 words and each started block of 100 beyond adds 10: 501 and 600 give 60, 601
// gives 70, and 99999 makes 995 blocks, 9950 + 50.
test.each([
  ["", "50"],
  ["0", "50"],
  ["500", "50"],
  ["501", "60"],
  ["600", "60"],
  ["601", "70"],
  ["1000", "100"],
  ["99999", "10000"],
])("word count %j prices %s", (wordCount, price) => {
  expect(mutatePrice(input({ wordCount }))).toBe(price);
});

const three = { basic: pack(150), standard: pack(250), premium: pack(400) };

// Three packages are tested before the action, so the offer row still gives 400. In the last row
// the gig's 100 is shown, not the package's 80.
test.each<[string, Partial<PriceInput>, string, string]>([
  [
    "three packages, whatever the action",
    { packages: three, packageCount: 3, selectedPackage: "premium", gig: { buttonAction: "offer" } },
    "400",
    "Pro Paket",
  ],
  [
    "three packages on standard",
    { packages: three, packageCount: 3, selectedPackage: "standard" },
    "250",
    "Standart Paket",
  ],
  [
    "an offer gig",
    { gig: { buttonAction: "offer", price: 100, maxPrice: 300, priceHelpText: "" } },
    "100 - 300",
    "",
  ],
  ["no action yet", { gig: { price: 100, maxPrice: 300 }, selectedPackage: null }, "100 - 300", ""],
  ["a range lacking its end", { gig: { price: 100 }, selectedPackage: null }, "", ""],
  ["a bought gig without word pricing", { packages: { basic: pack(80) } }, "100", "Başlangıç fiyatı"],
])("%s: %s TL, help %j", (_, change, price, help) => {
  expect(mutatePrice(input(change))).toBe(price);
  expect(priceHelp(input(change))).toBe(help);
});

// An empty count stays "" while the calculator shows; null means neither a calculator nor included
// words.
test.each<[string, Partial<PriceInput>, string | null]>([
  ["the typed count", { wordCount: "601" }, "601"],
  ["an empty typed count", { wordCount: "" }, ""],
  ["no word pricing", { packages: three, packageCount: 3 }, null],
  ["no included words", { packages: { basic: pack(50, { initial_words: 0, words: 0, price: 0 }) } }, null],
  [
    "included words of three packages",
    {
      packages: { ...three, basic: pack(150, { initial_words: 300, words: 100, price: 5 }) },
      packageCount: 3,
    },
    "300",
  ],
])("the order sends %s", (_, change, words) => {
  expect(orderWords(input(change))).toBe(words);
});
