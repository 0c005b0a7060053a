// The ticket wizard's second and third steps: the ticket text with its attachments and the
// request that creates the ticket, or, for the categories about an order, the user's orders,
// one of which opens on its resolution centre.
import { useCallback, useRef, useState } from "react";
import * as v from "valibot";
import { type OrderListItem, orderListItemSchema } from "@/components/orderListItem";
import { navigationPush, showAlert, showLoading } from "@/navigation/navigationService";
import { orderFromAnswer } from "@/records/orderRecords";
import { post } from "@/services/api";
import { emitter } from "@/services/emitter";
import { listOf, read } from "@/services/read";
import { useMounted } from "@/utils/useMounted";
import { useAttachments } from "../attachments";
import { isOrderCategory, orderTypeOf } from "./ticketRecords";
import type { useTicketWizard } from "./useTicketWizard";

/**
 * Both the page size sent to the server and the step by which the offset grows; the two have to
 * stay equal, or pages would overlap or leave gaps.
 */
const LIMIT = 10;
const ignore = () => undefined;

/**
 * Orders that cannot be read as a list become an empty page, and a missing or non-boolean
 * seemorediv becomes false, which ends the paging.
 */
const ordersPageSchema = v.object({
  orders: v.fallback(listOf(orderListItemSchema), []),
  seemorediv: v.fallback(v.boolean(), false),
});

export function useTicketForm(wizard: ReturnType<typeof useTicketWizard>, componentId: string) {
  const mounted = useMounted();
  const [description, setDescription] = useState("");
  const attachments = useAttachments("ticket", null);
  const [orders, setOrders] = useState<OrderListItem[]>([]);
  const [ordersLoading, setOrdersLoading] = useState(false);
  const [seemore, setSeemore] = useState(false);
  // The offset and the rows gathered so far live in a ref, so getOrders reads their current values
  // after an await without listing them as dependencies. The orders state is the copy that gets
  // drawn.
  const paging = useRef({ offset: 0, orders: [] as OrderListItem[] });
  const category = wizard.state.selectedCategory;

  const getOrders = useCallback(
    async (first: boolean) => {
      const chosen = wizard.state.selectedCategory;
      if (!chosen) return;
      // Cleared before the request, so the orders of a previously chosen category are gone while
      // the new ones load.
      if (first) {
        paging.current = { offset: 0, orders: [] };
        setOrders([]);
      }
      setOrdersLoading(true);
      const { offset } = paging.current;
      const answer = await post("orders/get_all/", {
        limit: LIMIT,
        offset,
        status: null,
        type: orderTypeOf(chosen.id),
      });
      const page = answer.success ? read(ordersPageSchema, answer.data) : undefined;
      // After the screen has closed no state is set, but a failure is still reported.
      if (!mounted.current) {
        if (!page) showAlert(answer.success ? undefined : answer.message).catch(ignore);
        return;
      }
      setOrdersLoading(false);
      if (!page) {
        showAlert(answer.success ? undefined : answer.message).catch(ignore);
        return;
      }
      // The offset grows by the page size and not by the rows received: 0, then 10, then 20. A
      // failed request returns before this line, so the next try asks for the same page again.
      paging.current = { offset: offset + LIMIT, orders: [...paging.current.orders, ...page.orders] };
      setOrders(paging.current.orders);
      setSeemore(page.seemorediv);
    },
    [mounted, wizard.state.selectedCategory],
  );

  // The loading cover stays up until the push has finished, so the list cannot be tapped again
  // meanwhile. The order is fetched in full first, because the detail screen receives the record
  // itself along with the tab to open on.
  const goOrderDetail = useCallback(
    async (item: OrderListItem) => {
      await showLoading(true);
      const answer = await post("orders/detailv2/", { order_id: item.order_id });
      const order = orderFromAnswer(answer);
      if (!order) showAlert(answer.success ? undefined : answer.message).catch(ignore);
      else if (mounted.current)
        await navigationPush(componentId, "orderDetail", { ...order, tab: "support" });
      await showLoading(false);
    },
    [componentId, mounted],
  );

  // Sends the text untrimmed. A refusal shows the server's message and changes no state, so step 2
  // keeps the text and files for another try; success moves to step 3 and then tells listeners to
  // refresh.
  const createTicket = useCallback(async () => {
    const chosen = wizard.state.selectedCategory;
    if (!chosen) return;
    const { impressionId, personaInfo } = wizard.state.impression;
    await showLoading(true);
    const answer = await post("general/new_ticket/", {
      message: description,
      title: chosen.title,
      upload_ids: attachments.uploadedIds(),
      ticket_category_id: chosen.id,
      persona: "freelancer",
      // No guess goes as the empty text, never as "undefined".
      persona_id: personaInfo.persona_id ?? "",
      impression_id: impressionId,
    });
    // Taken down before the answer is examined, so the cover is gone on every path that follows,
    // ahead of the alert or the confirmation.
    await showLoading(false);
    if (!answer.success) {
      showAlert(answer.message).catch(ignore);
      return;
    }
    if (!mounted.current) return;
    wizard.goToStep(3);
    emitter.emit("refreshSupportRequest", true);
  }, [attachments, description, mounted, wizard]);

  // False while no category is chosen, so the screen falls back to the ticket form's slot until
  // then.
  const orderBody = category !== null && isOrderCategory(category.id);
  return {
    description,
    setDescription,
    attachments,
    orders,
    ordersLoading,
    seemore,
    getOrders,
    goOrderDetail,
    createTicket,
    orderBody,
    // A running upload would be left out of the ticket; the order choice creates no ticket.
    createDisabled: description === "" || attachments.uploading || orderBody,
  };
}
