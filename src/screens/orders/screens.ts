/*
 * Ties the names of the order screens to loaders that import each module dynamically and pick out
 * its named export. Renaming such an export means changing its entry here too, while the quoted
 * name on the left can stay.
 */
import { lazyScreen, type ScreenTable } from "@/app/screenTable";

export const orderScreens: ScreenTable = {
  "zelvaro.order": lazyScreen(() => import("./Order").then((module) => module.Order)),
  "zelvaro.sale": lazyScreen(() => import("./Sale").then((module) => module.Sale)),
  "zelvaro.orderDetail": lazyScreen(() => import("./OrderDetail").then((module) => module.OrderDetail)),
  "zelvaro.orderAction": lazyScreen(() => import("./OrderAction").then((module) => module.OrderAction)),
  "zelvaro.resolutionCenter": lazyScreen(() =>
    import("./ResolutionCenter").then((module) => module.ResolutionCenter),
  ),
  "zelvaro.orderApprove": lazyScreen(() => import("./OrderApprove").then((module) => module.OrderApprove)),
  "zelvaro.forceContact": lazyScreen(() => import("./ForceContact").then((module) => module.ForceContact)),
};
