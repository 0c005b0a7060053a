/*
 * Maps registered screen names to loaders for the account screens. Each entry wraps a dynamic
 * import in `lazyScreen` and picks the named export from the loaded module, so this table imports
 * none of the screens statically.
 */
import { lazyScreen, type ScreenTable } from "@/app/screenTable";

/**
 * The keys are the full names with the "zelvaro." prefix, while callers such as the tools tab push
 * the short form. A key need not match its module: "zelvaro.emailChangeInfo" loads
 * `DisintermediationModal`.
 */
export const accountScreens: ScreenTable = {
  "zelvaro.tool": lazyScreen(() => import("./Tool").then((module) => module.Tool)),
  "zelvaro.other": lazyScreen(() => import("./Other").then((module) => module.Other)),
  "zelvaro.account": lazyScreen(() => import("./Account").then((module) => module.Account)),
  "zelvaro.communication": lazyScreen(() => import("./Communication").then((module) => module.Communication)),
  "zelvaro.accountEdit": lazyScreen(() => import("./AccountEdit").then((module) => module.AccountEdit)),
  "zelvaro.emailChangeInfo": lazyScreen(() =>
    import("./DisintermediationModal").then((module) => module.DisintermediationModal),
  ),
  "zelvaro.freelancerLineSetting": lazyScreen(() =>
    import("./FreelancerLineSetting").then((module) => module.FreelancerLineSetting),
  ),
  "zelvaro.security": lazyScreen(() => import("./Security").then((module) => module.Security)),
  "zelvaro.sessionCloseModal": lazyScreen(() =>
    import("./SessionCloseModal").then((module) => module.SessionCloseModal),
  ),
  "zelvaro.notificationSetting": lazyScreen(() =>
    import("./NotificationSetting").then((module) => module.NotificationSetting),
  ),
  "zelvaro.deleteAccount": lazyScreen(() => import("./DeleteAccount").then((module) => module.DeleteAccount)),
};
