// The signed-in user's liked gigs, six more at a time, each page reported as impressions.
import { useCallback, useState } from "react";
import { Image, type ListRenderItemInfo, StyleSheet, Text, View } from "react-native";
import { Fonts } from "@/components/Fonts";
import GigCard from "@/components/GigCard";
import { pictures } from "@/components/pictures";
import { screenHeight } from "@/components/scaling";
import type { ScreenProps, StaticOptions } from "@/platform/navigation";
import { generateUUID, trackEvents } from "@/services/analytics";
import { userStore } from "@/stores/userStore";
import { FavoriteGigLoader } from "./FavoriteGigLoader";
import { MoreButton, PagedGigList, pagingStyles } from "./PagedGigList";
import { type PagedGig, useGigPaging } from "./useGigPaging";

/**
 * Lists the gigs the user has liked, with paging left to useGigPaging and layout to PagedGigList.
 * The hook hands gigs to reportPage, which sends them as impressions, and returns the gigs held so
 * far with the flags seemore and loading. Those two flags and the gig count choose between
 * skeletons, the empty picture, the list and the button for more. One impression id, made per
 * mount, ties the reported impressions to the cards.
 */
const SENTENCE =
  "Zelvaro’da ilgini çeken ilanları favorilerine eklemeyi ihmal etme. Bakarsın birgün lazım olur. 😉";

/**
 * A gig with a null or undefined uuid falls back to its position, so the third one gets the key
 * "2".
 */
const keyOf = (gig: PagedGig, index: number) => gig.uuid ?? String(index);

const TwoLoaders = () => (
  <View>
    <FavoriteGigLoader />
    <FavoriteGigLoader />
  </View>
);

export function Favorite({ componentId }: ScreenProps) {
  // Read once at mount: a later change of user in the store does not reach a mounted screen.
  const [username] = useState(() => userStore.getUser().username);
  // The function itself is passed, so the id is generated at mount and stays the same across
  // renders.
  const [impressionUUID] = useState(generateUUID);
  // Its only dependency never changes while mounted, so the hook gets the same callback on each
  // render. order_id counts from 1 within the array received.
  const reportPage = useCallback(
    (gigs: readonly PagedGig[]) => {
      if (gigs.length === 0) return;
      trackEvents({
        event: "gig_impressions",
        props: {
          page: "workstationfavorites",
          placement: "default",
          info: gigs.map((gig, index) => ({ gig_id: gig.id, seller_id: gig.seller_id, order_id: index + 1 })),
          title: impressionUUID,
        },
      });
    },
    [impressionUUID],
  );
  const { gigs, seemore, loading, getHistory } = useGigPaging({
    path: "general/get_liked_gigs/",
    listField: "likes",
    username,
    onPage: reportPage,
  });

  const renderGig = useCallback(
    ({ item }: ListRenderItemInfo<PagedGig>) => (
      <View style={pagingStyles.above}>
        <GigCard item={item} page="favorite" impressionUUID={impressionUUID} componentId={componentId} />
      </View>
    ),
    [impressionUUID, componentId],
  );

  // The sentence also disappears while a further page loads, and with no gigs the empty view shows
  // it instead.
  const header = (
    <View>
      <Text role="heading" style={styles.heading}>
        Favori <Text style={styles.heavy}>İlanların</Text>
      </Text>
      {gigs.length > 0 && !loading && <Text style={styles.sentence}>{SENTENCE}</Text>}
    </View>
  );
  const empty = loading ? (
    <TwoLoaders />
  ) : (
    <View style={styles.empty}>
      <Image source={pictures.noFavorites} style={styles.emptyPicture} />
      <Text style={styles.emptySentence}>{SENTENCE}</Text>
    </View>
  );
  // With no gigs there is no footer even during loading, since the empty view already draws the
  // skeletons. Otherwise skeletons replace the button while a page loads, so it can't be pressed
  // twice.
  const footer =
    gigs.length === 0 || !seemore ? undefined : loading ? (
      <TwoLoaders />
    ) : (
      <MoreButton onPress={getHistory} />
    );

  return (
    <PagedGigList
      testID="favoriteGigs"
      gigs={gigs}
      keyExtractor={keyOf}
      renderItem={renderGig}
      header={header}
      empty={empty}
      footer={footer}
    />
  );
}

Favorite.options = {
  topBar: { title: { text: "Favori İlanların" } },
} satisfies StaticOptions<object>;

const styles = StyleSheet.create({
  heading: { fontFamily: Fonts.SP500, fontSize: 22, lineHeight: 30, color: "#343d4a" },
  heavy: { fontFamily: Fonts.SP800 },
  sentence: { marginTop: 6, fontFamily: Fonts.SP300, fontSize: 14, lineHeight: 22, color: "#5e6b79" },
  empty: { height: screenHeight / 2, alignItems: "center", justifyContent: "center" },
  emptyPicture: { width: 200, height: 162, marginBottom: 20, resizeMode: "contain" },
  emptySentence: {
    textAlign: "center",
    fontFamily: Fonts.SP300,
    fontSize: 16,
    lineHeight: 24,
    color: "#8b95a1",
  },
});
