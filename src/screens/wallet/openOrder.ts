// Opening the order behind a wallet row or a waiting sale: the order record first, then the
// order page as the caller pushes it.

import * as v from "valibot";
import { showAlert, showLoading } from "@/navigation/navigationService";
import { post } from "@/services/api";
import { read } from "@/services/read";

// The order page reads the record itself; here it only has to be a record.
const OrderRecord = v.record(v.string(), v.unknown());

/** Answers whether the order opened. */
export async function openOrder(
  orderId: unknown,
  open: (order: Record<string, unknown>) => unknown,
): Promise<boolean> {
  await showLoading(true);
  const answer = await post("orders/detailv2/", { order_id: orderId });
  await showLoading(false);
  const order = answer.success ? read(OrderRecord, answer.data) : undefined;
  if (!order) {
    void showAlert(answer.message).catch(() => undefined);
    return false;
  }
  await open(order);
  return true;
}
