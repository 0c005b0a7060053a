// The shared files, the offers, the purchases or the sales of a conversation, straight from
// the stored conversation, so a file deleted or an offer withdrawn meanwhile shows at once.
import { observer } from "mobx-react-lite";
import { useCallback } from "react";
import { FlatList, Image, StyleSheet, Text, View } from "react-native";
import { Fonts } from "@/components/Fonts";
import { GigOrderCard, type OrderListItem } from "@/components/GigOrderCard";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { showModal } from "@/navigation/navigationService";
import { CachedImage } from "@/platform/CachedImage";
import type { NavigationComponent, ScreenProps } from "@/platform/navigation";
import { openFile } from "@/services/fileSystemHelper";
import { type ChatReceiver, chatStore, type OfferEntry, type SharedFile } from "@/stores/chatStore";
import { userStore } from "@/stores/userStore";
import { getTimeWithFormat } from "@/utils/getTimeWithFormat";
import { openOrder } from "./chatNavigation";

/**
 * `type` comes in as plain text through the navigation, so it may hold something other than the
 * four known kinds; both the title and the page have an answer for that.
 */
export type ChatDetailsProps = { type: string; receiverUuid: string };

const titles: Readonly<Record<string, string>> = {
  files: "Paylaşılan Dosyalar",
  offers: "Teklifler",
  buyings: "Sipaşlerim",
  sales: "Satışlarım",
};

/**
 * Spread into the three lists so that they render alike: ten rows at first, batches of eight, and
 * a window of seven screen heights around the visible part.
 */
const listProps = { initialNumToRender: 10, maxToRenderPerBatch: 8, windowSize: 7 } as const;

function FileRow({ file, receiver }: { file: SharedFile; receiver?: ChatReceiver }) {
  // The ids are compared as text because one may come as a number and the other as a string: 7 and
  // "7" match. The check for a missing id has to come first, since a file without a sender and a
  // receiver without an id would both turn into "undefined" and count as equal.
  const fromReceiver =
    file.user_id !== undefined && file.user_id !== "" && String(file.user_id) === String(receiver?.id);
  // A conversation has two sides, so whatever is not the receiver's is shown under the signed-in
  // user's name, a file without a sender id included.
  const sender = fromReceiver ? receiver?.username : userStore.getUser().username;
  return (
    <Touchable type="cell" role="button" onPress={() => openFile(file.url, file.filename, file.image_url)}>
      <View style={styles.fileRow}>
        <CachedImage source={{ uri: file.image_url || file.icon_png || "" }} style={styles.thumb} />
        <View style={styles.fileTexts}>
          <Text style={styles.fileName} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.8}>
            {file.filename}
          </Text>
          <Text
            style={styles.fileMeta}
          >{`${getTimeWithFormat(file.created_at, "DD.MM.YYYY")} • ${sender ?? ""}`}</Text>
        </View>
        <Image source={pictures["ic-download"]} style={styles.download} />
      </View>
    </Touchable>
  );
}

/**
 * Hands its own offer back through `onPress`, which lets the screen use one callback for all
 * cards.
 */
function OfferCard({ offer, onPress }: { offer: OfferEntry; onPress(offer: OfferEntry): void }) {
  return (
    <Touchable type="card" role="button" onPress={() => onPress(offer)}>
      <View style={styles.offer}>
        <Text style={styles.offerDate}>{getTimeWithFormat(offer.created_at, "DD MMMM, YYYY")}</Text>
        <View style={styles.offerTitleBox}>
          <Text style={styles.offerTitle}>{offer.title}</Text>
        </View>
        <View style={styles.offerFoot}>
          <Text style={styles.offerTotal}>{offer.total}</Text>
          <Text style={[styles.offerStatus, { color: offer.status_text_color }]}>{offer.status_text}</Text>
        </View>
      </View>
    </Touchable>
  );
}

/**
 * As an observer it draws again when store data it read while rendering changes. The lists are
 * read from the thread here, while `FileRow` and `OfferCard` are plain components, so they depend
 * on this component passing them fresh items.
 */
