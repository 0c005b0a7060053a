// "Gelen teklifler": every offer received on one request, kept current while the list is
// open; when the last offer is gone the list closes itself.
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef, useState } from "react";
import { type ListRenderItem, StyleSheet, View } from "react-native";
import { horizontalScale, verticalScale } from "@/components/scaling";
import { Navigation, type NavigationComponent, type ScreenProps } from "@/platform/navigation";
import { emitter } from "@/services/emitter";
import { CardList } from "./CardList";
import { OfferCard, type RequestInfo } from "./OfferCard";
import { background } from "./requestLook";
import { getRequest, type Offer, RELOAD_MY_REQUEST } from "./requestTypes";

export type ShowOffersProps = {
  offers?: Offer[];
  request_uuid?: string;
  request_id?: number | string;
};

/**
 * Keyed by id rather than position, so when a reload drops the first offer the remaining cards
 * keep their own state.
 */
const keyOf = (offer: Offer) => `offer_${offer.id}`;

function ShowOffersScreen({
  componentId,
  offers: given,
  request_uuid,
  request_id,
}: ScreenProps<ShowOffersProps>) {
  // The prop only fills the initial state, and anything that is not an array becomes an empty
  // list. Later changes come through the reload below.
  const [offers, setOffers] = useState<Offer[]>(() => (Array.isArray(given) ? given : []));
  const mounted = useRef(true);
  // Held in state to keep one object for the life of the screen; a new one on each render would
  // recreate renderItem each time.
  const [requestInfo] = useState<RequestInfo>(() => ({ id: request_id, uuid: request_uuid }));

  useEffect(() => {
    mounted.current = true;
    const reload = async () => {
      const outcome = await getRequest(request_uuid);
      // A failed fetch leaves the shown offers as they are, and an answer that comes after closing
      // is dropped.
      if (!outcome.ok || !mounted.current) return;
      const fresh = outcome.data.offer_info?.offers ?? [];
      // Two fresh offers replace the list; none pops this screen, and a rejected pop is ignored. A
      // record without offer_info counts as none.
      if (fresh.length > 0) setOffers(fresh);
      else Navigation.pop(componentId).catch(() => undefined);
    };
    emitter.on(RELOAD_MY_REQUEST, reload);
    // Also runs when componentId or request_uuid changes, so the listener for the old request is
    // removed before the next one is added.
    return () => {
      mounted.current = false;
      emitter.off(RELOAD_MY_REQUEST, reload);
    };
  }, [componentId, request_uuid]);

  const renderItem: ListRenderItem<Offer> = useCallback(
    ({ item }) => (
      <OfferCard item={item} requestInfo={requestInfo} componentId={componentId} style={styles.card} />
    ),
    [requestInfo, componentId],
  );

  return (
    <View style={styles.screen}>
      <CardList
        data={offers}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        testID="offerList"
      />
    </View>
  );
}

export const ShowOffers: NavigationComponent<ShowOffersProps> = observer(ShowOffersScreen);

// Set on the wrapped component because that is the one exported for registration; the title here
// is plain text and needs no component of its own.
ShowOffers.options = {
  topBar: { title: { text: "Gelen teklifler" }, background: { color: background } },
  bottomTabs: { visible: false },
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: background },
  list: { paddingHorizontal: horizontalScale(20), paddingVertical: verticalScale(15) },
  card: { marginBottom: verticalScale(15) },
});
