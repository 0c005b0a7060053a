/*
 * Gathers the app's bundled images into one table, so that components ask for a picture by name
 * instead of importing image files themselves. Each import yields the address the bundler gives a
 * PNG, and the table joins that address with a width and a height. An entry has the shape of an
 * image source, so it can be passed straight to `Image`, as the video still and the warning
 * balloon do. The table is built once when the module loads. `pictures.test.ts` reads these import
 * lines as text, so their double quotes and the `../../static/` prefix matter.
 */
import backspace from "../../static/icon/backspace.png";
import icDownload from "../../static/icon/ic-download.png";
import icArchive from "../../static/icon/icArchive.png";
import icArrowsDown from "../../static/icon/icArrowsDown.png";
import icArrowsRight from "../../static/icon/icArrowsRight.png";
import icArrowsUp from "../../static/icon/icArrowsUp.png";
import icAttachment from "../../static/icon/icAttachment.png";
import icBadge from "../../static/icon/icBadge.png";
import icBasket from "../../static/icon/icBasket.png";
import icBlock from "../../static/icon/icBlock.png";
import icBusiness from "../../static/icon/icBusiness.png";
import icChange from "../../static/icon/icChange.png";
import icCheck from "../../static/icon/icCheck.png";
import icChevronRight from "../../static/icon/icChevronRight.png";
import icCloseWhite from "../../static/icon/icCloseWhite.png";
import icDelete from "../../static/icon/icDelete.png";
import icDigitalMarketing from "../../static/icon/icDigitalMarketing.png";
import icDislike from "../../static/icon/icDislike.png";
import icEdit from "../../static/icon/icEdit.png";
import icEyeClose from "../../static/icon/icEyeClose.png";
import icEyeOpen from "../../static/icon/icEyeOpen.png";
import icFacebook from "../../static/icon/icFacebook.png";
import icFinance from "../../static/icon/icFinance.png";
import icFish from "../../static/icon/icFish.png";
import icFreelancer from "../../static/icon/icFreelancer.png";
import icGraphicDesign from "../../static/icon/icGraphicDesign.png";
import icHalfStar from "../../static/icon/icHalfStar.png";
import icInfo from "../../static/icon/icInfo.png";
import icLikeFill from "../../static/icon/icLikeFill.png";
import icLinkedin from "../../static/icon/icLinkedin.png";
import icList from "../../static/icon/icList.png";
import icLock from "../../static/icon/icLock.png";
import icLogout from "../../static/icon/icLogout.png";
import icMirel from "../../static/icon/icMirel.png";
import icMobile from "../../static/icon/icMobile.png";
import icMusic from "../../static/icon/icMusic.png";
import icMyNotices from "../../static/icon/icMyNotices.png";
import icMyPortfolio from "../../static/icon/icMyPortfolio.png";
import icMyprofile from "../../static/icon/icMyprofile.png";
import icMySales from "../../static/icon/icMySales.png";
import icSpecialOffer from "../../static/icon/icOfferTag.png";
import icSpecialOffer2 from "../../static/icon/icOfferTag2.png";
import icPackage from "../../static/icon/icPackage.png";
import icPhone from "../../static/icon/icPhone.png";
import icSettings from "../../static/icon/icSettings.png";
import icShare from "../../static/icon/icShare.png";
import icSignupdate from "../../static/icon/icSignupdate.png";
import icSoftwaree from "../../static/icon/icSoftwaree.png";
import icSound from "../../static/icon/icSound.png";
import icStar from "../../static/icon/icStar.png";
import icStatistics from "../../static/icon/icStatistics.png";
import icSupport from "../../static/icon/icSupport.png";
import icTimer from "../../static/icon/icTimer.png";
import icTrash from "../../static/icon/icTrash.png";
import icTwitter from "../../static/icon/icTwitter.png";
import icVideo from "../../static/icon/icVideo.png";
import icVideo2 from "../../static/icon/icVideo2.png";
import icWarning from "../../static/icon/icWarning.png";
import icWriting from "../../static/icon/icWriting.png";
import listAdd from "../../static/icon/list-add.png";
import listAdded from "../../static/icon/list-added.png";
import muteFullscreen from "../../static/icon/muteFullscreen.png";
import smileyHappy from "../../static/icon/smileyHappy.png";
import smileyHesitant from "../../static/icon/smileyHesitant.png";
import smileySad from "../../static/icon/smileySad.png";
import unmuteFullscreen from "../../static/icon/unmuteFullscreen.png";
import avatarEmpty from "../../static/img/avatarEmpty.png";
import becomeFreelancer from "../../static/img/becomeFreelancer.png";
import bgFirstGigInCategoriees from "../../static/img/bgFirstGigInCategoriees.png";
import blueWaves from "../../static/img/blue_waves.png";
import cardHills from "../../static/img/cardHills.png";
import freelancerLine from "../../static/img/freelancerLine.png";
import greenBubbles from "../../static/img/greenBubbles.png";
import ilEmtpyCart from "../../static/img/ilEmtpyCart.png";
import ilNoSales from "../../static/img/ilNoSales.png";
import listsTeam from "../../static/img/listsTeam.png";
import mirelCoin from "../../static/img/mirelCoin.png";
import noFavorites from "../../static/img/noFavorites.png";
import pinkBubbles from "../../static/img/pinkBubbles.png";
import searchIllustration from "../../static/img/searchIllustration.png";
import toolTipRed from "../../static/img/toolTipRed.png";
import wave from "../../static/img/wave.png";
import logo from "../../static/logo/logo.png";
import logoWhite from "../../static/logo/logoWhite.png";
import icNotifications from "../../static/navigation_icon/ic-notifications.png";
import icPdelete from "../../static/navigation_icon/ic-Pdelete.png";
import icArrowsLeft from "../../static/navigation_icon/icArrowsLeft.png";
import icBriefcase from "../../static/navigation_icon/icBriefcase.png";
import icCategories from "../../static/navigation_icon/icCategories.png";
import icDeleteNavigation from "../../static/navigation_icon/icDelete.png";
import icFilter from "../../static/navigation_icon/icFilter.png";
import icMessages from "../../static/navigation_icon/icMessages.png";
import icOtherItems from "../../static/navigation_icon/icOtherItems.png";
import icPlus from "../../static/navigation_icon/icPlus.png";
import icSearch from "../../static/navigation_icon/icSearch.png";
import icSolutionCenter from "../../static/navigation_icon/icSolutionCenter.png";
import mark from "../../static/navigation_icon/mark.png";
import play from "../../static/video/play.png";
// The app's own pictures with their sizes in points, as phones resolve bundled images.

