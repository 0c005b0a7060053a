// Stand-in for a home-feed box whose own module is not built yet: it draws only its name as
// a testID and takes the props the feed hands that box, so the feed's layout is complete.
import { type ComponentType, memo } from "react";
import { View } from "react-native";

/** Props every feed box may be handed: its gap above, in points. */
export type FeedBoxProps = { marginTop?: number };

export function feedBoxPlaceholder<P extends FeedBoxProps>(name: string): ComponentType<P> {
  // biome-ignore lint/correctness/noComponentHookFactories: one component per box module, made once at load
  const Box = memo(function FeedBoxPlaceholder(_props: P) {
    return <View testID={name} />;
  });
  Box.displayName = name;
  return Box;
}
