// One support ticket as a conversation, newest message at the bottom: replies with files, the
// satisfaction box while the server asks for it, and a reload when a notification about this
// ticket arrives.
import { observer } from "mobx-react-lite";
import { memo, useCallback, useEffect, useRef, useState } from "react";
import { FlatList, Image, StyleSheet, Text, View } from "react-native";
import * as v from "valibot";
import { CustomButton } from "@/components/CustomButton";
import { CustomInput } from "@/components/CustomInput";
import { Fonts } from "@/components/Fonts";
import { crossBackOptions } from "@/components/modalOptions";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale, screenWidth, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { VideoStill } from "@/components/VideoStill";
import { settings } from "@/config/settings";
import { showAlert, showLoading } from "@/navigation/navigationService";
import { CachedImage } from "@/platform/CachedImage";
import { keyboard } from "@/platform/keyboard";
import { LinkifiedText } from "@/platform/LinkifiedText";
import type { NavigationComponent, Options, ScreenProps } from "@/platform/navigation";
import { post } from "@/services/api";
import { emitter } from "@/services/emitter";
import { openFile } from "@/services/fileSystemHelper";
import { listOf, read } from "@/services/read";
import { userStore } from "@/stores/userStore";
import { getTimeWithFormat } from "@/utils/getTimeWithFormat";
import { useMounted } from "@/utils/useMounted";
import { AttachmentList, AttachmentSheet } from "./AttachmentList";
import { type AttachmentSource, useAttachments, useSourceSheet } from "./attachments";
import { MessageFiles } from "./MessageFiles";
import { ReplyComposer } from "./ReplyComposer";

/**
 * Shows a ticket handed over in the props as a thread, and lets the user answer it and rate the
 * help received. The ticket is read once through the schemas; from then on the messages live in
 * state, newest first, for an inverted list. They change in two ways: `sendMessage` puts the
 * server's copy of a reply in front, and the "reloadSupportChat" event fetches the whole thread
 * again. The rating box has its own state and request, and only a successful rating removes it.
 * `text` turns a badly typed field into "", which spares the drawing code its checks.
 */
const text = v.fallback(v.string(), "");
const fileSchema = v.object({ url: text, filename: text, image_url: text, icon_png: text });

/**
 * Each level has its own fallback, so one bad part does not cost the whole message: unreadable
 * `uploads` become an empty list, an unreadable `info` becomes four empty strings, and an
 * unreadable `asset` is dropped.
 */
export const TicketMessageSchema = v.object({
  sender: text,
  message_m: text,
  uploads: v.fallback(listOf(fileSchema), []),
  asset: v.fallback(
    v.optional(
      v.object({
        type: text,
        info: v.fallback(
          v.object({ mobileVideoUrl: text, mobileThumbnailUrl: text, imageUrl: text, mobileImageUrl: text }),
          { mobileVideoUrl: "", mobileThumbnailUrl: "", imageUrl: "", mobileImageUrl: "" },
        ),
      }),
    ),
    undefined,
  ),
  created_at: text,
});
export type TicketMessage = v.InferOutput<typeof TicketMessageSchema>;

/**
 * `uuid` alone has no fallback, because the requests name the ticket by it. `status` comes as a
 * number or a string, and "" marks one that could not be read.
 */
const TicketSchema = v.object({
  uuid: v.string(),
  title: text,
  status: v.fallback(v.union([v.number(), v.string()]), ""),
  statusText: text,
  showRateUsBox: v.fallback(v.boolean(), false),
  messages: v.fallback(listOf(TicketMessageSchema), []),
});
type Ticket = v.InferOutput<typeof TicketSchema>;

/**
 * The reload's answer wraps the ticket in an object, while the props carry it bare.
 */
const detailSchema = v.object({ ticket: TicketSchema });

/**
 * `ticket` is `unknown` on purpose: it is passed in by whoever opens the screen and has to go
 * through `TicketSchema` before use.
 */
export type SupportChatProps = ScreenProps<{ ticket?: unknown; avatar_url?: string }>;

const green = "#00a575";
const grey = "#8b95a1";
const sources: readonly AttachmentSource[] = ["camera", "library", "document"];
const rateQuestion = "Sana yardımcı olabildiğimizi düşünüyor musun?";
/**
 * `score` is what the server receives, and it also serves as the key and the selected value. The
 * comment field is tied to score 2, so changing that number means changing the check in the box as
 * well.
 */
const faces = [
  { score: 2, picture: pictures.smileySad, label: "Memnun değilim" },
  { score: 3, picture: pictures.smileyHesitant, label: "Kararsızım" },
  { score: 4, picture: pictures.smileyHappy, label: "Memnunum" },
] as const;
/**
 * Kept narrower than the bubble's inner width. On a screen 390 wide, if `horizontalScale` returned
 * its input, this is 390 - 146 - 30 = 214, and the 16:9 height is about 120; the bubble may be 280
 * wide, less 12 of padding on each side.
 */
