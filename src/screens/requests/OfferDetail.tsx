// "Teklif detayı": one offer with its gig, price, time and text, fetched each time the modal
// shows, with the buttons the server allows this viewer: withdraw, buy, or go to its order.
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef, useState } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";
import { CustomButton } from "@/components/CustomButton";
import { CLOSE_BUTTON_ID, modalOptions } from "@/components/modalOptions";
import { horizontalScale, verticalScale } from "@/components/scaling";
import { navigationPush, showAlert, showLoading, showModal } from "@/navigation/navigationService";
import {
  Navigation,
  type NavigationComponent,
  type ScreenProps,
  useComponentDidAppear,
  useNavigationButtonPressed,
} from "@/platform/navigation";
import { captureExceptionWithSentry } from "@/services/captureExceptionWithSentry";
import { emitter } from "@/services/emitter";
import { chatStore } from "@/stores/chatStore";
import { OfferGigCard } from "./OfferGigCard";
import { dark, Framed, Heading, look, redGradient } from "./requestLook";
import {
  CANCELLED_OFFER,
  cancelOffer,
  createOfferOrder,
  getOfferDetail,
  getOrderDetail,
  type OfferDetail as OfferRecord,
} from "./requestTypes";

/**
 * type and id choose the offer to fetch. parentComponentId is the screen below, without which the
 * order cannot be opened; receiverUuid names the conversation to update after a withdrawal;
 * fromWhereControl is merely handed on to the order screen.
 */
export type OfferDetailProps = {
  id?: number | string;
  type?: string;
  parentComponentId?: string;
  receiverUuid?: string;
  fromWhereControl?: string;
};

/**
 * Given to catch where a failed dismissal needs no answer, so that it does not surface as an
 * unhandled rejection.
 */
const ignore = () => undefined;

/**
 * cancel and buy may both be true, but toOrder is true only when both are false.
 */
export type OfferBand = { cancel: boolean; buy: boolean; toOrder: boolean };

/** The server's flags first; only without them does a bought offer lead to its order. */
export function offerBand(offer: OfferRecord | undefined, parentComponentId: string | undefined): OfferBand {
  // Comparing with true makes a missing flag, and an offer not yet loaded, count as not allowed.
  const cancel = offer?.info.showCancelButton === true;
  const buy = offer?.info.showBuyButton === true;
  const hasOrder = offer?.order_id !== undefined && offer.order_id !== null && offer.order_id !== "";
  // With order 77, no flags and parent "P" the result is toOrder; without the parent it is false,
  // because gotoOrderDetail pushes onto that screen's stack.
  return { cancel, buy, toOrder: !cancel && !buy && hasOrder && Boolean(parentComponentId) };
}

