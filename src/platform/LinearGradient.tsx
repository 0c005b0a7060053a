// A view filled with a linear gradient, with the props of the usual React Native gradient
// view. Web: a CSS linear-gradient as the view's background image.
import type { ReactNode } from "react";
import { View, type ViewProps } from "react-native";

/** A point as fractions of the view's width and height. */
export type GradientPoint = { x: number; y: number };

export type LinearGradientProps = ViewProps & {
  colors: readonly string[];
  /** Default: the top centre. */
  start?: GradientPoint;
  /** Default: the bottom centre. */
  end?: GradientPoint;
  /** Where each colour stands along the gradient, from 0 to 1; evenly spread without them. */
  locations?: readonly number[];
  children?: ReactNode;
};

const topCentre: GradientPoint = { x: 0.5, y: 0 };
const bottomCentre: GradientPoint = { x: 0.5, y: 1 };

/**
 * The CSS form of a gradient. The direction follows start to end as if the view were square;
 * the colours span the whole view along it.
 */
export function gradientCss(
  colors: readonly string[],
  start: GradientPoint,
  end: GradientPoint,
  locations?: readonly number[],
): string | undefined {
  if (colors.length === 0) return undefined;
  // CSS angles run clockwise from "to top"; y grows downwards.
  const degrees = (Math.atan2(end.x - start.x, start.y - end.y) * 180) / Math.PI;
  const angle = Math.round(((degrees + 360) % 360) * 100) / 100;
  const stops = colors.map((color, index) => {
    const location = locations?.[index];
    if (location === undefined || !Number.isFinite(location)) return color;
    return `${color} ${Math.round(Math.min(Math.max(location, 0), 1) * 10000) / 100}%`;
  });
  // CSS needs two stops; one colour fills the view.
  if (stops.length === 1) stops.push(stops[0]);
  return `linear-gradient(${angle}deg, ${stops.join(", ")})`;
}

export function LinearGradient({
  colors,
  start = topCentre,
  end = bottomCentre,
  locations,
  style,
  children,
  ...rest
}: LinearGradientProps) {
  const backgroundImage = gradientCss(colors, start, end, locations);
  return (
    <View {...rest} style={[style, backgroundImage ? { backgroundImage } : null]}>
      {children}
    </View>
  );
}