const assetWidth = screenWidth - horizontalScale(146) - 30;
const ignore = () => undefined;
/**
 * Copies first, since `reverse` works in place and would turn the ticket's own array round.
 * Expects the oldest message first: [1, 2, 3] gives [3, 2, 1].
 */
const newestFirst = (messages: readonly TicketMessage[]) => [...messages].reverse();

/**
 * Memoised, so a new message or a keystroke in the composer does not draw the rows whose message
 * and avatar are unchanged.
 */
const SChatItem = memo(function SChatItem({ message, avatar }: { message: TicketMessage; avatar: string }) {
  // Only "admin" goes to the left without an avatar. Any other sender, an unreadable "" included,
  // is drawn on the right with one.
  const staff = message.sender === "admin";
  const asset = message.asset;
  return (
    <View style={[styles.message, !staff && styles.ownMessage]} testID="ticketMessage">
      <View style={[styles.column, !staff && styles.ownColumn]}>
        <View style={[styles.bubble, staff ? styles.staffBubble : styles.ownBubble]} testID="ticketBubble">
          <LinkifiedText
            text={message.message_m}
            style={styles.text}
            linkColor={green}
            onLinkPress={(url) => openFile(url)}
          />
          <MessageFiles files={message.uploads} />
          {asset?.type === "video" && (
            <VideoStill
              uri={asset.info.mobileThumbnailUrl}
              style={styles.asset}
              onPress={() => openFile(asset.info.mobileVideoUrl, null, asset.info.mobileThumbnailUrl)}
            />
          )}
          {asset?.type === "image" && (
            <Touchable
              type="card"
              onPress={() => openFile(asset.info.imageUrl, null, asset.info.mobileImageUrl)}
              accessibilityRole="button"
              accessibilityLabel="Resmi aç"
            >
              <CachedImage source={{ uri: asset.info.mobileImageUrl }} style={styles.asset} />
            </Touchable>
          )}
        </View>
        <Text style={[styles.date, !staff && styles.ownDate]}>
          {getTimeWithFormat(message.created_at, "DD MMMM, YYYY - HH:mm")}
        </Text>
      </View>
      {!staff && <CachedImage source={{ uri: avatar }} style={styles.avatar} testID="ticketAvatar" />}
    </View>
  );
});

