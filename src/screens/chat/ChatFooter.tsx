// The start of a conversation, above its oldest message: what it was started about (a gig or
// a buyer request, which the card opens) and the other user's welcome.
import { memo } from "react";
import { Image, StyleSheet, Text, View } from "react-native";
import * as v from "valibot";
import { Fonts } from "@/components/Fonts";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { navigationPush, showAlert, showLoading } from "@/navigation/navigationService";
import { CachedImage } from "@/platform/CachedImage";
import { gigDetailSchema, gigPageFields } from "@/records/gigRecords";
import { post } from "@/services/api";
import { maybe, read } from "@/services/read";
import type { ChatReceiver } from "@/stores/chatStore";
import { fromNow } from "@/utils/fromNow";
import { openProfile } from "./chatNavigation";

/**
 * `receiver` may be missing, in which case the footer draws nothing. `componentId` names the
 * screen whose stack the card and the picture push onto.
 */
export type ChatFooterProps = { receiver?: ChatReceiver; componentId: string };

/**
 * Taken from the store's type with the absent case removed, so it follows any change made to the
 * receiver there.
 */
type WhereFromInfo = NonNullable<ChatReceiver["whereFromInfo"]>;

const ONLINE = "#5beb17";
const OFFLINE = "#bfc4d1";

// The gig page's own record, with the seller's rating beside it.
const gigSchema = v.object({ ...gigDetailSchema.entries, sellerRating: maybe(v.looseObject({})) });
// The request page reads its record itself.
const requestSchema = v.looseObject({});

/** The gig record the gig page opens with: the answer and its seller, price and review facts. */
function gigProps(data: v.InferOutput<typeof gigSchema>) {
  // The order of the spreads matters: the fields computed by `gigPageFields` come last and win
  // over fields of the same name in the answer. The seller's uuid is lifted out of the nested
  // `seller` to the top level.
  return { ...data, seller_uuid: data.seller.uuid, sellerRating: data.sellerRating, ...gigPageFields(data) };
}

/** `pressWhereFromCard`: the gig or the buyer request the conversation began with. */
async function pressWhereFromCard(
  info: WhereFromInfo,
  receiver: ChatReceiver,
  componentId: string,
): Promise<void> {
  // The overlay is up before the request starts and is taken down at the end, after whichever
  // branch has run.
  await showLoading(true);
  // With `props` missing, no branch has to guard its reads; the fields are then simply undefined.
  const props = info.props ?? {};
  if (info.type === "Gig") {
    // The server looks the gig up by slug and id in one string: the slug "logo" with the id 42 is
    // sent as "logo-42".
    const answer = await post("general/gig_detail/", { slug: `${props.gig_slug}-${props.gig_id}` });
    // A refused answer and one that does not fit the schema both leave `gig` undefined, and so
    // both end in the alert with the answer's message.
    const gig = answer.success ? read(gigSchema, answer.data) : undefined;
    // The push is not awaited, so closing the overlay does not wait for it. `onlySlugForApi` goes
    // along with the record as a flag for the gig page.
    if (gig) void navigationPush(componentId, "gig", { onlySlugForApi: true, gig: gigProps(gig) });
    else void showAlert(answer.message);
  } else if (info.type === "Buyer Requests" && props.push_type === "list") {
    // Needs no request here: the list page is opened with the other user's name as its search
    // term, on the segment "my_offers".
    void navigationPush(componentId, "findCustomerRequest", {
      term: receiver.username,
      segment: "my_offers",
    });
  } else if (info.type === "Buyer Requests" && props.push_type === "detail") {
    // A single request is loaded before its page opens, since that page is handed the whole
    // record.
    const answer = await post("request/get/", { request_uuid: props.request_uuid });
    const request = answer.success ? read(requestSchema, answer.data) : undefined;
    // `myOffer` marks the request as one this user has made an offer on. As with the gig, a failed
    // load shows the message and opens nothing.
    if (request) void navigationPush(componentId, "requestDetail", { request, myOffer: true });
    else void showAlert(answer.message);
  }
  // Also reached when no branch matched, for example with a `push_type` other than "list" and
  // "detail": the overlay then goes up and down and no screen opens.
  await showLoading(false);
}

function WhereFromCard({
  info,
  receiver,
  componentId,
}: {
  info: WhereFromInfo;
  receiver: ChatReceiver;
  componentId: string;
}) {
  // Even without `props` the card is still drawn, with empty texts and no icon address.
  const props = info.props ?? {};
  return (
    <View style={styles.block}>
      <Text style={styles.help}>{props.help_text}</Text>
      <Touchable
        type="card"
        role="button"
        onPress={() => void pressWhereFromCard(info, receiver, componentId)}
      >
        <View style={styles.card}>
          <CachedImage source={{ uri: props.icon_png ?? "" }} style={styles.cardIcon} />
          <Text style={styles.cardTitle} numberOfLines={2}>
            {props.title}
          </Text>
          <View style={styles.cardLabel}>
            <Text style={styles.cardLabelText}>Görüntüle</Text>
          </View>
        </View>
      </Touchable>
    </View>
  );
}

