// One entry of a conversation: the other user's typing indicator, or a message as the
// bubble of its kind under its day separator. Own messages sit on the right with read ticks;
// the other user's picture opens their profile.
import { memo, type ReactNode, useEffect, useState } from "react";
import { ActivityIndicator, Image, StyleSheet, Text, View } from "react-native";
import * as v from "valibot";
import { FileProgress } from "@/components/FileProgress";
import { Fonts } from "@/components/Fonts";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale, screenWidth, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { showAlert, showModal } from "@/navigation/navigationService";
import { CachedImage } from "@/platform/CachedImage";
import { clipboard } from "@/platform/clipboard";
import { LinkifiedText } from "@/platform/LinkifiedText";
import { nativeAlert } from "@/platform/nativeAlert";
import { Tooltip } from "@/platform/Tooltip";
import { post } from "@/services/api";
import { emitter } from "@/services/emitter";
import { openFile } from "@/services/fileSystemHelper";
import { flag, text } from "@/services/read";
import { type ChatMessage, type ChatReceiver, type ChatUpload, chatStore } from "@/stores/chatStore";
import { getTimeWithFormat } from "@/utils/getTimeWithFormat";
import { useMounted } from "@/utils/useMounted";
import { openOrder, openProfile } from "./chatNavigation";
import { IconButton } from "./IconButton";

/**
 * Either field may be missing or null. Without a uuid no message counts as the user's own, so each
 * bubble takes the other side.
 */
export type ChatItemUser = { uuid?: string | null; avatar_url?: string | null };
/**
 * Only the type "uploading" uses the percentage; every other value, or none, gives the plain
 * typing text.
 */
export type WritingState = { type?: string; percentage?: number };

/**
 * When writingObj is set it wins over message, and with neither of them the entry renders nothing.
 */
export type ChatItemProps = {
  message?: ChatMessage;
  me: ChatItemUser;
  receiver?: ChatReceiver;
  /** The conversation screen: the stack of pushes and the parent of modals. */
  componentId: string;
  /** Given only for the typing indicator. */
  writingObj?: WritingState | null;
};

const LINK = "#65C4DB";
const GREEN = "#00a575";
const GREY = "#8b95a1";
const DARK = "#2d3640";
/**
 * Event name shared by closeChatTooltips and HiddenBubble. Emitter and listener must use the same
 * string, or an open tooltip stays open on touch.
 */
const TOUCH_START = "chatTouchStart";

/**
 * The part of the delete answer that is merged into the stored message. The object schema drops
 * unknown keys, so nothing else the server sends can overwrite a field of the message when the
 * result is spread over it.
 */
const hiddenSchema = v.object({
  hide_message: flag,
  hide_message_text: text,
  hide_message_description: text,
});

/** Closes the open tooltips of the bubbles: the conversation's frame calls it on every touch. */
export const closeChatTooltips = (): void => emitter.emit(TOUCH_START);

/**
 * Going through String treats the number 0 and the text "0" alike as unread. Apart from those,
 * only undefined, null and an empty string are unread; other values count as a read time.
 */
const isUnread = (readAt: ChatMessage["read_at"]) =>
  readAt === undefined || readAt === null || readAt === "" || String(readAt) === "0";

/**
 * Without onPress the picture is a plain view and is not announced as a button. Both forms use the
 * same 44 point box, so the row keeps its layout whether or not the picture can be pressed.
 */
function Avatar({ uri, onPress }: { uri?: string | null; onPress?: () => void }) {
  const image = <CachedImage source={{ uri: uri ?? "" }} style={styles.avatar} />;
  if (!onPress) return <View style={styles.avatarBox}>{image}</View>;
  return (
    <Touchable type="icon" flexStart role="button" aria-label="Profili gör" onPress={onPress}>
      <View style={styles.avatarBox}>{image}</View>
    </Touchable>
  );
}

/**
 * Time line under a bubble. The tick needs both an own message and no tempMessage mark; its colour
 * and its accessibility label come from the same read flag, so they cannot disagree.
 */
