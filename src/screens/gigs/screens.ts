import { lazyScreen, type ScreenTable } from "@/app/screenTable";

export const gigScreens: ScreenTable = {
  "zelvaro.gig": lazyScreen(() => import("./Gig").then((module) => module.Gig)),
  "zelvaro.gigOrder": lazyScreen(() => import("./GigOrder").then((module) => module.GigOrder)),
  "zelvaro.gigOrderNext": lazyScreen(() => import("./GigOrderNext").then((module) => module.GigOrderNext)),
};