function Welcome({ receiver, componentId }: { receiver: ChatReceiver; componentId: string }) {
  // Must be exactly `true`: a missing status counts as offline, which gives the grey colour and
  // the last-seen line.
  const online = receiver.onlineStatus === true;
  // One colour for both the ring and the dot, so the two cannot disagree.
  const colour = online ? ONLINE : OFFLINE;
  return (
    <View style={styles.welcome}>
      <Touchable
        type="icon"
        flexStart
        role="button"
        aria-label="Profili gör"
        onPress={() => openProfile(receiver, componentId)}
      >
        <View testID="welcomeRing" style={[styles.ring, { borderColor: colour }]}>
          <CachedImage source={{ uri: receiver.avatar_url ?? "" }} style={styles.welcomeAvatar} />
          <View testID="welcomeDot" style={[styles.dot, { backgroundColor: colour }]} />
        </View>
      </Touchable>
      <Text style={styles.welcomeName}>{receiver.username}</Text>
      <Text style={styles.welcomeText}>{receiver.welcomeMessage}</Text>
      {online ? null : (
        <View style={styles.seen}>
          <Image source={pictures.icEyeOpen} style={styles.eye} />
          <Text style={styles.seenText}>
            Son Görülme <Text style={styles.seenTime}>{fromNow(receiver.lastseen ?? null)}</Text>
          </Text>
        </View>
      )}
    </View>
  );
}

export const ChatFooter = memo(function ChatFooter({ receiver, componentId }: ChatFooterProps) {
  if (!receiver) return null;
  // The card and the welcome are decided apart from each other: both, either or neither may show.
  // An `info` without a `type` draws no card, because the press could not tell which page to open.
  const info = receiver.whereFromInfo;
  return (
    <View>
      {info?.type ? <WhereFromCard info={info} receiver={receiver} componentId={componentId} /> : null}
      {receiver.showWelcomeMessage ? <Welcome receiver={receiver} componentId={componentId} /> : null}
    </View>
  );
});

/**
 * Scaled once and used for the width, the height and the radii, so the picture stays a circle on
 * each screen size.
 */
const avatarSize = horizontalScale(64);

/**
 * The ring's radius is half the picture plus 4, for its padding of 2 and border of 2. With a size
 * of 64 that makes 36, so the ring runs evenly around the picture's radius of 32.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: horizontalScale(20), marginTop: verticalScale(16) },
  help: {
    fontFamily: Fonts.SP400,
    fontSize: fontSize(13),
    color: "#8b95a1",
    textAlign: "center",
    marginBottom: 8,
  },
  card: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: "#2d3640",
    borderRadius: 10,
    padding: horizontalScale(14),
    minHeight: 56,
  },
  cardIcon: { width: 24, height: 24, tintColor: "#00a575" },
  cardTitle: {
    flex: 1,
    fontFamily: Fonts.SP500,
    fontSize: fontSize(14),
    color: "#fff",
    marginHorizontal: 12,
  },
  cardLabel: {
    borderWidth: 1,
    borderColor: "#fff",
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  cardLabelText: { fontFamily: Fonts.SP600, fontSize: fontSize(12), color: "#fff" },
  welcome: {
    alignItems: "center",
    paddingHorizontal: horizontalScale(30),
    marginVertical: verticalScale(20),
  },
  ring: { borderWidth: 2, borderRadius: avatarSize / 2 + 4, padding: 2 },
  welcomeAvatar: { width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2 },
  dot: {
    position: "absolute",
    right: 2,
    bottom: 2,
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 2,
    borderColor: "#fff",
  },
  welcomeName: { fontFamily: Fonts.SP600, fontSize: fontSize(16), color: "#2d3640", marginTop: 10 },
  welcomeText: {
    fontFamily: Fonts.SP400,
    fontSize: fontSize(14),
    color: "#5e6b79",
    textAlign: "center",
    marginTop: 6,
  },
  seen: { flexDirection: "row", alignItems: "center", marginTop: 10 },
  eye: { width: 14, height: 14, marginRight: 6 },
  seenText: { fontFamily: Fonts.SP500, fontSize: fontSize(12), color: "#8b95a1" },
  seenTime: { fontFamily: Fonts.SP400 },
});