function SupportChatScreen({ ticket: given }: SupportChatProps) {
  // Read in the initialiser, so on the first render only: a later change of the prop has no
  // effect. The title and status shown keep these first values even after a reload.
  const [ticket] = useState<Ticket | undefined>(() => read(TicketSchema, given));
  const [messages, setMessages] = useState(() => newestFirst(ticket?.messages ?? []));
  const [messageText, setMessageText] = useState("");
  const [keyboardOpen, setKeyboardOpen] = useState(false);
  // Taken from the ticket as it was opened. A reload leaves it alone, so a box removed after
  // rating does not come back on this screen.
  const [showRateUsBox, setShowRateUsBox] = useState(ticket?.showRateUsBox ?? false);
  const [rateComment, setRateComment] = useState("");
  const [rateScore, setRateScore] = useState<number | null>(null);
  const [loadingRateButton, setLoadingRateButton] = useState(false);
  const [rateCommentFocussed, setRateCommentFocussed] = useState(false);
  const attachments = useAttachments("ticket", null);
  const mounted = useMounted();
  const list = useRef<FlatList<TicketMessage>>(null);
  // A snapshot: an avatar changed in the store while the ticket is open does not show here.
  const [userAvatar] = useState(() => userStore.getUser().avatar_url ?? "");
  const uuid = ticket?.uuid ?? "";

  // The list is inverted, so offset 0 is its bottom, where the newest message sits. The list's
  // `onLayout` calls this too, which brings the newest message back into view when the keyboard or
  // a box changes the list's height.
  const toNewest = useCallback(() => {
    list.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);

  useEffect(() => {
    // Swaps in the whole thread instead of adding to it, so messages already shown are not
    // doubled. The loading state is ended before a failure alert can open.
    const getMessagesAgain = async () => {
      await showLoading(true);
      const answer = await post("general/ticket_detail/", { uuid });
      await showLoading(false);
      const fresh = answer.success ? read(detailSchema, answer.data) : undefined;
      // Three outcomes: a readable answer on a live screen replaces the thread, a readable one
      // after the screen has gone is dropped, and a refused or unreadable one shows an alert and
      // keeps the old thread.
      if (fresh && mounted.current) setMessages(newestFirst(fresh.ticket.messages));
      else if (!fresh) showAlert(answer.success ? undefined : answer.message).catch(ignore);
      toNewest();
    };
    // Held in a constant because `off` needs the very function given to `on`; other listeners of
    // the same event stay registered.
    const reload = () => void getMessagesAgain();
    emitter.on("reloadSupportChat", reload);
    const shown = keyboard.addListener("keyboardDidShow", () => setKeyboardOpen(true));
    const hidden = keyboard.addListener("keyboardDidHide", () => setKeyboardOpen(false));
    // Both keyboard subscriptions are ended by calling what `addListener` returned.
    return () => {
      emitter.off("reloadSupportChat", reload);
      shown();
      hidden();
    };
  }, [mounted, toNewest, uuid]);

  // Needs text even when files are attached, since `sendDisabled` is true for a blank field. The
  // trimming matches that check: "  Teşekkürler  " goes out as "Teşekkürler".
  const sendMessage = async () => {
    await showLoading(true);
    const answer = await post("general/new_ticket_message/", {
      message: messageText.trim(),
      uuid,
      upload_ids: attachments.uploadedIds(),
    });
    // The answer's data is the stored message itself, so the row shows the server's text, files
    // and time and not a local guess.
    const sent = answer.success ? read(TicketMessageSchema, answer.data) : undefined;
    if (answer.success) {
      // The draft and the files are cleared on any accepted send, even if the returned message
      // could not be read; left in place, they would invite a second send. A refusal keeps them.
      if (mounted.current) {
        // Put in front because the list runs newest first. Row keys are the length minus the
        // index, so older rows keep theirs: with three messages the newest has key 3, and after
        // this it sits at index 1 of four, still 3.
        if (sent) setMessages((held) => [sent, ...held]);
        setMessageText("");
        attachments.clear();
      }
      showAlert(answer.message, true).catch(ignore);
    } else showAlert(answer.message).catch(ignore);
    await showLoading(false);
  };

  // Sends the comment whatever the face: one typed under the sad face and followed by a tap on the
  // happy one goes along with score 4. The button shows only once a face is chosen, so `rateScore`
  // is not null here.
  const sendTicketRate = async () => {
    // Disables the button until the answer is in, so a second tap cannot post the rating twice.
    setLoadingRateButton(true);
    const answer = await post("content/score_ticket/", { uuid, comment: rateComment, score: rateScore });
    if (answer.success) {
      showAlert(answer.message, true).catch(ignore);
      // Only success removes the box; after a refusal it stays with its face and comment, and the
      // button is released for another try.
      if (mounted.current) setShowRateUsBox(false);
    } else showAlert(answer.message).catch(ignore);
    if (mounted.current) setLoadingRateButton(false);
  };

  const sheet = useSourceSheet(attachments.choose);

  // The user's own picture goes with sender "user" alone. Other messages on the right, such as the
  // service's automatic ones, get the support avatar; for staff the value is passed but not drawn.
  const renderItem = useCallback(
    ({ item }: { item: TicketMessage }) => (
      <SChatItem message={item} avatar={item.sender === "user" ? userAvatar : settings.supportAvatar} />
    ),
    [userAvatar],
  );

  // A running upload would be dropped by the send: "Gönder" waits for it.
  const sendDisabled = messageText.trim() === "" || attachments.uploading;
  // The test for "" is needed because `Number("")` is 0 and an unreadable status would count as
  // open. Both 0 and "0" give true, and a word gives NaN and so false.
  const open = ticket !== undefined && ticket.status !== "" && Number(ticket.status) === 0;

  return (
    <View style={styles.page} testID="zelvaro.supportChat">
      {!keyboardOpen && (
        <View style={styles.header} testID="ticketHeader">
          <Text style={styles.title}>{ticket?.title}</Text>
          <Text style={styles.status}>
            {"Statü: "}
            <Text style={{ color: open ? green : grey }}>{ticket?.statusText}</Text>
          </Text>
        </View>
      )}
      <FlatList
        ref={list}
        inverted
        data={messages}
        keyExtractor={(_, index) => String(messages.length - index)}
        renderItem={renderItem}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={7}
        contentContainerStyle={styles.thread}
        onLayout={() => messages.length > 0 && toNewest()}
      />
      {showRateUsBox && (
        <View style={styles.rateBox} testID="rateBox">
          <Text style={styles.rateText}>{rateQuestion}</Text>
          <View style={styles.faces} role="radiogroup" aria-label={rateQuestion}>
            {faces.map((face) => (
              <Touchable
                key={face.score}
                type="icon"
                onPress={() => setRateScore(face.score)}
                accessibilityRole="radio"
                accessibilityLabel={face.label}
                accessibilityState={{ checked: rateScore === face.score }}
              >
                <Image
                  source={face.picture}
                  style={[styles.face, rateScore !== face.score && styles.dimFace]}
                />
              </Touchable>
            ))}
          </View>
          {rateScore === 2 && (
            <CustomInput
              multiline
              value={rateComment}
              onChangeText={setRateComment}
              placeholder="Kendimizi geliştirebilmemiz için geri bildirimin çok önemli! Mesajın varsa bu alana yazabilirsin."
              valid={rateComment !== "" ? true : null}
              onFocus={() => setRateCommentFocussed(true)}
              onBlur={() => setRateCommentFocussed(false)}
              style={styles.rateComment}
            />
          )}
          {rateScore !== null && (
            <CustomButton
              disabled={loadingRateButton}
              onPress={() => void sendTicketRate()}
              buttonStyle={styles.rateSend}
              labelStyle={styles.white}
            >
              Gönder
            </CustomButton>
          )}
        </View>
      )}
      {!rateCommentFocussed && (
        <View>
          {attachments.files.length > 0 && (
            <View style={styles.attachments}>
              <AttachmentList files={attachments.files} onRemove={attachments.remove} />
            </View>
          )}
          <ReplyComposer
            value={messageText}
            onChangeText={setMessageText}
            onAddFile={sheet.open}
            onSend={() => void sendMessage()}
            sendDisabled={sendDisabled}
            style={styles.composer}
          />
        </View>
      )}
      <AttachmentSheet visible={sheet.visible} sources={sources} onChoose={sheet.onChoose} />
    </View>
  );
}

/**
 * `observer` returns a new component, so the name and the options below are set on that wrapper,
 * not on the inner function.
 */
export const SupportChat: NavigationComponent<SupportChatProps> = observer(SupportChatScreen);
// The registry names screens by their class.
SupportChat.displayName = "SupportChat";

SupportChat.options = (): Options => crossBackOptions("Destek Talebim");

/**
 * A bubble loses the rounding of the bottom corner on its sender's side: left for staff, right for
 * the others. `column` may shrink, which leaves room for the 43-point avatar beside a long
 * message.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "#fff" },
  header: {
    paddingHorizontal: horizontalScale(20),
    paddingVertical: verticalScale(15),
    borderBottomWidth: 1,
    borderBottomColor: "#eaedf2",
  },
  title: { fontFamily: Fonts.SP800, fontSize: fontSize(20), color: "#2d3640" },
  status: { marginTop: 4, fontFamily: Fonts.SP500, fontSize: fontSize(13), color: "#5e6b79" },
  thread: { paddingHorizontal: horizontalScale(20), paddingVertical: verticalScale(15) },
  message: { flexDirection: "row", alignItems: "flex-end", marginTop: verticalScale(15) },
  ownMessage: { justifyContent: "flex-end" },
  column: { flexShrink: 1, alignItems: "flex-start" },
  ownColumn: { alignItems: "flex-end" },
  bubble: { borderRadius: 12, padding: horizontalScale(12), maxWidth: screenWidth - horizontalScale(110) },
  staffBubble: { backgroundColor: "#e4e8ed", borderBottomLeftRadius: 0 },
  ownBubble: { backgroundColor: "rgba(0, 165, 117, 0.1)", borderBottomRightRadius: 0 },
  text: { fontFamily: Fonts.SP400, fontSize: fontSize(14), lineHeight: fontSize(20), color: "#2d3640" },
  asset: { marginTop: verticalScale(8), width: assetWidth, height: (assetWidth * 9) / 16, borderRadius: 8 },
  date: { marginTop: 4, fontFamily: Fonts.SP400, fontSize: fontSize(10), color: grey },
  ownDate: { textAlign: "right" },
  avatar: { width: 43, height: 43, borderRadius: 21.5, marginLeft: horizontalScale(8) },
  rateBox: { backgroundColor: "#34516f", padding: horizontalScale(15), alignItems: "center" },
  rateText: { fontFamily: Fonts.SP600, fontSize: fontSize(14), color: "#fff", textAlign: "center" },
  faces: { flexDirection: "row", marginTop: verticalScale(10) },
  face: { width: 22, height: 22, marginHorizontal: horizontalScale(12) },
  dimFace: { opacity: 0.7 },
  rateComment: { height: 95, marginTop: verticalScale(10), alignSelf: "stretch", backgroundColor: "#fff" },
  rateSend: {
    backgroundColor: green,
    marginTop: verticalScale(10),
    paddingHorizontal: horizontalScale(24),
    height: 36,
  },
  white: { color: "#fff" },
  attachments: { paddingHorizontal: horizontalScale(20), borderBottomWidth: 1, borderBottomColor: "#eaedf2" },
  composer: { borderTopWidth: 1, borderTopColor: "#eaedf2" },
});
