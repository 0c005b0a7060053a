// Renders the vector sources in static/src/ to the PNG pictures the app ships
// (phones draw PNG only). Run by hand after changing a source: node scripts/renderStatic.mjs
import { mkdir, readdir, readFile } from "node:fs/promises";
import { dirname, join } from "node:path";
import { chromium } from "playwright-core";
import { findChromium } from "../e2e/chromium.mjs";

/**
 * Pairs of source and target, both relative to the working directory, so the script has to start
 * in the project root. A target's name need not follow its source: navIcDelete.svg becomes
 * navigation_icon/icDelete.png, since icDelete.svg already gives the icDelete.png in static/icon.
 * One source may also fill several targets, as avatarEmpty.svg does for the app and for the
 * sandbox's uploads. Targets must stay unique, or the later pair overwrites the earlier one.
 */
const sources = [
  ["static/src/logoWhite.svg", "static/logo/logoWhite.png"],
  ["static/src/logo.svg", "static/logo/logo.png"],
  ["static/src/mark.svg", "static/navigation_icon/mark.png"],
  ["static/src/icBriefcase.svg", "static/navigation_icon/icBriefcase.png"],
  ["static/src/icCategories.svg", "static/navigation_icon/icCategories.png"],
  ["static/src/icMessages.svg", "static/navigation_icon/icMessages.png"],
  ["static/src/icOtherItems.svg", "static/navigation_icon/icOtherItems.png"],
  ["static/src/icArrowsLeft.svg", "static/navigation_icon/icArrowsLeft.png"],
  ["static/src/backspace.svg", "static/icon/backspace.png"],
  ["static/src/icInfo.svg", "static/icon/icInfo.png"],
  ["static/src/icEyeOpen.svg", "static/icon/icEyeOpen.png"],
  ["static/src/icEyeClose.svg", "static/icon/icEyeClose.png"],
  ["static/src/icDelete.svg", "static/icon/icDelete.png"],
  ["static/src/icSettings.svg", "static/icon/icSettings.png"],
  ["static/src/icShare.svg", "static/icon/icShare.png"],
  ["static/src/list-add.svg", "static/icon/list-add.png"],
  ["static/src/list-added.svg", "static/icon/list-added.png"],
  ["static/src/icVideo2.svg", "static/icon/icVideo2.png"],
  ["static/src/icSound.svg", "static/icon/icSound.png"],
  ["static/src/icStar.svg", "static/icon/icStar.png"],
  ["static/src/icTimer.svg", "static/icon/icTimer.png"],
  ["static/src/icAttachment.svg", "static/icon/icAttachment.png"],
  ["static/src/ilEmtpyCart.svg", "static/img/ilEmtpyCart.png"],
  ["static/src/ilNoSales.svg", "static/img/ilNoSales.png"],
  ["static/src/icPlus.svg", "static/navigation_icon/icPlus.png"],
  ["static/src/smileySad.svg", "static/icon/smileySad.png"],
  ["static/src/smileyHesitant.svg", "static/icon/smileyHesitant.png"],
  ["static/src/smileyHappy.svg", "static/icon/smileyHappy.png"],
  ["static/src/supportAvatar.svg", "sandbox/fixtures/content/uploads/general/support_avatar.png"],
  ["static/src/icArrowsUp.svg", "static/icon/icArrowsUp.png"],
  ["static/src/icArrowsDown.svg", "static/icon/icArrowsDown.png"],
  ["static/src/icBasket.svg", "static/icon/icBasket.png"],
  ["static/src/icOfferTag.svg", "static/icon/icOfferTag.png"],
  ["static/src/icOfferTag2.svg", "static/icon/icOfferTag2.png"],
  ["static/src/icArrowsRight.svg", "static/icon/icArrowsRight.png"],
  ["static/src/icTrash.svg", "static/icon/icTrash.png"],
  ["static/src/icEdit.svg", "static/icon/icEdit.png"],
  ["static/src/wave.svg", "static/img/wave.png"],
  ["static/src/icHalfStar.svg", "static/icon/icHalfStar.png"],
  ["static/src/icLikeFill.svg", "static/icon/icLikeFill.png"],
  ["static/src/icChange.svg", "static/icon/icChange.png"],
  ["static/src/blue_waves.svg", "static/img/blue_waves.png"],
  ["static/src/navIcDelete.svg", "static/navigation_icon/icDelete.png"],
  ["static/src/ic-Pdelete.svg", "static/navigation_icon/ic-Pdelete.png"],
  ["static/src/ic-download.svg", "static/icon/ic-download.png"],
  ["static/src/muteFullscreen.svg", "static/icon/muteFullscreen.png"],
  ["static/src/unmuteFullscreen.svg", "static/icon/unmuteFullscreen.png"],
  ["static/src/icFish.svg", "static/icon/icFish.png"],
  ["static/src/icSearch.svg", "static/navigation_icon/icSearch.png"],
  ["static/src/icFilter.svg", "static/navigation_icon/icFilter.png"],
  ["static/src/icCloseWhite.svg", "static/icon/icCloseWhite.png"],
  ["static/src/greenBubbles.svg", "static/img/greenBubbles.png"],
  ["static/src/searchIllustration.svg", "static/img/searchIllustration.png"],
  ["static/src/ic-notifications.svg", "static/navigation_icon/ic-notifications.png"],
  ["static/src/icSolutionCenter.svg", "static/navigation_icon/icSolutionCenter.png"],
  ["static/src/icGraphicDesign.svg", "static/icon/icGraphicDesign.png"],
  ["static/src/icDigitalMarketing.svg", "static/icon/icDigitalMarketing.png"],
  ["static/src/icWriting.svg", "static/icon/icWriting.png"],
  ["static/src/icVideo.svg", "static/icon/icVideo.png"],
  ["static/src/icMusic.svg", "static/icon/icMusic.png"],
  ["static/src/icSoftwaree.svg", "static/icon/icSoftwaree.png"],
  ["static/src/icBusiness.svg", "static/icon/icBusiness.png"],
  ["static/src/freelancerLine.svg", "static/img/freelancerLine.png"],
  ["static/src/bgFirstGigInCategoriees.svg", "static/img/bgFirstGigInCategoriees.png"],
  ["static/src/icCheck.svg", "static/icon/icCheck.png"],
  ["static/src/icBadge.svg", "static/icon/icBadge.png"],
  ["static/src/mirelCoin.svg", "static/img/mirelCoin.png"],
  ["static/src/pinkBubbles.svg", "static/img/pinkBubbles.png"],
  ["static/src/toolTipRed.svg", "static/img/toolTipRed.png"],
  ["static/src/becomeFreelancer.svg", "static/img/becomeFreelancer.png"],
  ["static/src/cardHills.svg", "static/img/cardHills.png"],
  ["static/src/listsTeam.svg", "static/img/listsTeam.png"],
  ["static/src/noFavorites.svg", "static/img/noFavorites.png"],
  ["static/src/icFacebook.svg", "static/icon/icFacebook.png"],
  ["static/src/icTwitter.svg", "static/icon/icTwitter.png"],
  ["static/src/icLinkedin.svg", "static/icon/icLinkedin.png"],
  ["static/src/avatarEmpty.svg", "static/img/avatarEmpty.png"],
  ["static/src/avatarEmpty.svg", "sandbox/fixtures/content/uploads/general/avatar_empty.png"],
];

