import { lazyScreen, type ScreenTable } from "@/app/screenTable";

export const orderScreens: ScreenTable = {
  "zelvaro.orderDetail": lazyScreen(() => import("./OrderDetail").then((module) => module.OrderDetail)),
};
