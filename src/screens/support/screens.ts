/*
 * Maps support route names to lazily loaded screens: each entry passes a callback that imports its
 * module and picks one named export. Two modules export a SupportChat, so the import path, not the
 * export name, tells them apart.
 */
import { lazyScreen, type ScreenTable } from "@/app/screenTable";

export const supportScreens: ScreenTable = {
  "zelvaro.reportModal": lazyScreen(() => import("./ReportModal").then((module) => module.ReportModal)),
  "zelvaro.topic": lazyScreen(() => import("./Topic").then((module) => module.Topic)),
  "zelvaro.supportChat": lazyScreen(() => import("./SupportChat").then((module) => module.SupportChat)),
  "zelvaro.notification": lazyScreen(() => import("./Notification").then((module) => module.Notification)),
  "zelvaro.supportRequest": lazyScreen(() =>
    import("./SupportRequest").then((module) => module.SupportRequest),
  ),
  "zelvaro.createSupportRequest": lazyScreen(() =>
    import("./ticketWizard/SupportChat").then((module) => module.SupportChat),
  ),
};