function Meta({ message, own, pattern = "HH:mm" }: { message: ChatMessage; own: boolean; pattern?: string }) {
  const read = !isUnread(message.read_at);
  return (
    <View style={[styles.meta, own && styles.metaOwn]}>
      <Text style={styles.time}>{getTimeWithFormat(message.created_at, pattern)}</Text>
      {own && !message.tempMessage ? (
        <Image
          source={pictures.icCheck}
          testID="readTick"
          accessibilityLabel={read ? "Okundu" : "Okunmadı"}
          style={[styles.tick, { tintColor: read ? GREEN : GREY }]}
        />
      ) : null}
    </View>
  );
}

/**
 * The day text is shown exactly as it comes, with no formatting here. A message whose createdDay
 * is empty or not a string gets no separator, so whoever fills the list decides where a day
 * starts.
 */
function DaySeparator({ day }: { day: ChatMessage["createdDay"] }) {
  if (typeof day !== "string" || day === "") return null;
  return (
    <View style={styles.day}>
      <View style={styles.dayLine} />
      <Text style={styles.dayText}>{day}</Text>
      <View style={styles.dayLine} />
    </View>
  );
}

function Typing({ writing, receiver }: { writing: WritingState; receiver?: ChatReceiver }) {
  // With type "uploading" and percentage 45 the label reads "Dosya gönderiyor... %45"; a missing
  // percentage is shown as %0.
  const label =
    writing.type === "uploading" ? `Dosya gönderiyor... %${writing.percentage ?? 0}` : "yazıyor...";
  return (
    <View style={styles.row}>
      <Avatar uri={receiver?.avatar_url} />
      <View style={[styles.bubble, styles.bubbleOther]}>
        <Text style={styles.typing}>{label}</Text>
      </View>
    </View>
  );
}

/**
 * A message without text puts an empty string on the clipboard. The alert is started without
 * waiting for it.
 */
function copy(message: ChatMessage): void {
  clipboard.setString(message.message_m ?? "");
  void showAlert("Kopyalandı", true);
}

// A tap copies the message; the bubble is no button, since its links are controls of their own.
function TextBubble({ message, own }: { message: ChatMessage; own: boolean }) {
  // Links inside the text have their own handler: a pressed link goes to openFile with nothing but
  // its url, while the surrounding Touchable copies the whole message text.
  return (
    <Touchable type="text" flexStart focusable={false} onPress={() => copy(message)}>
      <View style={[styles.bubble, own ? styles.bubbleOwn : styles.bubbleOther]}>
        <LinkifiedText
          text={message.message_m ?? ""}
          style={[styles.message, own && styles.messageOwn]}
          linkColor={LINK}
          onLinkPress={(url) => openFile(url)}
        />
      </View>
    </Touchable>
  );
}

function OfferBox({ message, componentId }: { message: ChatMessage; componentId: string }) {
  // The offer id is read through optional links, so a message without info still opens the modal,
  // with an undefined id. The screen's componentId is handed on as the modal's parent.
  const openOffer = () =>
    showModal("offerDetail", {
      id: message.info?.offer?.id,
      parentComponentId: componentId,
      fromWhereControl: "chat",
    });
  // Offers are centred and carry no avatar. Meta gets own={false}, so no read tick appears whoever
  // sent the offer.
  return (
    <View style={styles.centred}>
      <View style={[styles.box, styles.offerBox]}>
        <View style={[styles.boxIcon, styles.offerIcon]}>
          <Image source={pictures.icSpecialOffer} style={styles.boxIconImage} />
        </View>
        <Text style={[styles.boxTitle, styles.light]}>{message.message_m}</Text>
        <Text style={[styles.boxText, styles.light]}>
          Freelancer sana özel bir teklif gönderdi. İnceleyip kararını verebilirsin.
        </Text>
        <Touchable type="cell" role="button" onPress={openOffer}>
          <View style={styles.boxButton}>
            <Text style={styles.boxButtonText}>Teklifi İncele</Text>
          </View>
        </Touchable>
      </View>
      <Meta message={message} own={false} />
    </View>
  );
}

