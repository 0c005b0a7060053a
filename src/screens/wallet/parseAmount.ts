// Reading a typed withdrawal amount: a decimal comma counts as a point.

/** The amount as a number, or null when the text is not one decimal number in full. */
export function parseAmount(text: string): number | null {
  const written = text.replace(",", ".");
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(written) ? Number(written) : null;
}
