// The most-loved freelancers of the home feed, for everyone but a seller who has gigs.
import { memo, useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";
import FreelancerCard, { type FreelancerSummary } from "@/components/FreelancerCard";
import { horizontalScale, screenWidth } from "@/components/scaling";
import { EXPLORE } from "@/navigation/navigationService";
import { Carousel } from "@/platform/Carousel";
import type { User } from "@/stores/userStore";
import { SectionHeader } from "./SectionHeader";
import { useFeedList } from "./useFeedList";

export type PopularFreelancerProps = { user: User; marginTop?: number };

/** Sellers with gigs are not shown other freelancers. */
const isSellerWithGigs = (user: User) => user.seller?.isSeller === true && Boolean(user.seller.gigCount);

const keyOf = (item: FreelancerSummary, index: number) =>
  typeof item.uuid === "string" ? item.uuid : String(index);

const renderItem = (item: FreelancerSummary) => (
  <FreelancerCard item={item} componentId={EXPLORE} clickedFrom="lovedFreelancers" />
);

export const PopularFreelancer = memo(function PopularFreelancer({
  user,
  marginTop,
}: PopularFreelancerProps) {
  const [items, load] = useFeedList<FreelancerSummary>("lovedFreelancers");
  // Whether to ask is decided once, with the user of the first drawing.
  const [asks] = useState(() => !isSellerWithGigs(user));
  useEffect(() => {
    if (asks) load();
  }, [asks, load]);

  if (isSellerWithGigs(user)) return null;
  return (
    <View style={{ marginTop }} testID="PopularFreelancer">
      <SectionHeader lead="En Sevilen " word="Freelancer'lar" emoji=" 🥰" style={styles.padded} />
      <Carousel
        data={items}
        renderItem={renderItem}
        keyExtractor={keyOf}
        sliderWidth={screenWidth}
        itemWidth={horizontalScale(170)}
        inactiveSlideScale={1}
        inactiveSlideOpacity={1}
        activeSlideAlignment="start"
        slideStyle={styles.slide}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  padded: { paddingHorizontal: horizontalScale(20) },
  slide: { paddingLeft: horizontalScale(20), overflow: "visible" },
});
