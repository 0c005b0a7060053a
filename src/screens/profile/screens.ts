import { lazyScreen, type ScreenTable } from "@/app/screenTable";

export const profileScreens: ScreenTable = {
  "zelvaro.profile": lazyScreen(() => import("./Profile").then((module) => module.Profile)),
  "zelvaro.profileSettingsModal": lazyScreen(() =>
    import("./ProfileSettingsModal").then((module) => module.ProfileSettingsModal),
  ),
};