function OrderBox({ message, componentId }: { message: ChatMessage; componentId: string }) {
  const order = message.info?.order;
  // Colours may be absent at any level. The fallbacks below use || rather than ??, so an empty
  // string from the order also ends up as white, and the button text falls back in the same way.
  const look = order?.native_style;
  return (
    <View style={styles.centred}>
      <View
        style={[
          styles.box,
          { backgroundColor: look?.backgroundColor || "#fff", borderColor: look?.borderColor || "#fff" },
        ]}
      >
        <View testID="orderIcon" style={[styles.boxIcon, { backgroundColor: look?.iconColor || "#fff" }]}>
          <CachedImage source={{ uri: order?.icon_png ?? "" }} style={styles.boxIconImage} />
        </View>
        <Text style={styles.boxTitle}>{message.message_m}</Text>
        <Touchable type="cell" role="button" onPress={() => void openOrder(order?.order_id, componentId)}>
          <View style={styles.boxButton}>
            <Text style={styles.boxButtonText}>{order?.buttontext || "Siparişe Git"}</Text>
          </View>
        </Touchable>
      </View>
      <Meta message={message} own={false} />
    </View>
  );
}

/**
 * Picks one of three forms, and the order matters: a preview whenever there is an image_url, even
 * while progressLoading is set; then the progress bubble; then the plain file row. The progress
 * bubble has no press handler, so a file without a preview cannot be opened while it is uploading.
 */
function UploadContent({ upload }: { upload: ChatUpload }) {
  const open = () => openFile(upload.url, upload.filename, upload.image_url);
  if (upload.image_url) {
    // Only the mark drawn over the preview depends on this. The press runs the same open call for
    // a video, a sound or a picture.
    const playable = upload.file_type === "video" || upload.file_type === "audio";
    return (
      <Touchable
        type="card"
        flexStart
        role="button"
        aria-label={upload.filename || "Dosyayı aç"}
        onPress={open}
      >
        <View style={styles.preview}>
          <CachedImage source={{ uri: upload.image_url }} style={styles.previewImage} />
          <View style={styles.previewMark}>
            {playable ? (
              <Image source={pictures.play} testID="playMark" style={styles.playMark} />
            ) : (
              <Image source={pictures.icSearch} testID="zoomMark" style={styles.zoomMark} />
            )}
          </View>
        </View>
      </Touchable>
    );
  }
  // FileProgress is given the upload's id, the same one SideControl puts into its cancel event.
  // Both fall back to an empty string, so the two ids stay equal even when the upload has none.
  if (upload.progressLoading) {
    return (
      <View style={[styles.bubble, styles.bubbleOwn, styles.fileBubble]}>
        <Text style={[styles.fileName, styles.bold]} numberOfLines={1}>
          {upload.filename}
        </Text>
        <FileProgress id={upload.id ?? ""} loading ignoreClose />
      </View>
    );
  }
  return (
    <Touchable type="text" flexStart role="button" onPress={open}>
      <View style={[styles.bubble, styles.bubbleOther, styles.fileBubble, styles.fileRow]}>
        <CachedImage source={{ uri: upload.icon_png ?? "" }} style={styles.fileIcon} />
        <Text style={[styles.fileName, { color: LINK }]} numberOfLines={2}>
          {upload.filename}
        </Text>
      </View>
    </Touchable>
  );
}

/**
 * The small control beside an upload: cancel while it is loading, nothing for the other user's
 * file, a spinner while a delete runs, otherwise the delete button.
 */
function SideControl({
  upload,
  own,
  deleting,
  onDelete,
}: {
  upload: ChatUpload;
  own: boolean;
  deleting: boolean;
  onDelete: () => void;
}) {
  // Tested before own, so a loading upload offers cancel regardless of whose message it is.
  if (upload.progressLoading) {
    const id = upload.id ?? "";
    // The id is part of the event name, so only listeners for this one upload are reached: id "7"
    // emits "cancelRequest_7" with "7" as payload. Nothing changes here on the press itself; the
    // row changes once the message does.
    const cancel = () => emitter.emit(`cancelRequest_${id}`, id);
    return (
      <IconButton
        label="Yüklemeyi iptal et"
        icon={pictures.icDelete}
        style={styles.sideIcon}
        onPress={cancel}
      />
    );
  }
  if (!own) return null;
  // The spinner takes the place of the delete button, so a second delete cannot be started from
  // this row while the first request is running.
  if (deleting)
    return <ActivityIndicator testID="deleting" size="small" color={GREY} style={styles.sideIcon} />;
  return (
    <IconButton label="Dosyayı sil" icon={pictures.icTrash} style={styles.sideIcon} onPress={onDelete} />
  );
}

