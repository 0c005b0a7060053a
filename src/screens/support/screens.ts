import { lazyScreen, type ScreenTable } from "@/app/screenTable";

export const supportScreens: ScreenTable = {
  "zelvaro.createSupportRequest": lazyScreen(() =>
    import("./ticketWizard/SupportChat").then((module) => module.SupportChat),
  ),
};
