// Amounts of the buying road are drawn as plain decimals: no grouping, no trailing zeros.
// A computed amount is rounded to cents first, so 29.9 × 3 reads "89.7".

/** The shortest plain form of an amount; a text that is no number, or nothing, gives "". */
export function plainAmount(amount: unknown): string {
  const value = typeof amount === "string" && amount.trim() !== "" ? Number(amount) : amount;
  if (typeof value !== "number" || !Number.isFinite(value)) return "";
  const cents = Math.round(value * 100) / 100;
  return String(Object.is(cents, -0) ? 0 : cents);
}
