// The seller's sales.
import type { NavigationComponent } from "@/platform/navigation";
import { saleConfig } from "./orderList/listConfigs";
import { OrderList, type OrderListProps, orderListOptions } from "./orderList/OrderList";

/**
 * Binds the shared order list to `saleConfig`, which feeds both the rendered list and the
 * navigation options set on the component.
 */
export const Sale: NavigationComponent<OrderListProps> = ({ componentId }: OrderListProps) => (
  <OrderList componentId={componentId} config={saleConfig} />
);

Sale.options = orderListOptions(saleConfig);