export const ChatDetails: NavigationComponent<ChatDetailsProps> = observer(function ChatDetails({
  componentId,
  type,
  receiverUuid,
}: ScreenProps<ChatDetailsProps>) {
  // Its fields are read below without a check, so `getChat` has to return an object for this uuid;
  // the lists inside may be missing and then count as empty.
  const thread = chatStore.getChat(receiverUuid);
  // The modal gets the id of this screen as its parent, and the receiver's uuid to tell which
  // conversation the offer belongs to.
  const openOffer = useCallback(
    (offer: OfferEntry) =>
      showModal("offerDetail", {
        id: offer.id,
        parentComponentId: componentId,
        receiverUuid,
        fromWhereControl: "chat",
      }),
    [componentId, receiverUuid],
  );
  // `void` drops the promise: the card's press handler does not wait for the order to load.
  const goToOrderCard = useCallback(
    (item: OrderListItem) => void openOrder(item.order_id, componentId),
    [componentId],
  );

  // The index in the key keeps two rows apart when the same address was shared twice, or when the
  // address is missing, as in "undefined-0" and "undefined-1".
  if (type === "files") {
    return (
      <FlatList
        style={styles.page}
        data={thread.files ?? []}
        keyExtractor={(file, index) => `${file.url}-${index}`}
        renderItem={({ item }) => <FileRow file={item} receiver={thread.receiver} />}
        {...listProps}
      />
    );
  }
  // Offers take their key from the id and, again, the index, so a repeated id cannot give two rows
  // the same key.
  if (type === "offers") {
    return (
      <FlatList
        style={styles.page}
        data={thread.offers ?? []}
        keyExtractor={(offer, index) => `${offer.id}-${index}`}
        renderItem={({ item }) => <OfferCard offer={item} onPress={openOffer} />}
        {...listProps}
      />
    );
  }
  // Purchases and sales differ just in the list they read. The card's segment is the order's own
  // status, so one list can mix orders of different states.
  if (type === "buyings" || type === "sales") {
    return (
      <FlatList
        style={styles.page}
        data={(type === "sales" ? thread.sales : thread.buyings) ?? []}
        keyExtractor={(order, index) => `${order.order_id}-${index}`}
        renderItem={({ item }) => <GigOrderCard item={item} segment={item.status} onPress={goToOrderCard} />}
        {...listProps}
      />
    );
  }
  // An unknown type gives a blank page, in line with the empty title it gets in `options`.
  return <View style={styles.page} />;
});

// `Object.hasOwn` keeps inherited names out: with a plain lookup a type such as "constructor"
// would yield a function as the title. The tab bar is hidden while this screen is shown.
ChatDetails.options = ({ type }) => ({
  topBar: { title: { text: Object.hasOwn(titles, type) ? titles[type] : "" } },
  bottomTabs: { visible: false },
});

/**
 * `fileTexts` takes the width left between the thumbnail and the download icon, which gives the
 * one-line file name a limit to shrink against before it is cut.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "#fff" },
  fileRow: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: horizontalScale(20),
    paddingVertical: verticalScale(12),
    borderBottomWidth: 1,
    borderBottomColor: "#f4f5f7",
  },
  thumb: { width: 44, height: 44, borderRadius: 6 },
  fileTexts: { flex: 1, marginHorizontal: 12 },
  fileName: { fontFamily: Fonts.SP500, fontSize: fontSize(14), color: "#2d3640" },
  fileMeta: { fontFamily: Fonts.SP400, fontSize: fontSize(12), color: "#8b95a1", marginTop: 4 },
  download: { width: 20, height: 20, tintColor: "#8b95a1" },
  offer: {
    marginHorizontal: horizontalScale(20),
    marginTop: verticalScale(14),
    padding: horizontalScale(16),
    borderRadius: 10,
    borderWidth: 1,
    borderColor: "#eaedf0",
  },
  offerDate: { fontFamily: Fonts.SP400, fontSize: fontSize(12), color: "#8b95a1" },
  offerTitleBox: { backgroundColor: "#f4f5f7", borderRadius: 6, padding: 10, marginVertical: 10 },
  offerTitle: { fontFamily: Fonts.SP500, fontSize: fontSize(14), color: "#2d3640" },
  offerFoot: { flexDirection: "row", justifyContent: "space-between" },
  offerTotal: { fontFamily: Fonts.SP600, fontSize: fontSize(15), color: "#2d3640" },
  offerStatus: { fontFamily: Fonts.SP500, fontSize: fontSize(13) },
});