function OfferDetailScreen({
  componentId,
  id,
  type,
  parentComponentId,
  receiverUuid,
  fromWhereControl,
}: ScreenProps<OfferDetailProps>) {
  const [offer, setOffer] = useState<OfferRecord | undefined>(undefined);
  // An answer can arrive after the modal has closed, and getOffer asks this ref before storing it.
  // The effect sets it to true again because React's strict mode runs cleanup and effect once more
  // in development, which would otherwise leave it false.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Returns the promise, so gotoOrderDetail can wait for the modal to be gone while the other
  // callers just swallow a failure.
  const dismiss = useCallback(() => Navigation.dismissModal(componentId), [componentId]);
  useNavigationButtonPressed(componentId, ({ buttonId }) => {
    if (buttonId === CLOSE_BUTTON_ID) dismiss().catch(ignore);
  });

  // Clearing the old offer first takes its buttons away during the fetch, so nobody acts on
  // outdated flags. After a refusal the offer stays undefined and the placeholder remains, without
  // buttons.
  const getOffer = useCallback(async () => {
    setOffer(undefined);
    const outcome = await getOfferDetail(type, id);
    if (outcome.ok) {
      if (mounted.current) setOffer(outcome.data);
    } else {
      void showAlert(outcome.message);
    }
    // getOffer shows no loading of its own; this clears one that is still up when the answer
    // arrives.
    void showLoading(false);
  }, [type, id]);
  // Runs on every appearance and not just on mount, so the flags and the order id are fresh again
  // after the checkout above has closed.
  useComponentDidAppear(componentId, () => void getOffer());

  // Nothing local changes until the server agrees. Then come the message, the event and the
  // conversation's entry, and the modal closes last; a refusal stops before all of these and
  // leaves the modal open.
  const withdraw = useCallback(async () => {
    void showLoading(true);
    // The server gets the fetched record's id, whereas the chat entry below is addressed by the id
    // the modal was opened with.
    const outcome = await cancelOffer(offer?.id);
    void showLoading(false);
    if (!outcome.ok) {
      void showAlert(outcome.message);
      return;
    }
    void showAlert(outcome.message, true);
    emitter.emit(CANCELLED_OFFER);
    // Opened from outside a conversation there is no receiverUuid, and so no chat entry to change.
    if (receiverUuid) {
      chatStore.updateOffer(receiverUuid, {
        id,
        status_text: "İptal Edildi",
        status_text_color: "rgb(230,50,98)",
      });
    }
    dismiss().catch(ignore);
  }, [dismiss, id, offer?.id, receiverUuid]);

  // The modal stays open under the checkout and gives its own id as the parent. When the checkout
  // closes, this modal appears again and fetches the offer anew.
  const buy = useCallback(async () => {
    void showLoading(true);
    const outcome = await createOfferOrder(offer?.id);
    void showLoading(false);
    if (outcome.ok) showModal("checkout", { data: outcome.data, parentComponentId: componentId });
    else void showAlert(outcome.message);
  }, [componentId, offer?.id]);

  const gotoOrderDetail = useCallback(async () => {
    try {
      void showLoading(true);
      const outcome = await getOrderDetail(offer?.order_id);
      // A refused fetch skips both steps and falls through to hiding the loading, so the modal
      // stays open.
      if (outcome.ok && parentComponentId) {
        // Awaited before the push, since an open modal would cover the screen pushed onto the
        // stack below it. fromWhereControl stands after the spread, so it wins over a field of
        // that name in the answer.
        await dismiss();
        await navigationPush(parentComponentId, "orderDetail", { ...outcome.data, fromWhereControl });
      }
      void showLoading(false);
    } catch (error) {
      // A rejected dismissal or push also ends up here; it is reported, and the loading is hidden
      // so that it cannot stay over the app.
      captureExceptionWithSentry(error, { where: "gotoOrderDetail", page: "offerDetail" });
      void showLoading(false);
    }
  }, [dismiss, fromWhereControl, offer?.order_id, parentComponentId]);

  const band = offerBand(offer, parentComponentId);
  const gig = offer?.gig;

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.column} testID="offerDetail">
        <Heading plain="İlan " bold="Seçimi" />
        {gig ? (
          <OfferGigCard gig={{ ...gig, picture: gig.portfolios[0]?.image_url_small }} struck />
        ) : (
          <View style={styles.placeholderGig} testID="offerGigPlaceholder" />
        )}
        <Heading plain="Fiyat ve Zaman" bold="" />
        <Framed>
          <Text style={look.value}>{`${offer?.price ?? 0} TL`}</Text>
        </Framed>
        <Framed>
          <Text style={look.value}>{`${offer?.duration ?? 0} gün`}</Text>
        </Framed>
        <Heading plain="Teklif " bold="Detayları" />
        <Framed>
          <Text style={look.note}>{offer?.description_m}</Text>
        </Framed>
        {offer && (
          <Framed>
            <Text style={[look.note, look.bold]}>{offer.info.infoText_m}</Text>
          </Framed>
        )}
      </ScrollView>
      {offer && (band.cancel || band.buy || band.toOrder) && (
        <View style={look.band}>
          {band.cancel && (
            <CustomButton linearGradient={redGradient} onPress={withdraw} buttonStyle={look.bandButton}>
              Teklifi geri çek
            </CustomButton>
          )}
          {band.buy && (
            <CustomButton linearGradient={redGradient} onPress={buy} buttonStyle={look.bandButton}>
              Hemen Al
            </CustomButton>
          )}
          {band.toOrder && (
            <CustomButton onPress={gotoOrderDetail} buttonStyle={[look.bandButton, styles.darkButton]}>
              Siparişe Git
            </CustomButton>
          )}
        </View>
      )}
    </View>
  );
}

export const OfferDetail: NavigationComponent<OfferDetailProps> = observer(OfferDetailScreen);

// Set on the exported component, as that is the one registered with the navigation.
OfferDetail.options = modalOptions("Teklif detayı");

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#fff" },
  column: { paddingHorizontal: horizontalScale(20), paddingBottom: verticalScale(30) },
  placeholderGig: { height: verticalScale(130), borderRadius: 10, backgroundColor: "#e1e6ed", opacity: 0.7 },
  darkButton: { backgroundColor: dark },
});
