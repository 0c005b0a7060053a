// Sending from a conversation: texts, custom offers and files. Each shows at once as a
// temporary message put first into the stored conversation and then goes out with
// `chat/send/`; the channel's copy of it (matched by its payload id) replaces it, and a
// refused send removes it again.
import * as v from "valibot";
import { navigationPush, showAlert, showLoading } from "@/navigation/navigationService";
import { fbLogEvent, fireLogEvent, trackEvents } from "@/services/analytics";
import { post } from "@/services/api";
import { uploadFileToGoogle } from "@/services/fileSystemHelper";
import { id, listOf, read } from "@/services/read";
import { chatStore } from "@/stores/chatStore";
import { configStore } from "@/stores/configStore";
import { userStore } from "@/stores/userStore";
import { FILE_SHEET_OPTIONS, pickedFileName, pickFromFileSheet, type SheetFile } from "@/utils/fileSheet";
import type { ChatProps } from "./chatController";
import { type OfferSent, temporaryFileMessage, temporaryTextMessage } from "./chatMessages";

/** What the sending needs of its screen. */
export type SendingScreen = {
  componentId: string;
  props: ChatProps;
  isMounted(): boolean;
  /** The input text, and a way to change it. */
  getText(): string;
  setText(text: string): void;
  scrollToNewest(): void;
};

/** The file sheet's entries, by index; 0 cancels. */

const OFFER_TEXT = "Özel Teklif Gönderildi";

const sendAnswer = v.object({ success: v.boolean(), message: v.optional(v.string()) });
const gigsAnswer = v.object({ gigs: v.fallback(listOf(v.looseObject({})), []) });
const offerEvent = v.object({
  external_id: id,
  price: v.optional(v.union([v.string(), v.number()])),
  customer_uuid: v.string(),
});

/** The analytics record of a send; keys without a value are left out of the JSON text. */
function sendRecord({ receiver, fromWhere, clickedFrom }: ChatProps) {
  return {
    placement: "chatDetail",
    fromWhere,
    whereFrom: fromWhere,
    clickedFrom,
    userID: receiver.r_id,
    userUUID: receiver.r_uuid,
    username: receiver.r_username,
    gigID: receiver.gig_id,
    blogId: receiver.blog_id,
    request_id: receiver.request_id,
    request_uuid: receiver.request_uuid,
  };
}

function removeTemporary(uuid: string, payloadId: string | undefined): void {
  const position = chatStore.getChat(uuid).messages.findIndex((message) => message.payload_id === payloadId);
  if (position >= 0) chatStore.deleteMessage(uuid, position);
}

type Outgoing = { type: string; externalId: unknown; payloadId: string | undefined; text: string };

/** Posts one message; a refusal removes its temporary copy. Resolves whether it went out. */
async function sendMessage(
  screen: SendingScreen,
  { type, externalId, payloadId, text }: Outgoing,
): Promise<boolean> {
  const { props } = screen;
  const uuid = props.receiver.r_uuid;
  setTimeout(screen.scrollToNewest, 0);
  const record = sendRecord(props);
  const answer = await post("chat/send/", {
    message: text.replaceAll("\n", "\r\n"),
    type,
    c_uuid: chatStore.getChat(uuid).c_uuid,
    external_id: externalId,
    payload_id: payloadId,
    props: JSON.stringify(record),
  });
  const outcome = read(sendAnswer, answer);
  if (outcome?.success) {
    chatStore.unArchiveChatUser(uuid);
    trackEvents({ event: "sendMessage", props: record });
    if (!userStore.getUser().seller?.isSeller) {
      fbLogEvent("fb_mobile_level_achieved", { fb_level: "1" });
      fireLogEvent("send_message_buyer", { platform: "app" });
    }
    return true;
  }
  removeTemporary(uuid, payloadId);
  // Without a readable answer the alert gives its default failure text.
  void showAlert(outcome?.message);
  return false;
}

/** A text from the input, or with `offer` the custom offer's message. */
export async function sendTextMessage(screen: SendingScreen, offer?: OfferSent): Promise<void> {
  const { props } = screen;
  const user = userStore.getUser();
  if (user.username === props.receiver.r_username) {
    void showAlert("Kendinize mesaj gönderemezsiniz");
    return;
  }
  const typed = screen.getText();
  const text = offer ? OFFER_TEXT : typed.trim();
  screen.setText("");
  const message = temporaryTextMessage(user.uuid ?? "", text, offer);
  chatStore.sendMessage(props.receiver.r_uuid, message);
  const sent = await sendMessage(screen, {
    type: offer ? "offer" : "message",
    externalId: offer ? offer.id : null,
    payloadId: message.payload_id,
    text,
  });
  // A refused text comes back into the input, unless the user has typed anew.
  if (!sent && !offer && screen.isMounted() && screen.getText() === "") screen.setText(typed);
}

/** "özel teklif gönder": the seller's active gigs, then the offer form. */
export async function newOffer(screen: SendingScreen): Promise<void> {
  await showLoading(true);
  const answer = await post("seller/gig_get_all/", {
    status: 1,
    offset: 0,
    preventRedirect: 1,
    limit: 999,
    username: null,
  });
  await showLoading(false);
  const data = answer.success ? read(gigsAnswer, answer.data) : undefined;
  if (!data) {
    void showAlert(answer.message);
    return;
  }
  if (data.gigs.length === 0) {
    void showAlert("Aktif bir ilanınız görünmüyor.");
    return;
  }
  if (screen.isMounted())
    void navigationPush(screen.componentId, "sendOffer", {
      gigs: data.gigs,
      customer_uuid: screen.props.receiver.r_uuid,
    });
}

/** The offer form's event: an offer made for this conversation's other user goes out. */
export function offerMade(screen: SendingScreen, payload: unknown): void {
  const event = read(offerEvent, payload);
  if (!event || event.customer_uuid !== screen.props.receiver.r_uuid || event.external_id === undefined)
    return;
  void sendTextMessage(screen, { id: event.external_id, price: event.price });
}

async function sendFile(screen: SendingScreen, file: SheetFile): Promise<void> {
  const { receiver } = screen.props;
  const user = userStore.getUser();
  const message = temporaryFileMessage(user.uuid ?? "", pickedFileName(file));
  const progressId = message.payload_id ?? "";
  chatStore.sendMessage(receiver.r_uuid, message);
  const result = await uploadFileToGoogle(
    file,
    "message",
    chatStore.getChat(receiver.r_uuid).c_uuid ?? null,
    progressId,
    {
      r_id: receiver.r_id ?? "",
      r_uuid: receiver.r_uuid,
    },
  );
  if (result.success && result.data) {
    await sendMessage(screen, {
      type: "upload",
      externalId: result.data.external_id,
      payloadId: progressId,
      text: "",
    });
    return;
  }
  removeTemporary(receiver.r_uuid, progressId);
  void showAlert(result.message);
}

/** A choice of the file sheet: the picker, then every picked file at once. */
export async function pickAndSendFiles(screen: SendingScreen, index: number): Promise<void> {
  if (index <= 0 || index >= FILE_SHEET_OPTIONS.length) return;
  // Set first: coming back from the picker must not refresh the conversation.
  configStore.setActionSheetOpened(true);
  const files = await pickFromFileSheet(index);
  if (configStore.getAppState() === "active") configStore.setActionSheetOpened(false);
  await Promise.all(files.map((file) => sendFile(screen, file)));
}
