// The seller's avatar in a ring with a dot at its lower right, green while the seller is
// online and grey otherwise.
import { memo } from "react";
import { StyleSheet, View } from "react-native";
import { CachedImage } from "@/platform/CachedImage";

/**
 * Draws a round picture inside a coloured ring. One colour is picked from the online flag and used
 * for ring and dot alike, so the two can't disagree; without a uri both are still drawn at full
 * size.
 */
export const onlineGreen = "#5beb17";
export const offlineGrey = "#bfc8d2";

export type OnlineAvatarProps = { uri: string | undefined; online: boolean; size: number; testID?: string };

export const OnlineAvatar = memo(function OnlineAvatar({ uri, online, size, testID }: OnlineAvatarProps) {
  const colour = online ? onlineGreen : offlineGrey;
  // The 2-point border counts within this width, which leaves 1 point of gap on each side: size 48
  // gives 54, or 50 inside the border.
  const outer = size + 6;
  return (
    <View
      testID={testID}
      style={[styles.ring, { width: outer, height: outer, borderRadius: outer / 2, borderColor: colour }]}
    >
      {uri ? (
        <CachedImage source={{ uri }} style={{ width: size, height: size, borderRadius: size / 2 }} />
      ) : null}
      <View style={[styles.dot, { backgroundColor: colour }]} />
    </View>
  );
});

const styles = StyleSheet.create({
  ring: { borderWidth: 2, alignItems: "center", justifyContent: "center", marginRight: 10 },
  dot: { position: "absolute", right: 0, bottom: 0, width: 12, height: 12, borderRadius: 6 },
});
