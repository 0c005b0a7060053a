// The strength of a new password, as the security screen's three bars show it.

export type Strength = { power: 1 | 2 | 3; color: string } | null;

/** The score: 5 / n for the n-th occurrence of each character, plus 10 per kind beyond the first. */
export function passwordScore(text: string): number {
  const counts = new Map<string, number>();
  let score = 0;
  for (const character of text.split("")) {
    const count = (counts.get(character) ?? 0) + 1;
    counts.set(character, count);
    score += 5 / count;
  }
  const kinds = [/[0-9]/, /[a-z]/, /[A-Z]/, /[^A-Za-z0-9_]/].filter((kind) => kind.test(text)).length;
  return Math.trunc(score + (kinds - 1) * 10);
}

export function passwordStrength(text: string): Strength {
  if (text === "") return null;
  const total = passwordScore(text);
  if (total > 80) return { power: 3, color: "#26ca9a" };
  if (total > 60) return { power: 2, color: "#ebbc00" };
  if (total >= 30) return { power: 1, color: "#fd4056" };
  return null;
}
