// The most-loved freelancers of the home feed, for everyone but a seller who has gigs.
import { memo, useEffect, useMemo, useState } from "react";
import { StyleSheet, type ViewStyle } from "react-native";
import FreelancerCard, { type FreelancerSummary, freelancerSummarySchema } from "@/components/FreelancerCard";
import { horizontalScale } from "@/components/scaling";
import { EXPLORE } from "@/navigation/navigationService";
import type { User } from "@/stores/userStore";
import { CardShelf } from "./CardShelf";
import { isSellerWithGigs } from "./feedLayout";
import { useFeedList } from "./useFeedList";

export type PopularFreelancerProps = { user: User; marginTop?: number };

const keyOf = (item: FreelancerSummary, index: number) =>
  typeof item.uuid === "string" ? item.uuid : String(index);

const TRAILING_OFFSET = 20;

/** The slides side by side, clipped, with room after the last. */
export const shelfContent = (count: number): ViewStyle => ({
  width: horizontalScale(170) * count + TRAILING_OFFSET,
  paddingRight: TRAILING_OFFSET,
  overflow: "hidden",
});

const renderItem = (item: FreelancerSummary) => (
  <FreelancerCard item={item} componentId={EXPLORE} clickedFrom="lovedFreelancers" />
);

export const PopularFreelancer = memo(function PopularFreelancer({
  user,
  marginTop,
}: PopularFreelancerProps) {
  const [items, load] = useFeedList("lovedFreelancers", freelancerSummarySchema);
  // Whether to ask is decided once, with the user of the first drawing.
  const [asks] = useState(() => !isSellerWithGigs(user));
  useEffect(() => {
    if (asks) load();
  }, [asks, load]);

  const content = useMemo(() => shelfContent(items.length), [items.length]);
  if (isSellerWithGigs(user)) return null;
  return (
    <CardShelf
      testID="PopularFreelancer"
      marginTop={marginTop}
      lead="En Sevilen "
      word="Freelancer'lar"
      emoji=" 🥰"
      items={items}
      renderItem={renderItem}
      keyExtractor={keyOf}
      slideStyle={styles.slide}
      contentStyle={content}
    />
  );
});

const styles = StyleSheet.create({
  slide: { overflow: "visible" },
});
