// The card expiry choices of the checkout, read from the clock the screen opened with.

/** The last year offered: 2034, or ten years ahead once that year has come. */
const lastYear = (year: number) => (year >= 2034 ? year + 10 : 2034);

/** From this year (next year in December) up to and including the last year. */
export function expiryYears(now: Date): number[] {
  const year = now.getFullYear();
  const first = now.getMonth() === 11 ? year + 1 : year;
  return Array.from({ length: Math.max(0, lastYear(year) - first + 1) }, (_, index) => first + index);
}

/** The months after this one for this year's cards, else all twelve. */
export function expiryMonths(now: Date, chosenYear: number | null): number[] {
  const first = chosenYear === now.getFullYear() ? now.getMonth() + 2 : 1;
  return Array.from({ length: Math.max(0, 13 - first) }, (_, index) => first + index);
}
