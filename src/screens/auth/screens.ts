import { lazyScreen, type ScreenTable } from "@/app/screenTable";

export const authScreens: ScreenTable = {
  "zelvaro.login": lazyScreen(() => import("./Login").then((module) => module.Login)),
};
