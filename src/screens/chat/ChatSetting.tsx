// The conversation menu: the other user, the profile, the shared lists with their counts,
// archive or restore, report, the two judgements of a first message, block or unblock.
// Everything is read from the stored conversation, so the menu follows its changes.
import { observer } from "mobx-react-lite";
import { ActivityIndicator, Image, type ImageSourcePropType, StyleSheet, Text, View } from "react-native";
import * as v from "valibot";
import { Fonts } from "@/components/Fonts";
import { Overlay } from "@/components/Overlay";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { navigationPush, showAlert, showLoading, showModal } from "@/navigation/navigationService";
import { CachedImage } from "@/platform/CachedImage";
import { nativeAlert } from "@/platform/nativeAlert";
import { Navigation, type ScreenProps } from "@/platform/navigation";
import { type ApiAnswer, post } from "@/services/api";
import { read, text } from "@/services/read";
import { chatStore } from "@/stores/chatStore";
import { navigationStore } from "@/stores/navigationStore";
import { openProfile } from "./chatNavigation";

/**
 * `receiverUuid` is the key of the stored conversation. `c_uuid` is needed only by the report row,
 * and `parentComponentId` names the screen whose stack is popped after archiving and on which the
 * profile opens.
 */
export type ChatSettingProps = {
  receiverUuid: string;
  c_uuid?: string;
  r_username?: string;
  parentComponentId?: string;
};

const RED = "#fd4056";
const DARK = "#2d3640";
/**
 * Both the row's fallback label and the value the stored `ban_text` is compared with. It must stay
 * letter for letter the text that stands for "not blocked", or the row's colour and the choice
 * between block and unblock go wrong.
 */
const BLOCK = "Kişiyi Engelle";

const blockSchema = v.object({ ban_text: text, ban_type: text });

/**
 * Swallows a rejected dismissal or pop, so that the steps awaited after it still run.
 */
const ignore = () => undefined;

type RowProps = {
  label: string;
  icon: ImageSourcePropType;
  onPress(): void;
  badge?: number;
  colour?: string;
  separated?: boolean;
};

/**
 * A badge of 0 is falsy and draws nothing, like a missing one. The colour tints the icon and the
 * label but not the arrow.
 */
function Row({ label, icon, onPress, badge, colour = DARK, separated = false }: RowProps) {
  return (
    <View>
      {separated ? <View style={styles.separator} /> : null}
      <Touchable type="cell" role="button" onPress={onPress}>
        <View style={styles.row}>
          <Image source={icon} style={[styles.rowIcon, { tintColor: colour }]} />
          <Text style={[styles.rowText, { color: colour }]}>{label}</Text>
          {badge ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          ) : null}
          <Image source={pictures.icArrowsRight} style={styles.arrow} />
        </View>
      </Touchable>
    </View>
  );
}

/**
 * The actions that send a request share one order: ask the server, stop if it refused, change the
 * store, close the menu. The rows that only open something close the menu first and then navigate.
 */