/**
 * Stands in for a message whose content is hidden: a short text in the bubble, and a longer
 * description in a tooltip opened from the info icon.
 */
function HiddenBubble({ message, own }: { message: ChatMessage; own: boolean }) {
  const [shown, setShown] = useState(false);
  // Listens for touches only while the tooltip is open. The listener is added after the render
  // that opens it, so a touch event emitted before the press finds no listener and does not close
  // the tooltip at once.
  useEffect(() => {
    if (!shown) return;
    const close = () => setShown(false);
    emitter.on(TOUCH_START, close);
    // Must pass the same function that was registered. The cleanup runs when the tooltip closes
    // and when the bubble unmounts, so no listener outlives the row.
    return () => emitter.off(TOUCH_START, close);
  }, [shown]);
  return (
    <View style={[styles.stack, own && styles.stackOwn]}>
      <View style={[styles.bubble, own ? styles.bubbleOwn : styles.bubbleOther]}>
        <Text style={styles.hidden}>{message.hide_message_text}</Text>
      </View>
      <View style={[styles.meta, own && styles.metaOwn]}>
        <Meta message={message} own={own} pattern="hh:mm" />
        <Tooltip
          isVisible={shown}
          content={message.hide_message_description ?? ""}
          placement={own ? "right" : "left"}
        >
          <IconButton
            label="Bilgi"
            icon={pictures.icInfo}
            style={styles.infoIcon}
            onPress={() => setShown(true)}
          />
        </Tooltip>
      </View>
    </View>
  );
}

/**
 * Deletes an upload message in three steps: confirm asks the user, remove sends the request, and
 * the answer turns the stored message into a hidden one. The list then changes through chatStore,
 * not through state kept here.
 */
function useDeleteFile(message: ChatMessage, receiver?: ChatReceiver) {
  const [deleting, setDeleting] = useState(false);
  const mounted = useMounted();

  const remove = async () => {
    setDeleting(true);
    const answer = await post("chat/delete_message/", { id: message.id });
    // The row may have been unmounted while the request ran, so the local flag is guarded. The
    // steps after it do not depend on the row and still update the store or show the alert.
    if (mounted.current) setDeleting(false);
    // safeParse reports a mismatch instead of throwing. A failed request gives undefined and a
    // malformed answer gives an unsuccessful result; both lead to the alert below and leave the
    // store untouched.
    const hidden = answer.success ? v.safeParse(hiddenSchema, answer.data) : undefined;
    if (!hidden?.success) {
      void showAlert(answer.apiError ? "Bir Hata Oluştu" : answer.message);
      return;
    }
    const uuid = receiver?.uuid ?? "";
    // The position is looked up after the request, not before, because messages may have been
    // added or removed in the meantime and an older index could point at another message. If the
    // message is gone, findIndex gives -1 and nothing is edited.
    const position = chatStore.getChat(uuid).messages.findIndex((stored) => stored.id === message.id);
    // Emptying uploads is what switches the bubble: in Bubble the upload case needs a first
    // upload, so the edited message falls through to the hide_message case and is drawn by
    // HiddenBubble.
    if (position >= 0)
      chatStore.editChatMessage(uuid, position, { ...message, ...hidden.output, uploads: [] });
  };

  // The request starts only from the first button. The cancel button has no handler, so choosing
  // it changes nothing.
  const confirm = () =>
    nativeAlert.alert("Sil", "Silmek istediğine emin misin? ", [
      { text: "Evet, eminim", onPress: () => void remove() },
      { text: "İptal", style: "cancel" },
    ]);
  return { deleting, confirm };
}

/**
 * A component of its own so that useDeleteFile runs on each of its renders; Bubble picks its
 * result by case, and a hook must not be called conditionally. For own messages the reversed row
 * puts the side control to the left of the file.
 */
function UploadBubble({ message, own, upload, receiver, avatar }: BubbleProps & { upload: ChatUpload }) {
  const { deleting, confirm } = useDeleteFile(message, receiver);
  return (
    <View style={[styles.row, own && styles.rowOwn]}>
      {avatar}
      <View style={[styles.stack, own && styles.stackOwn]}>
        <View style={[styles.uploadLine, own && styles.rowOwn]}>
          <UploadContent upload={upload} />
          <View style={styles.side}>
            <SideControl upload={upload} own={own} deleting={deleting} onDelete={confirm} />
          </View>
        </View>
        <Meta message={message} own={own} />
      </View>
    </View>
  );
}

