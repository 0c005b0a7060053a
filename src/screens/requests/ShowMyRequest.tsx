// "Özel alıcı isteklerim": the buyer's own requests, ten a page, each opened fresh from the
// server in the owner's view or as its offers; reloaded whenever a request changes.
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef, useState } from "react";
import { Image, type ListRenderItem, StyleSheet, Text, View } from "react-native";
import { CustomButton } from "@/components/CustomButton";
import { Fonts } from "@/components/Fonts";
import { pictures } from "@/components/pictures";
import { RequestCard, type RequestSummary } from "@/components/RequestCard";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { TopbarShadow } from "@/components/TopbarShadow";
import { navigationPush, showAlert, showLoading, showModal } from "@/navigation/navigationService";
import type { NavigationComponent, ScreenProps } from "@/platform/navigation";
import { emitter } from "@/services/emitter";
import { userStore } from "@/stores/userStore";
import { CardList } from "./CardList";
import { RequestLoaders, requestListFooter } from "./RequestListParts";
import { background, dark, look, redGradient } from "./requestLook";
import {
  type CustomerRequest,
  getRequest,
  listMyRequests,
  OPEN_REQUEST_PAGE,
  RELOAD_MY_REQUEST,
} from "./requestTypes";

const emptyText =
  "Aradığın hizmeti veya freelancer’ı bulmakta zorlanıyor musun? O zaman sen alıcı isteği oluştur, freelancer’lar seni bulsun!";

/**
 * Rows are only appended or cleared all at once, so an index stays with its row between resets,
 * and a request that turns up on two pages cannot produce a duplicate key.
 */
const keyOf = (_: CustomerRequest, index: number) => String(index);
const createRequest = () => showModal("createCustomerRequest");

