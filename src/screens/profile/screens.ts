/*
 * Ties a fixed set of profile screen names to the code that can load them. The table is plain
 * data: a value wraps a callback, and the dynamic import inside it starts when that callback runs,
 * not when this module is evaluated. Once the import resolves, the then step picks one named
 * export, so a screen's module has to keep exporting the component under the name used here.
 */
import { lazyScreen, type ScreenTable } from "@/app/screenTable";

/**
 * The keys carry the `zelvaro.` prefix, while the profile sections navigate with short names such
 * as "profile", "portfolio" and "editSkill". Renaming a screen therefore means looking at both
 * spellings.
 */
export const profileScreens: ScreenTable = {
  "zelvaro.profile": lazyScreen(() => import("./Profile").then((module) => module.Profile)),
  "zelvaro.profileSettingsModal": lazyScreen(() =>
    import("./ProfileSettingsModal").then((module) => module.ProfileSettingsModal),
  ),
  "zelvaro.portfolioDetail": lazyScreen(() =>
    import("./PortfolioDetail").then((module) => module.PortfolioDetail),
  ),
  "zelvaro.likedUsers": lazyScreen(() => import("./LikedUsers").then((module) => module.LikedUsers)),
  "zelvaro.createPortfolio": lazyScreen(() =>
    import("./CreatePortfolio").then((module) => module.CreatePortfolio),
  ),
  "zelvaro.editPortfolio": lazyScreen(() => import("./EditPortfolio").then((module) => module.EditPortfolio)),
  "zelvaro.portfolioUploadMediaModal": lazyScreen(() =>
    import("./PortfolioUploadMediaModal").then((module) => module.PortfolioUploadMediaModal),
  ),
  "zelvaro.portfolio": lazyScreen(() => import("./Portfolio").then((module) => module.Portfolio)),
  "zelvaro.portfolios": lazyScreen(() => import("./Portfolios").then((module) => module.Portfolios)),
  "zelvaro.portfolioSettingsModal": lazyScreen(() =>
    import("./PortfolioSettingsModal").then((module) => module.PortfolioSettingsModal),
  ),
  "zelvaro.mutateSkill": lazyScreen(() => import("./MutateSkill").then((module) => module.MutateSkill)),
  "zelvaro.editSkill": lazyScreen(() => import("./EditSkill").then((module) => module.EditSkill)),
  "zelvaro.editProfile": lazyScreen(() => import("./EditProfile").then((module) => module.EditProfile)),
  "zelvaro.becomeFreelancer": lazyScreen(() =>
    import("./BecomeFreelancer").then((module) => module.BecomeFreelancer),
  ),
  "zelvaro.becomeFreelancerModal": lazyScreen(() =>
    import("./BecomeFreelancerModal").then((module) => module.BecomeFreelancerModal),
  ),
  "zelvaro.becomeFreelancerModalWeb": lazyScreen(() =>
    import("./BecomeFreelancerModalWeb").then((module) => module.BecomeFreelancerModalWeb),
  ),
  "zelvaro.welcomeZelvaro": lazyScreen(() =>
    import("./WelcomeZelvaro").then((module) => module.WelcomeZelvaro),
  ),
};
