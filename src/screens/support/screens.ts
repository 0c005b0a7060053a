import { lazyScreen, type ScreenTable } from "@/app/screenTable";

export const supportScreens: ScreenTable = {
  "zelvaro.supportRequest": lazyScreen(() =>
    import("./SupportRequest").then((module) => module.SupportRequest),
  ),
  "zelvaro.createSupportRequest": lazyScreen(() =>
    import("./ticketWizard/SupportChat").then((module) => module.SupportChat),
  ),
};