function ShowMyRequestScreen({ componentId }: ScreenProps) {
  // Read once at the first render, so every card gets the same value for as long as the screen is
  // mounted.
  const [me] = useState(() => userStore.getUser());
  const [requests, setRequests] = useState<CustomerRequest[]>([]);
  const [loading, setLoading] = useState(false);
  const [seemore, setSeemore] = useState(false);
  const mounted = useRef(true);
  // Kept in a ref so that getData can read the latest offset without being recreated; a new
  // getData would rerun the effect below and fetch again.
  const offset = useRef(0);
  // A reset starts a generation: a page asked before it changes nothing.
  const generation = useRef(0);

  // Loads the page at the current offset and appends it. With ten a page, successful calls ask for
  // 0, 10, 20 and so on. With `reset` it drops the held rows and starts again at 0. If a reset
  // arrives while the page at 10 is pending, that page holds ticket 0 against generation 1, so its
  // rows are discarded instead of landing in the new list.
  const getData = useCallback(async (reset: boolean) => {
    if (reset) {
      generation.current += 1;
      offset.current = 0;
      setRequests([]);
    }
    setLoading(true);
    // Taken after the reset has raised the generation, so the reset's own request counts as
    // current.
    const ticket = generation.current;
    const outcome = await listMyRequests(offset.current);
    const current = mounted.current && ticket === generation.current;
    if (!outcome.ok) {
      // An outdated failure leaves the flag alone, since the newer generation's request may still
      // be loading. The offset has not moved either, so the next attempt asks for the same page.
      if (current) setLoading(false);
      void showAlert(outcome.message);
      return;
    }
    if (!current) return;
    // Moves only after a successful, current answer, and by the page size rather than the number
    // of rows received.
    offset.current += OPEN_REQUEST_PAGE;
    // The updater form appends to the latest rows; this callback has no dependencies and would
    // otherwise see the list from the first render.
    setRequests((held) => [...held, ...outcome.data.requests]);
    // Anything but a literal true, a missing field included, counts as the last page.
    setSeemore(outcome.data.seemorediv === true);
    setLoading(false);
  }, []);

  useEffect(() => {
    // Set again here because the cleanup turns it false, and a rerun of the effect would otherwise
    // leave the screen marked as gone.
    mounted.current = true;
    const reload = () => void getData(true);
    emitter.on(RELOAD_MY_REQUEST, reload);
    // No reset is needed on mount: the list is empty and the offset is already 0.
    void getData(false);
    return () => {
      mounted.current = false;
      // Passing the same function that was registered removes this screen's listener and leaves
      // others on the event in place.
      emitter.off(RELOAD_MY_REQUEST, reload);
    };
  }, [getData]);

  /** Fetches the request again, then opens what `open` makes of it. */
  const fetchAndOpen = useCallback(async (item: RequestSummary, open: (request: CustomerRequest) => void) => {
    void showLoading(true);
    const outcome = await getRequest(item.request_uuid);
    // If the list was closed during the fetch, the answer neither opens a screen nor shows a
    // message.
    if (mounted.current) {
      if (outcome.ok) open(outcome.data);
      else void showAlert(outcome.message);
    }
    // Outside the mounted check, so the loading overlay is also taken down when the list has gone
    // meanwhile.
    void showLoading(false);
  }, []);

  const openRequest = useCallback(
    (item: RequestSummary) =>
      void fetchAndOpen(item, (request) => {
        void navigationPush(componentId, "requestDetail", { request, myOffer: true });
      }),
    [componentId, fetchAndOpen],
  );
  const openOffers = useCallback(
    (item: RequestSummary) =>
      void fetchAndOpen(item, (request) => {
        // The offers come from the record just fetched and the ids from the tapped card; a record
        // without offer_info opens an empty list.
        void navigationPush(componentId, "showOffers", {
          offers: request.offer_info?.offers ?? [],
          request_uuid: item.request_uuid,
          request_id: item.request_id,
        });
      }),
    [componentId, fetchAndOpen],
  );

  const renderItem: ListRenderItem<CustomerRequest> = useCallback(
    ({ item }) => (
      <RequestCard item={item} me={me} onPress={openRequest} showOffers={openOffers} style={styles.card} />
    ),
    [me, openRequest, openOffers],
  );

  // No rows can mean a page still pending or nothing to show, and `loading` tells the two apart. A
  // reset clears the rows first, so a reload passes through the loaders again.
  if (requests.length === 0) {
    return (
      <View style={styles.screen}>
        <TopbarShadow />
        {loading ? (
          <View style={styles.list}>
            <RequestLoaders />
          </View>
        ) : (
          <View style={styles.empty}>
            <Image source={pictures.searchIllustration} style={styles.illustration} />
            <Text style={styles.emptyText}>{emptyText}</Text>
            <CustomButton
              linearGradient={redGradient}
              onPress={createRequest}
              buttonStyle={styles.emptyButton}
            >
              Alıcı İsteği Oluştur
            </CustomButton>
          </View>
        )}
      </View>
    );
  }

  // Passes false so that the next page is added below the rows already shown.
  const footer = requestListFooter(seemore, loading, () => void getData(false));

  return (
    <View style={styles.screen}>
      <TopbarShadow />
      <CardList
        data={requests}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListFooterComponent={footer}
        contentContainerStyle={styles.list}
        testID="myRequests"
      />
      <View style={look.band}>
        <CustomButton linearGradient={redGradient} onPress={createRequest} buttonStyle={look.bandButton}>
          Yeni Alıcı İsteği Oluştur
        </CustomButton>
      </View>
    </View>
  );
}

export const ShowMyRequest: NavigationComponent = observer(ShowMyRequestScreen);

// The options sit on the observer-wrapped component, the one that gets registered. The title is
// drawn by a component looked up by name, so "navigation.navigationText" must be registered too.
ShowMyRequest.options = {
  topBar: {
    title: {
      component: {
        name: "navigation.navigationText",
        alignment: "center",
        passProps: { text: "Özel alıcı isteklerim" },
      },
    },
    background: { color: background },
  },
  bottomTabs: { visible: false },
};

/**
 * The illustration uses horizontalScale for its height as well as its width, which keeps it square
 * on every screen shape.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: background },
  list: { paddingHorizontal: horizontalScale(20), paddingVertical: verticalScale(15) },
  card: { marginBottom: verticalScale(15) },
  empty: { flex: 1, alignItems: "center", justifyContent: "center", padding: horizontalScale(30) },
  illustration: { width: horizontalScale(120), height: horizontalScale(120) },
  emptyText: {
    marginTop: verticalScale(20),
    fontFamily: Fonts.SP400,
    fontSize: fontSize(15),
    lineHeight: fontSize(22),
    color: dark,
    textAlign: "center",
  },
  emptyButton: { alignSelf: "stretch", marginTop: verticalScale(25) },
});
