import { lazyScreen, type ScreenTable } from "@/app/screenTable";

export const requestScreens: ScreenTable = {
  "zelvaro.requestDetail": lazyScreen(() => import("./RequestDetail").then((module) => module.RequestDetail)),
  "zelvaro.showOffers": lazyScreen(() => import("./ShowOffers").then((module) => module.ShowOffers)),
};
