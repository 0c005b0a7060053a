// The temporary copies of what the user sends, shown at once and replaced by the server's
// copy (matched by `payload_id`) when the channel brings it.
import type { ChatMessage } from "@/stores/chatStore";
import { getRandomId } from "@/utils/getRandomId";

export type OfferSent = { id: number | string; price: number | string | undefined };

const emptyInfo = () => ({ order: { id: null }, offer: { id: null } });

function temporary(senderUuid: string, type: string, text: string): ChatMessage {
  return {
    id: null,
    payload_id: getRandomId(),
    message_m: text,
    created_at: Date.now(),
    type,
    u_uuid: senderUuid,
    uploads: [],
    info: emptyInfo(),
    hide_message: false,
    createdDay: "",
    tempMessage: true,
  };
}

/** A text, or with `offer` the custom offer's message. */
export function temporaryTextMessage(senderUuid: string, text: string, offer?: OfferSent): ChatMessage {
  const type = offer ? "offer" : "message";
  const message = temporary(senderUuid, type, text);
  if (offer) message.info = { order: { id: null }, offer: { id: offer.id, info: { price: offer.price } } };
  return message;
}

/** A file on its way: its one upload shares the message's payload id, also the progress id. */
export function temporaryFileMessage(senderUuid: string, filename: string): ChatMessage {
  const message = temporary(senderUuid, "upload", "");
  message.uploads = [{ id: message.payload_id, progressLoading: true, filename }];
  return message;
}
