// Sizes of the 375 x 667 design scaled to the window, which is read once, when this module
// loads: the app runs in portrait, and styles are built once from these values.
import { Dimensions } from "react-native";
import { deviceInfo } from "@/platform/deviceInfo";

const designWidth = 375;
const designHeight = 667;
const padFontDamping = 0.55;

export type ScreenSize = { width: number; height: number; isPad: boolean };

export type Scaling = {
  screenWidth: number;
  screenHeight: number;
  horizontalScale(x: number): number;
  verticalScale(x: number): number;
  /** By the short side of the window; on an iPad the growth is damped. */
  fontSize(x: number): number;
  moderateWScale(x: number, factor?: number): number;
  /** On an iPad full vertical scaling, the factor ignored. */
  moderateHScale(x: number, factor?: number): number;
  pWidth(percent: number): number;
  pHeight(percent: number): number;
};

export function createScaling({ width, height, isPad }: ScreenSize): Scaling {
  const shortSide = Math.min(width, height);
  const horizontalScale = (x: number) => (width / designWidth) * x;
  const verticalScale = (x: number) => (height / designHeight) * x;
  const fullFont = (x: number) => (shortSide / designWidth) * x;
  return {
    screenWidth: width,
    screenHeight: height,
    horizontalScale,
    verticalScale,
    fontSize: isPad ? (x) => x + (fullFont(x) - x) * padFontDamping : fullFont,
    moderateWScale: (x, factor = 0.5) => x + (horizontalScale(x) - x) * factor,
    moderateHScale: isPad ? verticalScale : (x, factor = 0.5) => x + (verticalScale(x) - x) * factor,
    pWidth: (percent) => (percent / 100) * width,
    pHeight: (percent) => (percent / 100) * height,
  };
}

const windowSize = Dimensions.get("window");

export const {
  screenWidth,
  screenHeight,
  horizontalScale,
  verticalScale,
  fontSize,
  moderateWScale,
  moderateHScale,
  pWidth,
  pHeight,
} = createScaling({ width: windowSize.width, height: windowSize.height, isPad: deviceInfo.isPad() });