/**
 * The avatar arrives as a finished element, since Bubble has already chosen the picture and the
 * press handler.
 */
type BubbleProps = { message: ChatMessage; own: boolean; receiver?: ChatReceiver; avatar: ReactNode };

/**
 * Decides whose message it is, builds the avatar to match, and hands the message to the bubble of
 * its kind.
 */
function Bubble({ message, me, receiver, componentId }: ChatItemProps & { message: ChatMessage }) {
  // The leading test matters when both ids are missing: undefined equals undefined, so without it
  // such a message would be taken as the user's own.
  const own = !!me.uuid && me.uuid === message.u_uuid;
  // Left undefined for own messages and when the receiver is unknown; Avatar then draws a picture
  // that cannot be pressed.
  const openOwnerProfile = !own && receiver ? () => openProfile(receiver, componentId) : undefined;
  const avatar = <Avatar uri={own ? me.avatar_url : receiver?.avatar_url} onPress={openOwnerProfile} />;
  // Only the first upload of a message is drawn.
  const upload = message.uploads?.[0];
  // The first true case wins, so hide_message is reached only by a message that is not a text,
  // offer or order and has no upload to show.
  switch (true) {
    case message.type === "message":
      return (
        <View style={[styles.row, own && styles.rowOwn]}>
          {avatar}
          <View style={[styles.stack, own && styles.stackOwn]}>
            <TextBubble message={message} own={own} />
            <Meta message={message} own={own} />
          </View>
        </View>
      );
    case message.type === "offer":
      return <OfferBox message={message} componentId={componentId} />;
    case message.type === "order":
      return <OrderBox message={message} componentId={componentId} />;
    // The upload test also narrows the type for UploadBubble. With type "upload" and uploads []
    // the first element is undefined, this case fails, and the next one decides.
    case message.type === "upload" && upload !== undefined:
      return <UploadBubble message={message} own={own} upload={upload} receiver={receiver} avatar={avatar} />;
    case message.hide_message === true:
      return (
        <View style={[styles.row, own && styles.rowOwn]}>
          <Avatar uri={own ? me.avatar_url : receiver?.avatar_url} />
          <HiddenBubble message={message} own={own} />
        </View>
      );
    // An unknown kind draws no bubble, but ChatItem still shows the message's day separator above
    // it.
    default:
      return null;
  }
}

/**
 * memo compares props shallowly, so a message changed in place would not be redrawn. An edit must
 * supply a new object, as the delete step does by spreading the old message into a new one.
 */
export const ChatItem = memo(function ChatItem(props: ChatItemProps) {
  // Any object counts here: an empty one still shows the typing text.
  if (props.writingObj) return <Typing writing={props.writingObj} receiver={props.receiver} />;
  const { message } = props;
  if (!message) return null;
  return (
    <View>
      <DaySeparator day={message.createdDay} />
      <Bubble {...props} message={message} />
    </View>
  );
});

/**
 * The picture scales with the screen while the box around it stays at 44 points, which keeps the
 * press area constant.
 */
const avatarSize = horizontalScale(32);
/**
 * Computed once when the module loads, so it does not follow a later change of screen size. If the
 * screen is 390 wide and the scaled part comes to 146, the preview is 390 - 146 - 20 = 224 wide
 * and 224 * 9 / 16 = 126 high.
 */
const previewWidth = screenWidth - horizontalScale(146) - 20;

