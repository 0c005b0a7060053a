// A "#rrggbb" colour at a given opacity, for tints drawn from one brand or category colour.
const hexColor = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;

/**
 * The colour `color` ("#rrggbb", also "#rgb") at `percent` % opacity as an rgba() text.
 * A colour that is not a hex colour (a broken server value) gives "transparent": no tint
 * rather than a wrong, opaque one.
 */
export function addOpacityToHexColor(color: string, percent: number): string {
  if (typeof color !== "string" || !hexColor.test(color)) return "transparent";
  const digits =
    color.length === 4 ? [...color.slice(1)].map((digit) => digit + digit).join("") : color.slice(1);
  const [red, green, blue] = [0, 2, 4].map((start) => Number.parseInt(digits.slice(start, start + 2), 16));
  const alpha = Number.isFinite(percent) ? Math.min(Math.max(percent, 0), 100) / 100 : 1;
  return `rgba(${red}, ${green}, ${blue}, ${alpha})`;
}
