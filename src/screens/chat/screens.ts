/*
 * Maps the chat screens' registered names to their components, each behind its own dynamic import
 * handed to `lazyScreen`.
 */
import { lazyScreen, type ScreenTable } from "@/app/screenTable";

/**
 * Each loader picks a named export from its module, so renaming a component means changing its
 * entry here too.
 */
export const chatScreens: ScreenTable = {
  "zelvaro.cUsers": lazyScreen(() => import("./CUsers").then((module) => module.CUsers)),
  "zelvaro.chat": lazyScreen(() => import("./Chat").then((module) => module.Chat)),
  "zelvaro.chatSetting": lazyScreen(() => import("./ChatSetting").then((module) => module.ChatSetting)),
  "zelvaro.callInfo": lazyScreen(() => import("./CallInfo").then((module) => module.CallInfo)),
  "zelvaro.chatDetails": lazyScreen(() => import("./ChatDetails").then((module) => module.ChatDetails)),
  "zelvaro.forceMirel": lazyScreen(() => import("./ForceMirel").then((module) => module.ForceMirel)),
  "zelvaro.disintermediationModal": lazyScreen(() =>
    import("./DisintermediationModal").then((module) => module.DisintermediationModal),
  ),
};
