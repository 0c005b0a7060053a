// Where a conversation leads: the other user's profile and an order's page, both pushed
// onto the conversation's own stack so that their message buttons come back to it.
import * as v from "valibot";
import { navigationPush, showAlert, showLoading } from "@/navigation/navigationService";
import { post } from "@/services/api";
import type { ChatReceiver } from "@/stores/chatStore";

// The order page reads the order itself; here it is handed over whole.
const orderSchema = v.looseObject({});

/** The other user's profile, as the conversation opens it. */
export function openProfile(receiver: ChatReceiver, componentId: string): void {
  void navigationPush(componentId, "profile", {
    user: {
      id: receiver.id,
      username: receiver.username,
      avatar_url: receiver.avatar_url,
      brief: receiver.description,
      title: receiver.usertitle,
      uuid: receiver.uuid,
      sellerRating: receiver.rating,
    },
    clickedFrom: "chatBox",
    fromWhere: "chat",
  });
}

/** Loads the order behind the loading overlay and pushes its page; a refusal shows its message. */
export async function openOrder(orderId: unknown, componentId: string): Promise<void> {
  await showLoading(true);
  const answer = await post("orders/detailv2/", { order_id: orderId });
  await showLoading(false);
  const order = answer.success ? v.safeParse(orderSchema, answer.data) : undefined;
  if (!order?.success) {
    void showAlert(answer.message);
    return;
  }
  void navigationPush(componentId, "orderDetail", { ...order.output, fromWhereControl: "chat" });
}
