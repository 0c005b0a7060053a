/*
 * Maps the gig area's screen names to their components, each behind a dynamic import. The imports
 * sit in functions handed to lazyScreen, so it decides when a screen's module loads, not this
 * table.
 */
import { lazyScreen, type ScreenTable } from "@/app/screenTable";

/**
 * import() resolves to the whole module, so each entry picks its component by export name;
 * renaming an export means changing its entry here too.
 */
export const gigScreens: ScreenTable = {
  "zelvaro.gig": lazyScreen(() => import("./Gig").then((module) => module.Gig)),
  "zelvaro.gigOrder": lazyScreen(() => import("./GigOrder").then((module) => module.GigOrder)),
  "zelvaro.gigOrderNext": lazyScreen(() => import("./GigOrderNext").then((module) => module.GigOrderNext)),
  "zelvaro.checkout": lazyScreen(() => import("./Checkout").then((module) => module.Checkout)),
  "zelvaro.comments": lazyScreen(() => import("./Comments").then((module) => module.Comments)),
  "zelvaro.rateInfoBox": lazyScreen(() => import("./RateInfoBox").then((module) => module.RateInfoBox)),
  "zelvaro.myGigs": lazyScreen(() => import("./MyGigs").then((module) => module.MyGigs)),
  "zelvaro.gigSettingsModal": lazyScreen(() =>
    import("./GigSettingsModal").then((module) => module.GigSettingsModal),
  ),
  "zelvaro.gigInfo": lazyScreen(() => import("./GigInfo").then((module) => module.GigInfo)),
  "zelvaro.updateGigPortfolio": lazyScreen(() =>
    import("./UpdateGigPortfolio").then((module) => module.UpdateGigPortfolio),
  ),
  "zelvaro.web3dSecure": lazyScreen(() => import("./Web3dSecure").then((module) => module.Web3dSecure)),
};
