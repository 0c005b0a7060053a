import { lazyScreen, type ScreenTable } from "@/app/screenTable";

export const accountScreens: ScreenTable = {
  "zelvaro.tool": lazyScreen(() => import("./Tool").then((module) => module.Tool)),
};