export const ChatSetting = observer(function ChatSetting({
  componentId,
  receiverUuid,
  c_uuid,
  parentComponentId = "",
}: ScreenProps<ChatSettingProps>) {
  const thread = chatStore.getChat(receiverUuid);
  const receiver = thread.receiver;
  const dismiss = () => Navigation.dismissOverlay(componentId).catch(ignore);

  /** A request of the menu behind the loading overlay; its answer when it succeeded, else its message is shown. */
  async function request(path: string, fields: Record<string, unknown>): Promise<ApiAnswer | undefined> {
    // Both loading calls are awaited, so the loading overlay has been told to go before an alert
    // is raised. Callers take undefined as the sign to stop, which leaves the store untouched and
    // the menu open for another try.
    await showLoading(true);
    const answer = await post(path, fields);
    await showLoading(false);
    if (answer.success && !answer.apiError) return answer;
    void showAlert(answer.message);
    return undefined;
  }

  if (!receiver?.uuid) {
    // Until the conversation is stored there is nothing to act on.
    return (
      <Overlay componentId={componentId}>
        <ActivityIndicator testID="menuLoading" color="#8b95a1" />
      </Overlay>
    );
  }
  const uuid = receiver.uuid;
  const username = receiver.username ?? "";
  // Only status 1 counts as not archived; 0, or no status at all, makes the row offer to restore.
  const archived = thread.status !== 1;

  const archive = async () => {
    // Sends the opposite of the present state: an archived conversation asks for 1, another for 0.
    const answer = await request("chat/change_status/", { r_username: username, status: archived ? 1 : 0 });
    if (!answer) return;
    if (archived) {
      // The list entry and the conversation's own status are kept apart in the store, so both are
      // changed; the row's label follows the status.
      chatStore.unArchiveChatUser(uuid, true);
      chatStore.updateChatInfo(uuid, { status: 1 });
      await dismiss();
      return;
    }
    chatStore.archiveChatUser(uuid);
    chatStore.updateChatInfo(uuid, { status: 0 });
    await dismiss();
    // Comes after the dismissal, and only when archiving: the conversation has left the list, so
    // its screen is left as well. A restored one stays open.
    Navigation.popToRoot(parentComponentId).catch(ignore);
  };

  // 3 is sent by "Bu Mesaj Önemli" and 1 by "Rahatsız Oldum / Spam". Either one clears
  // `firstMessage`, which removes both rows from the menu.
  const judge = async (type: 1 | 3) => {
    const answer = await request("chat/report_conversation/", { type, c_uuid: thread.c_uuid, message: null });
    if (!answer) return;
    chatStore.updateChatInfo(uuid, { firstMessage: false });
    await dismiss();
    void showAlert(answer.message);
  };

  // `block` was settled when the question was put, so the request matches the dialog the user
  // confirmed.
  const banRequest = async (block: boolean) => {
    const answer = block
      ? await request("chat/block/", { r_uuid: uuid, is_first_message: thread.firstMessage ? "yes" : "no" })
      : await request("chat/unblock/", { r_uuid: uuid });
    if (!answer) return;
    // The new label and type come from the server's answer. After a block the text "Engeli Kaldır"
    // turns the row red and makes the next tap an unblock. An unreadable answer is passed on as an
    // empty object.
    chatStore.chatBlock(uuid, read(blockSchema, answer.data) ?? {});
    // Cleared only after the request, which has to report the flag as it was: "yes" for a first
    // message, otherwise "no".
    if (block) chatStore.updateChatInfo(uuid, { firstMessage: false });
    await dismiss();
    void showAlert(answer.message);
  };

  const banUser = () => {
    // The stored text decides the direction: "Kişiyi Engelle" leads to the block question, "Engeli
    // Kaldır" to the unblock question.
    const block = thread.ban_text === BLOCK;
    const buttons = [
      { text: "Evet, eminim", onPress: () => void banRequest(block) },
      { text: "İptal", style: "cancel" as const },
    ];
    if (block) {
      nativeAlert.alert(
        "Engelle",
        `Engellediğin kullanıcılara mesaj gönderemezsin. ${username} isimli kullanıcıyı engellemek istediğine emin misin? `,
        buttons,
      );
    } else {
      nativeAlert.alert(
        "Engeli Kaldır",
        `${username} isimli kullanıcının engelini açmak üzeresiniz emin misin? `,
        buttons,
      );
    }
  };

  const goToProfile = async () => {
    await dismiss();
    openProfile(receiver, parentComponentId);
  };

  // Pushes on the stack of the selected tab, not on the parent screen's as the profile does.
  // `type` is the first item of an entry in `lists`.
  const goChatDetail = async (type: string) => {
    await dismiss();
    void navigationPush(navigationStore.getCurrentBottomIndex(), "chatDetails", { type, receiverUuid });
  };

  const report = async () => {
    await dismiss();
    // Uses the id handed over when the menu was opened, not the stored one. Without it there is
    // nothing to report on, so the general error is shown instead of the form.
    if (c_uuid) showModal("reportModal", { type: "conversation", external_id: c_uuid });
    else void showAlert();
  };

  // Each entry holds the type for the details screen, the label, the count and the icon. A missing
  // list counts as 0 and gets no row: two files and no sales give a files row with badge 2 and no
  // sales row.
  const lists: ReadonlyArray<[string, string, number, ImageSourcePropType]> = [
    ["files", "Paylaşılan Dosyalar", thread.files?.length ?? 0, pictures.icCategories],
    ["offers", "Teklifler", thread.offers?.length ?? 0, pictures.icSpecialOffer2],
    ["buyings", "Sipaşlerim", thread.buyings?.length ?? 0, pictures.icBasket],
    ["sales", "Satışlarım", thread.sales?.length ?? 0, pictures.icMySales],
  ];

  return (
    <Overlay componentId={componentId}>
      <View style={styles.head}>
        <CachedImage source={{ uri: receiver.avatar_url ?? "" }} style={styles.avatar} />
        <Text style={styles.name}>{username}</Text>
      </View>
      <Row label="Profili İncele" icon={pictures.icMyprofile} onPress={() => void goToProfile()} />
      {lists.map(([type, label, count, icon]) =>
        count > 0 ? (
          <Row
            key={type}
            label={label}
            icon={icon}
            badge={count}
            separated
            onPress={() => void goChatDetail(type)}
          />
        ) : null,
      )}
      <Row
        label={archived ? "Arşivden Çıkar" : "Mesajlaşmayı Arşivle"}
        icon={pictures.icArchive}
        separated
        onPress={() => void archive()}
      />
      <Row label="Bildirim Gönder" icon={pictures.icWarning} separated onPress={() => void report()} />
      {thread.firstMessage ? (
        <>
          <Row label="Bu Mesaj Önemli" icon={pictures.icCheck} onPress={() => void judge(3)} />
          <Row label="Rahatsız Oldum / Spam" icon={pictures.icDislike} onPress={() => void judge(1)} />
        </>
      ) : null}
      <Row
        label={thread.ban_text ?? BLOCK}
        icon={pictures.icBlock}
        colour={thread.ban_text === BLOCK || !thread.ban_text ? DARK : RED}
        separated
        onPress={banUser}
      />
    </Overlay>
  );
});

/**
 * Scaled once for width, height and radius together; the radius is half of it, which makes the
 * picture a circle.
 */
const avatarSize = horizontalScale(64);

const styles = StyleSheet.create({
  head: { alignItems: "center", marginBottom: verticalScale(12) },
  avatar: { width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2 },
  name: { fontFamily: Fonts.SP600, fontSize: fontSize(16), color: DARK, marginTop: 8 },
  separator: { height: 1, backgroundColor: "#f0f1f3" },
  row: { flexDirection: "row", alignItems: "center", minHeight: 48 },
  rowIcon: { width: 18, height: 18, marginRight: 12 },
  rowText: { flex: 1, fontFamily: Fonts.SP500, fontSize: fontSize(15) },
  badge: { backgroundColor: RED, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 1, marginRight: 8 },
  badgeText: { fontFamily: Fonts.SP600, fontSize: fontSize(11), color: "#fff" },
  arrow: { width: 14, height: 14 },
});
