// The text of the web build and the tests, with what phones draw natively and react-native-web
// lacks: `adjustsFontSizeToFit` with `minimumFontScale` draws a text measured too long for its
// lines smaller, down to that scale, before it is cut.
import { Children, type ComponentProps, isValidElement, type ReactNode, useReducer, useRef } from "react";
import type { LayoutChangeEvent } from "react-native";
import { StyleSheet, Text as WebText } from "react-native-web";
import { textWidth } from "./textWidth";

type WebTextProps = ComponentProps<typeof WebText>;
export type FitTextProps = WebTextProps & { adjustsFontSizeToFit?: boolean; minimumFontScale?: number };

/** The characters a text draws, nested texts included. */
function plainText(children: ReactNode): string {
  return Children.toArray(children)
    .map((child) => {
      if (typeof child === "string" || typeof child === "number") return String(child);
      if (isValidElement<{ children?: ReactNode }>(child)) return plainText(child.props.children);
      return "";
    })
    .join("");
}

/** The scale that fits `needed` points into `available`, in steps of 1 %, never below `minimum`. */
export function fitScale(needed: number, available: number, minimum: number): number {
  // Half a point of slack: the browser and the measurer round differently.
  if (available <= 0 || needed <= available + 0.5) return 1;
  return Math.min(1, Math.max(minimum, Math.floor((available / needed) * 100 + 1e-6) / 100));
}

function FittedText({
  minimumFontScale = 0,
  numberOfLines,
  style,
  onLayout,
  children,
  ...rest
}: FitTextProps) {
  // The box's width from its last layout: a text that fits at full size, as most do, is not
  // drawn again once it is laid out.
  const boxWidth = useRef(0);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const flat = StyleSheet.flatten(style) ?? {};
  const fontSize = typeof flat.fontSize === "number" ? flat.fontSize : 14;
  const letterSpacing = typeof flat.letterSpacing === "number" ? flat.letterSpacing : 0;
  const content = plainText(children);
  const scaleIn = (width: number) => {
    // Before its first layout the box has no width to fit into: nothing to measure yet.
    if (width <= 0) return 1;
    const needed =
      textWidth(content, {
        size: fontSize,
        family: typeof flat.fontFamily === "string" ? flat.fontFamily : undefined,
        weight: flat.fontWeight === undefined ? undefined : String(flat.fontWeight),
        italic: flat.fontStyle === "italic",
      }) +
      letterSpacing * content.length;
    return fitScale(needed, width * (numberOfLines ?? 1), minimumFontScale);
  };
  const scale = scaleIn(boxWidth.current);
  const scaled =
    scale < 1
      ? {
          fontSize: fontSize * scale,
          ...(typeof flat.lineHeight === "number" && { lineHeight: flat.lineHeight * scale }),
        }
      : undefined;
  const layOut = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    const before = scaleIn(boxWidth.current);
    boxWidth.current = width;
    if (scaleIn(width) !== before) redraw();
    onLayout?.(event);
  };
  return (
    <WebText {...rest} numberOfLines={numberOfLines} style={[style, scaled]} onLayout={layOut}>
      {children}
    </WebText>
  );
}

export function Text({ adjustsFontSizeToFit, ...props }: FitTextProps) {
  // Without a line count there is no box to fit: a phone ignores the setting as well.
  if (adjustsFontSizeToFit && props.numberOfLines) return <FittedText {...props} />;
  return <WebText {...props} />;
}