/**
 * The box values belong together: the round icon is 44 high and raised by 22, so half of it sits
 * above the box. The box's top margin of 22 makes room for that half, and its top padding of 30
 * keeps the title about 8 below the icon. Change one and the others must follow.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "flex-end",
    paddingHorizontal: horizontalScale(12),
    marginVertical: verticalScale(6),
  },
  rowOwn: { flexDirection: "row-reverse" },
  stack: { flexShrink: 1, alignItems: "flex-start", marginHorizontal: horizontalScale(8) },
  stackOwn: { alignItems: "flex-end" },
  avatarBox: { width: 44, height: 44, alignItems: "center", justifyContent: "flex-end" },
  avatar: { width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2 },
  bubble: {
    maxWidth: screenWidth - horizontalScale(120),
    paddingHorizontal: horizontalScale(14),
    paddingVertical: verticalScale(10),
    borderRadius: 18,
  },
  bubbleOwn: { backgroundColor: "#e8f7f2", borderBottomRightRadius: 4 },
  bubbleOther: { backgroundColor: "#f4f5f7", borderBottomLeftRadius: 4 },
  message: { fontFamily: Fonts.SP400, fontSize: fontSize(15), lineHeight: fontSize(21), color: DARK },
  messageOwn: { color: "#1f4d3f" },
  typing: { fontFamily: Fonts.SP400, fontSize: fontSize(14), color: GREY, fontStyle: "italic" },
  meta: { flexDirection: "row", alignItems: "center", marginTop: 4 },
  metaOwn: { flexDirection: "row-reverse" },
  time: { fontFamily: Fonts.SP400, fontSize: fontSize(11), color: GREY },
  tick: { width: 12, height: 9, marginHorizontal: 4 },
  day: {
    flexDirection: "row",
    alignItems: "center",
    marginVertical: verticalScale(12),
    paddingHorizontal: 20,
  },
  dayLine: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: "#dfe2e6" },
  dayText: { fontFamily: Fonts.SP500, fontSize: fontSize(12), color: GREY, marginHorizontal: 10 },
  centred: { alignItems: "center", marginVertical: verticalScale(10), paddingHorizontal: 30 },
  box: {
    width: "100%",
    alignItems: "center",
    borderRadius: 10,
    borderWidth: 1,
    padding: horizontalScale(16),
    paddingTop: horizontalScale(30),
    marginTop: horizontalScale(22),
  },
  offerBox: { backgroundColor: "#6c4fd1", borderColor: "#6c4fd1" },
  boxIcon: {
    position: "absolute",
    top: -horizontalScale(22),
    width: horizontalScale(44),
    height: horizontalScale(44),
    borderRadius: horizontalScale(22),
    alignItems: "center",
    justifyContent: "center",
  },
  offerIcon: { backgroundColor: "#8a73e0" },
  boxIconImage: { width: horizontalScale(22), height: horizontalScale(22) },
  boxTitle: { fontFamily: Fonts.SP600, fontSize: fontSize(15), color: DARK, textAlign: "center" },
  boxText: { fontFamily: Fonts.SP400, fontSize: fontSize(13), textAlign: "center", marginTop: 6 },
  light: { color: "#fff" },
  boxButton: {
    marginTop: 12,
    minHeight: 44,
    paddingHorizontal: 20,
    borderRadius: 22,
    backgroundColor: "#fff",
    alignItems: "center",
    justifyContent: "center",
    borderWidth: 1,
    borderColor: "#dfe2e6",
  },
  boxButtonText: { fontFamily: Fonts.SP600, fontSize: fontSize(14), color: DARK },
  uploadLine: { flexDirection: "row", alignItems: "center" },
  side: { width: 44, alignItems: "center" },
  sideIcon: { width: 20, height: 20 },
  preview: { width: previewWidth, height: (previewWidth * 9) / 16, borderRadius: 12, overflow: "hidden" },
  previewImage: { width: "100%", height: "100%" },
  previewMark: { ...StyleSheet.absoluteFill, alignItems: "center", justifyContent: "center" },
  playMark: { width: 44, height: 44 },
  zoomMark: { width: 28, height: 28 },
  fileBubble: { width: screenWidth - horizontalScale(166) },
  fileRow: { flexDirection: "row", alignItems: "center" },
  fileIcon: { width: 28, height: 28, marginRight: 8 },
  fileName: { fontFamily: Fonts.SP500, fontSize: fontSize(14), color: DARK, flexShrink: 1 },
  bold: { fontFamily: Fonts.SP800, marginBottom: 8 },
  hidden: { fontFamily: Fonts.SP400, fontSize: fontSize(12), fontStyle: "italic", color: GREY },
  infoIcon: { width: 14, height: 14, marginHorizontal: 4, tintColor: GREY },
});
