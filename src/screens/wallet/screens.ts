/*
 * Ties the wallet's screen names to loaders for their components. Each entry hands lazyScreen a
 * function around a dynamic import, so naming a screen here does not import its module statically.
 */
import { lazyScreen, type ScreenTable } from "@/app/screenTable";

/**
 * Each loader picks one named export out of its module, so renaming a component there needs the
 * same change here, and the key is the string that has to stay the same.
 */
export const walletScreens: ScreenTable = {
  "zelvaro.wallet": lazyScreen(() => import("./Wallet").then((module) => module.Wallet)),
  "zelvaro.finance": lazyScreen(() => import("./Finance").then((module) => module.Finance)),
  "zelvaro.walletFilter": lazyScreen(() => import("./WalletFilter").then((module) => module.WalletFilter)),
  "zelvaro.walletWaitingSales": lazyScreen(() =>
    import("./WalletWaitingSales").then((module) => module.WalletWaitingSales),
  ),
  "zelvaro.withdrawMoney": lazyScreen(() => import("./WithdrawMoney").then((module) => module.WithdrawMoney)),
  "zelvaro.withdrawInfo": lazyScreen(() => import("./WithdrawInfo").then((module) => module.WithdrawInfo)),
  "zelvaro.bankSetting": lazyScreen(() => import("./BankSetting").then((module) => module.BankSetting)),
  "zelvaro.editBankSetting": lazyScreen(() =>
    import("./EditBankSetting").then((module) => module.EditBankSetting),
  ),
  "zelvaro.bankInfoWarning": lazyScreen(() =>
    import("./BankInfoWarning").then((module) => module.BankInfoWarning),
  ),
  "zelvaro.mirel": lazyScreen(() => import("./Mirel").then((module) => module.Mirel)),
  "zelvaro.useMirel": lazyScreen(() => import("./UseMirel").then((module) => module.UseMirel)),
};
