// The buyer's orders.
import type { NavigationComponent } from "@/platform/navigation";
import { orderConfig } from "./orderList/listConfigs";
import { OrderList, type OrderListProps, orderListOptions } from "./orderList/OrderList";

export const Order: NavigationComponent<OrderListProps> = ({ componentId }: OrderListProps) => (
  <OrderList componentId={componentId} config={orderConfig} />
);

// Built from the same orderConfig that the component hands to OrderList, so the screen's options
// and its list share one source.
Order.options = orderListOptions(orderConfig);
