import { lazyScreen, type ScreenTable } from "@/app/screenTable";

export const chatScreens: ScreenTable = {
  "zelvaro.chat": lazyScreen(() => import("./Chat").then((module) => module.Chat)),
  "zelvaro.forceMirel": lazyScreen(() => import("./ForceMirel").then((module) => module.ForceMirel)),
  "zelvaro.disintermediationModal": lazyScreen(() =>
    import("./DisintermediationModal").then((module) => module.DisintermediationModal),
  ),
};
