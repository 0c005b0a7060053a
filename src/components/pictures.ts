// The app's own pictures with their sizes in points, as phones resolve bundled images.
import backspace from "../../static/icon/backspace.png";
import icDelete from "../../static/icon/icDelete.png";
import icEyeClose from "../../static/icon/icEyeClose.png";
import icEyeOpen from "../../static/icon/icEyeOpen.png";
import icInfo from "../../static/icon/icInfo.png";
import logo from "../../static/logo/logo.png";
import logoWhite from "../../static/logo/logoWhite.png";
import icArrowsLeft from "../../static/navigation_icon/icArrowsLeft.png";
import icBriefcase from "../../static/navigation_icon/icBriefcase.png";
import icCategories from "../../static/navigation_icon/icCategories.png";
import icMessages from "../../static/navigation_icon/icMessages.png";
import icOtherItems from "../../static/navigation_icon/icOtherItems.png";
import mark from "../../static/navigation_icon/mark.png";

export type Picture = { uri: string; width: number; height: number };

export const pictures = {
  logo: { uri: logo, width: 150, height: 44 },
  logoWhite: { uri: logoWhite, width: 150, height: 44 },
  mark: { uri: mark, width: 24, height: 24 },
  icBriefcase: { uri: icBriefcase, width: 24, height: 24 },
  icCategories: { uri: icCategories, width: 24, height: 24 },
  icMessages: { uri: icMessages, width: 24, height: 24 },
  icOtherItems: { uri: icOtherItems, width: 24, height: 24 },
  icArrowsLeft: { uri: icArrowsLeft, width: 24, height: 24 },
  backspace: { uri: backspace, width: 24, height: 24 },
  icInfo: { uri: icInfo, width: 24, height: 24 },
  icEyeOpen: { uri: icEyeOpen, width: 20, height: 20 },
  icEyeClose: { uri: icEyeClose, width: 20, height: 20 },
  icDelete: { uri: icDelete, width: 12, height: 12 },
} satisfies Record<string, Picture>;
