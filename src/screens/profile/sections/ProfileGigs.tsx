// The user's gigs as a carousel, with the way to the whole list.
import { memo, useCallback } from "react";
import { View } from "react-native";
import { CardCarousel } from "@/components/CardCarousel";
import GigCard from "@/components/GigCard";
import { navigationPush } from "@/navigation/navigationService";
import type { Profile, ProfileGig } from "../profileRecord";
import { SectionHeader, sectionLook } from "./sectionLook";

/**
 * Kept outside the component so that the cards receive the same object on every render.
 */
const pushProps = { fromWhere: "profile", onlySlugForApi: true } as const;
/**
 * The index stands in when a gig has no id. An id of 0 is kept, because ?? replaces null and
 * undefined but not 0.
 */
const keyOf = (gig: ProfileGig, index: number) => String(gig.id ?? index);

export const ProfileGigs = memo(function ProfileGigs({
  gigs,
  user,
  componentId,
  impressionUUID,
}: {
  gigs: readonly ProfileGig[];
  user: Profile;
  componentId: string;
  impressionUUID?: string;
}) {
  // Keeps its identity until the componentId or the impressionUUID changes, so the carousel is not
  // handed a new function on every render.
  const renderItem = useCallback(
    (gig: ProfileGig) => (
      <GigCard
        item={gig as never}
        page="profile"
        componentId={componentId}
        impressionUUID={impressionUUID}
        pushProps={pushProps}
      />
    ),
    [componentId, impressionUUID],
  );
  if (gigs.length === 0) return null;
  // The list screen receives the gigs already at hand, together with the same impressionUUID the
  // cards were given.
  const all = () =>
    void navigationPush(componentId, "userGigs", { fromWhere: "profile", user, gigs, impressionUUID });
  return (
    <View style={sectionLook.section} testID="profileGigs">
      <SectionHeader plain="İş " bold="İlanları" link="Tümü" onLink={all} />
      <CardCarousel data={gigs} renderItem={renderItem} keyExtractor={keyOf} />
    </View>
  );
});