export type Picture = { uri: string; width: number; height: number };

/**
 * `satisfies` checks each entry against `Picture` yet keeps the exact keys, so a misspelt name
 * fails to type-check; annotating the table as a plain record would accept any string. The sizes
 * are typed by hand and not read from the files, so replacing a PNG with one of other proportions
 * means changing its entry too. A style can still set another size, as the balloon does with
 * `icInfo`. Keys with a hyphen, such as "ic-Pdelete", need brackets. A new picture needs its
 * import, its entry here and its pair in `scripts/renderStatic.mjs`, or the picture tests fail.
 */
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
  icSettings: { uri: icSettings, width: 16, height: 16 },
  icShare: { uri: icShare, width: 16, height: 16 },
  "list-add": { uri: listAdd, width: 20, height: 20 },
  "list-added": { uri: listAdded, width: 20, height: 20 },
  icVideo2: { uri: icVideo2, width: 16, height: 16 },
  icSound: { uri: icSound, width: 16, height: 16 },
  icStar: { uri: icStar, width: 12, height: 12 },
  icArrowsUp: { uri: icArrowsUp, width: 24, height: 24 },
  icArrowsDown: { uri: icArrowsDown, width: 24, height: 24 },
  icBasket: { uri: icBasket, width: 16, height: 16 },
  icSpecialOffer: { uri: icSpecialOffer, width: 16, height: 16 },
  icSpecialOffer2: { uri: icSpecialOffer2, width: 16, height: 16 },
  icArrowsRight: { uri: icArrowsRight, width: 6, height: 10 },
  icTrash: { uri: icTrash, width: 20, height: 20 },
  icEdit: { uri: icEdit, width: 20, height: 20 },
  icTimer: { uri: icTimer, width: 16, height: 16 },
  icAttachment: { uri: icAttachment, width: 18, height: 18 },
  ilEmtpyCart: { uri: ilEmtpyCart, width: 160, height: 120 },
  ilNoSales: { uri: ilNoSales, width: 160, height: 120 },
  icPlus: { uri: icPlus, width: 24, height: 24 },
  smileySad: { uri: smileySad, width: 22, height: 22 },
  smileyHesitant: { uri: smileyHesitant, width: 22, height: 22 },
  smileyHappy: { uri: smileyHappy, width: 22, height: 22 },
  wave: { uri: wave, width: 120, height: 80 },
  icHalfStar: { uri: icHalfStar, width: 24, height: 24 },
  icLikeFill: { uri: icLikeFill, width: 16, height: 16 },
  icChange: { uri: icChange, width: 16, height: 16 },
  blue_waves: { uri: blueWaves, width: 100, height: 100 },
  /** The close cross of the navigation icons, beside the icon of the same name. */
  icDeleteNavigation: { uri: icDeleteNavigation, width: 24, height: 24 },
  "ic-Pdelete": { uri: icPdelete, width: 24, height: 24 },
  "ic-download": { uri: icDownload, width: 24, height: 24 },
  muteFullscreen: { uri: muteFullscreen, width: 45, height: 45 },
  unmuteFullscreen: { uri: unmuteFullscreen, width: 45, height: 45 },
  icFish: { uri: icFish, width: 16, height: 10 },
  icSearch: { uri: icSearch, width: 24, height: 24 },
  icFilter: { uri: icFilter, width: 24, height: 24 },
  icCloseWhite: { uri: icCloseWhite, width: 10, height: 10 },
  greenBubbles: { uri: greenBubbles, width: 335, height: 190 },
  searchIllustration: { uri: searchIllustration, width: 120, height: 120 },
  "ic-notifications": { uri: icNotifications, width: 20, height: 20 },
  icSolutionCenter: { uri: icSolutionCenter, width: 20, height: 20 },
  /** Top-level categories, by id: 1, 2, 3, 4, 5, 6 and 8. */
  icGraphicDesign: { uri: icGraphicDesign, width: 24, height: 24 },
  icDigitalMarketing: { uri: icDigitalMarketing, width: 24, height: 24 },
  icWriting: { uri: icWriting, width: 24, height: 24 },
  icVideo: { uri: icVideo, width: 24, height: 24 },
  icMusic: { uri: icMusic, width: 24, height: 24 },
  icSoftwaree: { uri: icSoftwaree, width: 24, height: 24 },
  icBusiness: { uri: icBusiness, width: 24, height: 24 },
  freelancerLine: { uri: freelancerLine, width: 120, height: 120 },
  bgFirstGigInCategoriees: { uri: bgFirstGigInCategoriees, width: 160, height: 170 },
  icCheck: { uri: icCheck, width: 16, height: 12 },
  icBadge: { uri: icBadge, width: 16, height: 16 },
  mirelCoin: { uri: mirelCoin, width: 80, height: 80 },
  pinkBubbles: { uri: pinkBubbles, width: 335, height: 190 },
  toolTipRed: { uri: toolTipRed, width: 114, height: 35 },
  becomeFreelancer: { uri: becomeFreelancer, width: 335, height: 230 },
  cardHills: { uri: cardHills, width: 310, height: 90 },
  listsTeam: { uri: listsTeam, width: 200, height: 140 },
  noFavorites: { uri: noFavorites, width: 160, height: 120 },
  /** The share row of a blog article. */
  icFacebook: { uri: icFacebook, width: 34, height: 34 },
  icTwitter: { uri: icTwitter, width: 34, height: 34 },
  icLinkedin: { uri: icLinkedin, width: 34, height: 34 },
  /** A person's picture while theirs is missing or fails to load. */
  avatarEmpty: { uri: avatarEmpty, width: 64, height: 64 },
  /** The tools tab's groups and rows, and the credit account's coin and statistics. */
  icFreelancer: { uri: icFreelancer, width: 24, height: 24 },
  icMySales: { uri: icMySales, width: 24, height: 24 },
  icMyNotices: { uri: icMyNotices, width: 24, height: 24 },
  icMyPortfolio: { uri: icMyPortfolio, width: 24, height: 24 },
  icMirel: { uri: icMirel, width: 24, height: 24 },
  icFinance: { uri: icFinance, width: 24, height: 24 },
  icList: { uri: icList, width: 24, height: 24 },
  icStatistics: { uri: icStatistics, width: 24, height: 24 },
  icChevronRight: { uri: icChevronRight, width: 24, height: 24 },
  /** The more tab's and the account menu's rows. */
  icMyprofile: { uri: icMyprofile, width: 24, height: 24 },
  icSupport: { uri: icSupport, width: 24, height: 24 },
  icLogout: { uri: icLogout, width: 24, height: 24 },
  icMobile: { uri: icMobile, width: 24, height: 24 },
  icPhone: { uri: icPhone, width: 24, height: 24 },
  icLock: { uri: icLock, width: 24, height: 24 },
  /** The conversation menu's rows. */
  icArchive: { uri: icArchive, width: 24, height: 24 },
  icWarning: { uri: icWarning, width: 24, height: 24 },
  icDislike: { uri: icDislike, width: 24, height: 24 },
  icBlock: { uri: icBlock, width: 24, height: 24 },
  /** The profile's statistics rows. */
  icPackage: { uri: icPackage, width: 24, height: 24 },
  icSignupdate: { uri: icSignupdate, width: 24, height: 24 },
  /** The play mark over the still picture of a video or sound. */
  play: { uri: play, width: 44, height: 44 },
} satisfies Record<string, Picture>;
