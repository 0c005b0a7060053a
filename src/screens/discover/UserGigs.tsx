// All gigs of one user, the "Tümü" page of a profile's gigs: the gigs the profile handed
// over, then six more at a time.
import { useCallback } from "react";
import type { ListRenderItemInfo } from "react-native";
import { View } from "react-native";
import GigCard, { GigCardLoader } from "@/components/GigCard";
import type { ScreenProps, StaticOptions } from "@/platform/navigation";
import { userStore } from "@/stores/userStore";
import { MoreButton, PagedGigList, pagingStyles } from "./PagedGigList";
import { type PagedGig, useGigPaging } from "./useGigPaging";

/**
 * Every prop is optional, so the page also has to draw without a user or without gigs handed over.
 */
type UserGigsProps = {
  user?: { username?: string | null; uuid?: string | null };
  gigs?: readonly PagedGig[];
  fromWhere?: string;
  impressionUUID?: string;
};

/**
 * Four placeholder cards for a list that is still empty while loading; once there are gigs, the
 * footer shows a single one.
 */
const loaderKeys = [0, 1, 2, 3];
/**
 * A gig without a uuid is keyed by its position: the one at index 2 gets "gig2".
 */
const keyOf = (gig: PagedGig, index: number) => `gig${gig.uuid ?? index}`;

/** "İlanlarım" for the signed-in user's own gigs (or a user without uuid), else "İlanlar". */
export const userGigsTitle = (user: UserGigsProps["user"]): string =>
  !user?.uuid || user.uuid === userStore.getUser().uuid ? "İlanlarım" : "İlanlar";

export function UserGigs({
  componentId,
  user,
  gigs: handed,
  fromWhere,
  impressionUUID,
}: ScreenProps<UserGigsProps>) {
  // The gigs handed over are the starting list, so they need not be fetched again; getHistory is
  // what the button calls for more.
  const { gigs, seemore, loading, getHistory } = useGigPaging({
    path: "general/get_all_gigs_by_user/",
    listField: "gigs",
    username: user?.username,
    initial: handed,
  });
  // Depends on the three values the card is given and not on the gigs, so a new page leaves the
  // function unchanged.
  const renderGig = useCallback(
    ({ item }: ListRenderItemInfo<PagedGig>) => (
      <View style={pagingStyles.below}>
        <GigCard
          item={item}
          page="profile"
          componentId={componentId}
          impressionUUID={impressionUUID}
          pushProps={{ fromWhere, onlySlugForApi: true }}
        />
      </View>
    ),
    [componentId, impressionUUID, fromWhere],
  );
  // Loading is tested before seemore, so the button gives way to a placeholder during a request
  // and cannot be pressed twice.
  const footer = loading ? (
    <View style={pagingStyles.below} testID="userGigsLoader">
      <GigCardLoader />
    </View>
  ) : seemore ? (
    <MoreButton onPress={getHistory} />
  ) : undefined;
  // `empty` is set during loading only; a finished list without gigs gets no placeholder.
  return (
    <PagedGigList
      testID="userGigs"
      gigs={gigs}
      keyExtractor={keyOf}
      renderItem={renderGig}
      empty={
        loading ? (
          <View>
            {loaderKeys.map((key) => (
              <View key={key} style={pagingStyles.below} testID="userGigsLoader">
                <GigCardLoader />
              </View>
            ))}
          </View>
        ) : undefined
      }
      footer={footer}
    />
  );
}

// The title is worked out from the same `user` prop the page receives and handed to the title
// component as plain text.
UserGigs.options = (({ user }) => ({
  topBar: {
    title: {
      component: {
        name: "navigation.navigationText",
        alignment: "center",
        passProps: { text: userGigsTitle(user) },
      },
    },
    background: { color: "#fff" },
  },
  bottomTabs: { visible: false },
})) satisfies StaticOptions<UserGigsProps>;