const browser = await chromium.launch({ executablePath: findChromium() });
/**
 * With three device pixels to each CSS pixel, a source of 24 by 24 comes out as a PNG of 72 by 72.
 * Sizes below stay in CSS pixels; only the written picture is enlarged.
 */
const page = await browser.newPage({ deviceScaleFactor: 3 });
// One page serves all the pictures, so they are drawn strictly one after another; running the loop
// in parallel would let one source replace another's content before its screenshot.
for (const [from, to] of sources) {
  const svg = await readFile(from, "utf8");
  // Takes the first place where width and height stand side by side as whole numbers in double
  // quotes, which has to be the size on the svg element itself. A source with the attributes in
  // another order, with decimals or with units such as 24px does not match there; with no match at
  // all, the destructuring of null throws and stops the run.
  const [, width, height] = svg.match(/width="(\d+)" height="(\d+)"/);
  // The groups of the match are strings, while Playwright expects numbers. A viewport of the
  // picture's own size leaves no part of the drawing outside the window.
  await page.setViewportSize({ width: Number(width), height: Number(height) });
  // The markup is placed inline in the page. Without margin:0 the browser's default body margin
  // would shift the drawing and the clip at 0,0 would cut off its right and bottom edges.
  await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
  // With `recursive`, a folder that already exists is no error, so a pair may name a new folder
  // without further set-up.
  await mkdir(dirname(to), { recursive: true });
  // omitBackground drops the white that the browser paints behind a page by default, so areas the
  // source leaves empty stay transparent in the PNG. The clip holds the picture to the source's
  // declared size.
  await page.screenshot({
    path: to,
    omitBackground: true,
    clip: { x: 0, y: 0, width: Number(width), height: Number(height) },
  });
}
// The browser is a separate process and has to be closed for the script to finish cleanly.
await browser.close();
// The count is that of the pairs, not of distinct sources; the names after it are whatever
// static/logo now holds, including files this run did not write.
console.log(`rendered ${sources.length} pictures`, (await readdir(join("static", "logo"))).join(" "));
