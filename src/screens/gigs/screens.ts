import { lazyScreen, type ScreenTable } from "@/app/screenTable";

export const gigScreens: ScreenTable = {
  "zelvaro.gig": lazyScreen(() => import("./Gig").then((module) => module.Gig)),
};
