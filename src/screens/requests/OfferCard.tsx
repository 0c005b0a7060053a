// One offer received on a request, as its owner sees it: the seller with price and delivery
// time, the folding text, and remove, write to the seller, and buy (or go to the order made
// from it). The card holds nothing: every change is announced and the request fetched again.
import { memo, useCallback } from "react";
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from "react-native";
import { CustomButton } from "@/components/CustomButton";
import { Fonts } from "@/components/Fonts";
import { SeeMore } from "@/components/SeeMore";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { navigationPush, showAlert, showLoading, showModal } from "@/navigation/navigationService";
import { ProfileAvatarButton } from "@/screens/profile/ProfileAvatarButton";
import { emitter } from "@/services/emitter";
import { dark, grey, red, redGradient } from "./requestLook";
import { cancelOffer, createOfferOrder, getOrderDetail, type Offer, RELOAD_MY_REQUEST } from "./requestTypes";

/**
 * Both ids are optional and only travel on to the chat's receiver, so a missing one arrives there
 * as undefined.
 */
export type RequestInfo = { id?: number | string; uuid?: string };

export type OfferCardProps = {
  item: Offer;
  requestInfo: RequestInfo;
  /** The screen showing the card: pushes go onto its stack. */
  componentId: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * Compares with the three empty forms instead of testing truthiness, so a numeric 0 still counts
 * as an order. For example 77 and 0 give true, while "", null and undefined give false.
 */
const hasOrder = (offer: Offer) =>
  offer.order_id !== undefined && offer.order_id !== null && offer.order_id !== "";

/**
 * memo compares props shallowly. An offer changed in place would not redraw the card, so the
 * parent has to pass a new item, and a style or requestInfo object built on each render cancels
 * the saving.
 */
export const OfferCard = memo(function OfferCard({ item, requestInfo, componentId, style }: OfferCardProps) {
  const { seller } = item;

  // Renames the seller's fields for the profile screen: description goes as brief, seller_uuid as
  // uuid and seller_id as id. The avatar and the name block share this handler, so both open the
  // same profile.
  const openProfile = useCallback(() => {
    void navigationPush(componentId, "profile", {
      user: {
        username: seller.username,
        avatar_url: seller.avatar_url,
        brief: seller.description,
        title: seller.title,
        uuid: seller.seller_uuid,
        id: seller.seller_id,
      },
    });
  }, [componentId, seller]);

  // Asks the server first and touches nothing on the card itself. After a success the card stays
  // as drawn until whoever hears the event passes new props; after a refusal no event goes out, so
  // nothing is fetched again.
  const deleteOffer = useCallback(async () => {
    void showLoading(true);
    const outcome = await cancelOffer(item.id, "/seller/cancel_offer/");
    if (outcome.ok) {
      void showLoading(false);
      emitter.emit(RELOAD_MY_REQUEST);
      return;
    }
    // Neither call is awaited, so the loading is told to hide at once and does not wait for the
    // alert to be closed.
    void showAlert(outcome.message);
    void showLoading(false);
  }, [item.id]);

  // Builds the receiver from both props: the request's ids tie the conversation to this request,
  // the seller's fields say who it is with. Nothing is fetched here, so no loading is shown.
  const sendMessage = useCallback(() => {
    void navigationPush(componentId, "chat", {
      receiver: {
        request_id: requestInfo.id,
        request_uuid: requestInfo.uuid,
        r_id: seller.seller_id,
        r_username: seller.username,
        r_uuid: seller.seller_uuid,
        avatar_url: seller.avatar_url,
      },
      whereFrom: "Buyer Requests",
      fromWhere: "Buyer Requests",
    });
  }, [componentId, requestInfo, seller]);

  // Takes one of two ways by hasOrder. With order_id 77 it fetches order 77 and pushes its detail;
  // with no order it has one created from item.id and opens the checkout with the answer. The
  // button's label comes from the same test, so label and action agree.
  const buyOffer = useCallback(async () => {
    void showLoading(true);
    if (hasOrder(item)) {
      const outcome = await getOrderDetail(item.order_id, "/orders/detailv2/");
      // Hidden before the outcome is looked at, so a success and a refusal both clear the loading
      // with this one call.
      void showLoading(false);
      if (outcome.ok) void navigationPush(componentId, "orderDetail", { ...outcome.data });
      else void showAlert(outcome.message);
      // Without this return a bought offer would fall through to createOfferOrder and ask for a
      // second order.
      return;
    }
    const outcome = await createOfferOrder(item.id);
    void showLoading(false);
    // The checkout is a modal, not a push, so it is handed the id of the screen under it.
    if (outcome.ok) showModal("checkout", { data: outcome.data, parentComponentId: componentId });
    else void showAlert(outcome.message);
  }, [componentId, item]);

  // Worked out on each render from the offer alone: a bought offer loses its remove button and its
  // buy button turns into the way to the order.
  const bought = hasOrder(item);
  return (
    <View style={[styles.card, style]} testID={`offer_${item.id}`}>
      <View style={styles.head}>
        <ProfileAvatarButton person={seller} onPress={openProfile} style={styles.avatar} />
        <Touchable type="text" onPress={openProfile} style={styles.person}>
          <View>
            <Text style={styles.name} numberOfLines={1}>
              {seller.username}
            </Text>
            <Text style={styles.title} numberOfLines={2}>
              {seller.title}
            </Text>
          </View>
        </Touchable>
        <View style={styles.terms}>
          <Text style={styles.price}>
            {item.price}
            <Text style={styles.currency}> TL</Text>
          </Text>
          <Text style={styles.duration}>
            {item.duration}
            {" gün "}
            <Text style={styles.durationWord}>içinde teslim</Text>
          </Text>
        </View>
      </View>
      <View style={styles.body}>
        <SeeMore text={item.description_m} numberOfLines={3} areaPress textStyle={styles.description} />
      </View>
      <View style={styles.buttons}>
        {!bought && (
          <Touchable type="text" onPress={deleteOffer} role="button" style={styles.remove}>
            <Text style={styles.removeText}>[Kaldır]</Text>
          </Touchable>
        )}
        <CustomButton
          onPress={sendMessage}
          buttonStyle={styles.messageButton}
          labelStyle={styles.messageLabel}
        >
          Mesaj gönder
        </CustomButton>
        <CustomButton onPress={buyOffer} linearGradient={redGradient} buttonStyle={styles.buyButton}>
          {bought ? "Siparişe Git" : "Hemen Al"}
        </CustomButton>
      </View>
    </View>
  );
});

/**
 * Width and height both come from this one horizontally scaled number, and the radius is half of
 * it, which keeps the avatar a circle. Scaling the height vertically would make it an oval
 * wherever the two scales differ.
 */
const avatarSize = horizontalScale(46);

/**
 * The card's overflow "hidden" clips the dark head to the rounded corners. In the head, person has
 * flex 1, so a long name is cut short before it can push the price out; in the button row the
 * message and buy buttons share what the remove button leaves.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: "#fff", borderRadius: 10, overflow: "hidden" },
  head: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: dark,
    paddingHorizontal: horizontalScale(15),
    paddingVertical: verticalScale(12),
  },
  avatar: { width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2 },
  person: { flex: 1, marginLeft: horizontalScale(10) },
  name: { fontFamily: Fonts.SP600, fontSize: fontSize(16), color: "#fff" },
  title: { fontFamily: Fonts.SP300, fontSize: fontSize(12), color: "rgba(255, 255, 255, 0.7)" },
  terms: { alignItems: "flex-end", marginLeft: horizontalScale(8) },
  price: { fontFamily: Fonts.SP800, fontSize: fontSize(20), color: "#fff" },
  currency: { fontFamily: Fonts.SP400, fontSize: fontSize(14) },
  duration: { fontFamily: Fonts.SP600, fontSize: fontSize(12), color: "#fff" },
  durationWord: { fontFamily: Fonts.SP300 },
  body: { paddingHorizontal: horizontalScale(15), paddingVertical: verticalScale(12) },
  description: {
    fontFamily: Fonts.SP400,
    fontSize: fontSize(14),
    lineHeight: fontSize(20),
    color: "#5e6b79",
  },
  buttons: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: horizontalScale(15),
    paddingBottom: verticalScale(15),
  },
  remove: { marginRight: horizontalScale(10), minHeight: 44, justifyContent: "center" },
  removeText: { fontFamily: Fonts.SP600, fontSize: fontSize(14), color: red },
  messageButton: {
    flex: 1,
    height: verticalScale(44),
    backgroundColor: "#fff",
    borderWidth: 1,
    borderColor: grey,
    marginRight: horizontalScale(8),
  },
  messageLabel: { color: dark, fontSize: fontSize(14) },
  buyButton: { flex: 1, height: verticalScale(44) },
});
