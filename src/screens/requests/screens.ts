/*
 * Ties each request screen's registered name to a loader for its component. A loader calls
 * `import()` only when it is itself called, then takes one named export from the module, so the
 * screen's code is not a static dependency of this table.
 */
import { lazyScreen, type ScreenTable } from "@/app/screenTable";

/**
 * The keys are plain strings, so renaming one means changing whatever opens the screen by that
 * name. Each `import()` keeps a literal path, which lets the bundler find the module.
 */
export const requestScreens: ScreenTable = {
  "zelvaro.myRequestSetting": lazyScreen(() =>
    import("./MyRequestSetting").then((module) => module.MyRequestSetting),
  ),
  "zelvaro.editCustomerRequest": lazyScreen(() =>
    import("./EditCustomerRequest").then((module) => module.EditCustomerRequest),
  ),
  "zelvaro.showMyRequest": lazyScreen(() => import("./ShowMyRequest").then((module) => module.ShowMyRequest)),
  "zelvaro.createCustomerRequest": lazyScreen(() =>
    import("./CreateCustomerRequest").then((module) => module.CreateCustomerRequest),
  ),
  "zelvaro.serviceTypeAndKindSelector": lazyScreen(() =>
    import("./ServiceTypeAndKindSelector").then((module) => module.ServiceTypeAndKindSelector),
  ),
  "zelvaro.findCustomerRequest": lazyScreen(() =>
    import("./FindCustomerRequest").then((module) => module.FindCustomerRequest),
  ),
  "zelvaro.sendOffer": lazyScreen(() => import("./SendOffer").then((module) => module.SendOffer)),
  "zelvaro.offerDetail": lazyScreen(() => import("./OfferDetail").then((module) => module.OfferDetail)),
  "zelvaro.requestDetail": lazyScreen(() => import("./RequestDetail").then((module) => module.RequestDetail)),
  "zelvaro.showOffers": lazyScreen(() => import("./ShowOffers").then((module) => module.ShowOffers)),
};
