// The app's own pictures with their sizes in points, as phones resolve bundled images.
import logo from "../../static/logo/logo.png";
import logoWhite from "../../static/logo/logoWhite.png";
import mark from "../../static/navigation_icon/mark.png";

export type Picture = { uri: string; width: number; height: number };

export const pictures = {
  logo: { uri: logo, width: 150, height: 44 },
  logoWhite: { uri: logoWhite, width: 150, height: 44 },
  mark: { uri: mark, width: 24, height: 24 },
} satisfies Record<string, Picture>;
