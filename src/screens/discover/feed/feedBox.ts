// What the feed hands every one of its boxes.

/** Props every feed box may be handed: its gap above, in points. */
export type FeedBoxProps = { marginTop?: number };
