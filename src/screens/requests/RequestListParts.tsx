// The parts the request lists share: the skeleton cards of a page being loaded and the
// footer that asks for the next page, whose green link the showcase uses too.
import { StyleSheet, Text } from "react-native";
import { Fonts } from "@/components/Fonts";
import { RequestCardLoader } from "@/components/RequestCard";
import { fontSize, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { green } from "./requestLook";

/** Two skeleton request cards. */
export const RequestLoaders = () => (
  <>
    <RequestCardLoader style={styles.card} />
    <RequestCardLoader style={styles.card} />
  </>
);

/** Nothing when the server has no more; else the skeletons while loading, else "Daha Fazla Gör". */
export function requestListFooter(seemore: boolean, loading: boolean, onMore: () => void) {
  if (!seemore) return undefined;
  if (loading) return <RequestLoaders />;
  return <GreenMoreLink onPress={onMore} />;
}

/** "Daha Fazla Gör" in green, centred under a list. */
export function GreenMoreLink({ onPress }: { onPress: () => void }) {
  return (
    <Touchable type="text" onPress={onPress} role="button" style={styles.more}>
      <Text style={styles.moreText}>Daha Fazla Gör</Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: verticalScale(15) },
  more: { alignSelf: "center", minHeight: 44, justifyContent: "center" },
  moreText: { fontFamily: Fonts.SP600, fontSize: fontSize(15), color: green },
});
