// The seller's facts over the gig page: the avatar with the online ring, the rating, six
// facts, the conversation and the profile. It loads nothing: it draws the page's records.
import { memo, type ReactNode, useState } from "react";
import { Image, StyleSheet, Text, View } from "react-native";
import { Fonts } from "@/components/Fonts";
import { Overlay } from "@/components/Overlay";
import { type Picture, pictures } from "@/components/pictures";
import { starGold } from "@/components/Star";
import { fontSize, horizontalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { navigationPush } from "@/navigation/navigationService";
import { Navigation, type ScreenProps } from "@/platform/navigation";
import { userStore } from "@/stores/userStore";
import { fromNow } from "@/utils/fromNow";
import { getTime } from "@/utils/getTime";
import { OnlineAvatar } from "./gig/OnlineAvatar";
import { type GigSeller, type GigView, gigIdOf } from "./gigRecords";

/**
 * The host page supplies all of these when it opens the overlay. The records are read as they are
 * at that moment, and nothing here writes back to them.
 */
export type GigInfoProps = {
  gig: GigView;
  /**
   * When this is absent the screen uses an empty object, so the ring is off, the last-seen value
   * is blank and the ids handed to the next page are undefined.
   */
  seller?: GigSeller;
  /**
   * Both pushes and the pop act on this id, while the overlay's own componentId serves only to
   * dismiss it. Mixing them up would navigate from a component that has just been closed.
   */
  gigComponentId: string;
  /**
   * Only the value "profile" has an effect: it makes the profile row go back instead of pushing.
   * Any other value, or none, pushes.
   */
  fromWhere?: string;
};

const dark = "#2d3640";
const grey = "#8b95a1";

// The row's grey icon, as the profile's statistics draw the same facts.
function Fact({ icon, label, children }: { icon: Picture; label: string; children?: ReactNode }) {
  return (
    <View style={styles.fact} testID="sellerFact">
      <View style={styles.labelSide}>
        <Image source={icon} style={styles.icon} testID="sellerFactIcon" />
        <Text style={styles.label}>{label}</Text>
      </View>
      {children}
    </View>
  );
}

function GigInfoScreen({
  componentId,
  gig,
  seller = {},
  gigComponentId,
  fromWhere,
}: ScreenProps<GigInfoProps>) {
  // Worked out once, on mount, so a later change of user or gig does not move the message button.
  // The Boolean check matters when seller_uuid is missing: two undefined ids would compare as
  // equal and hide the button from everyone.
  const [isMe] = useState(() => Boolean(gig.seller_uuid) && userStore.getUser().uuid === gig.seller_uuid);
  const online = seller.onlineStatus === true;
  // A failed dismissal is swallowed, so the handlers that await this still go on to navigate.
  const close = () => Navigation.dismissOverlay(componentId).catch(() => undefined);

  // The overlay is dismissed before the push, so the chat does not open beneath a card that is
  // still showing.
  const sendMessage = async () => {
    await close();
    void navigationPush(gigComponentId, "chat", {
      receiver: {
        r_username: gig.sellerUsername,
        r_uuid: gig.seller_uuid,
        r_id: seller.id,
        // A page opened with a gig detail has only `gig_id`.
        gig_id: gigIdOf(gig),
        r_avatar_url: gig.sellerAvatarURL,
      },
      clickedFrom: "gig info",
      fromWhere: "Gig",
    });
  };

  const goToProfile = async () => {
    await close();
    // A gig page reached from a profile is popped to return to the screen below it. Pushing here
    // would stack a second profile over the first.
    if (fromWhere === "profile") {
      Navigation.pop(gigComponentId).catch(() => undefined);
      return;
    }
    // The user is pieced together from two records: id and sellerRating come from seller, the rest
    // from gig. The profile therefore still gets a name and uuid when seller was not given.
    void navigationPush(gigComponentId, "profile", {
      user: {
        id: seller.id,
        username: gig.sellerUsername,
        avatar_url: gig.sellerAvatarURL,
        brief: gig.sellerDescription_m,
        title: gig.sellerTitle,
        uuid: gig.seller_uuid,
        sellerRating: seller.sellerRating,
      },
      clickedFrom: "gig info",
    });
  };

  // The timestamp is tested first: without one the text is blank whatever the online flag says.
  // With one, an online seller reads "Çevrimiçi" and any other gets the relative time from
  // fromNow.
  const lastSeen = seller.lastseen ? (online ? "Çevrimiçi" : fromNow(seller.lastseen)) : "";
  // The rating uses a ternary with null rather than &&, because a commentCount of 0 would
  // otherwise be rendered as a bare number outside a Text, which React Native rejects.
  return (
    <Overlay componentId={componentId}>
      <View testID="gigInfoCard">
        <View style={styles.head}>
          <OnlineAvatar uri={gig.sellerAvatarURL} online={online} size={avatar} testID="gigInfoRing" />
          <View style={styles.names}>
            <Text style={styles.name}>{gig.sellerUsername}</Text>
            {gig.commentCount ? (
              <View style={styles.rating} testID="gigInfoRating">
                <Image source={pictures.icStar} style={styles.star} />
                <Text style={styles.ratingText}>{`${gig.commentRating ?? ""} [${gig.commentCount}]`}</Text>
              </View>
            ) : null}
          </View>
          {isMe ? null : (
            <Touchable type="text" accessibilityRole="button" onPress={() => void sendMessage()}>
              <Text style={styles.message}>[mesaj gönder]</Text>
            </Touchable>
          )}
        </View>
        <Fact icon={pictures.icEyeOpen} label="Son Görülme">
          <Text style={[styles.value, online && styles.online]}>{lastSeen}</Text>
        </Fact>
        <Fact icon={pictures.icChange} label="Tekrarlayan Sipariş">
          <Text style={styles.value}>{`${gig.recurring_orders ?? ""} Sipariş`}</Text>
        </Fact>
        <Fact icon={pictures.icPackage} label="Son İş Teslimi">
          <Text style={styles.value}>{gig.son_teslim_text}</Text>
        </Fact>
        <Fact icon={pictures.icMessages} label="Ort. Yanıt Süresi">
          <Text style={styles.value}>{getTime(gig.response_time)}</Text>
        </Fact>
        <Fact icon={pictures.icSignupdate} label="Üyelik Tarihi">
          <Text style={styles.value}>{gig.seller_created_at ?? ""}</Text>
        </Fact>
        <Touchable type="cell" accessibilityRole="button" onPress={() => void goToProfile()}>
          <View style={styles.fact}>
            <Text style={styles.label}>Profiline Git</Text>
            <Image source={pictures.icArrowsRight} style={styles.arrow} />
          </View>
        </Touchable>
      </View>
    </Overlay>
  );
}

export const GigInfo = Object.assign(memo(GigInfoScreen), { displayName: "GigInfo" });

/**
 * Declared below the component that reads it, which works because the component body runs only
 * after the whole module has been evaluated. The same holds for styles.
 */
const avatar = horizontalScale(50);

/**
 * The online style must come after value in the style array, since the later colour wins. The fact
 * style is shared by the rows and the profile link, so a change to it moves both.
 */
const styles = StyleSheet.create({
  head: { flexDirection: "row", alignItems: "center", paddingBottom: 12 },
  names: { flex: 1 },
  name: { fontFamily: Fonts.SP600, fontSize: fontSize(16), color: dark },
  rating: { flexDirection: "row", alignItems: "center", gap: 4 },
  star: { width: 12, height: 12, tintColor: starGold },
  ratingText: { fontFamily: Fonts.SP500, fontSize: fontSize(12), color: starGold },
  message: { fontFamily: Fonts.SP600, fontSize: fontSize(13), color: "#00a575" },
  fact: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    minHeight: 44,
    borderTopWidth: 1,
    borderTopColor: "#eaedf2",
  },
  labelSide: { flexDirection: "row", alignItems: "center" },
  icon: { width: 16, height: 16, marginRight: horizontalScale(8), tintColor: grey, resizeMode: "contain" },
  label: { fontFamily: Fonts.SP400, fontSize: fontSize(13), color: grey },
  value: { fontFamily: Fonts.SP600, fontSize: fontSize(13), color: dark },
  online: { color: "#00a575" },
  arrow: { width: 6, height: 10, tintColor: grey },
});
