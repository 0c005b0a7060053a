// The server's notice about the gig for its owner, and the fixed hint that gigs are changed
// from the top bar's cog or on the web site's desktop version.
import { memo } from "react";
import { Image, StyleSheet, Text, View } from "react-native";
import { Fonts } from "@/components/Fonts";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import type { GigWarning } from "@/records/gigRecords";
import { siteDomain } from "../siteDomain";

/**
 * Shows the owner a box whose colours, icon and texts come from the server's record, followed by a
 * fixed hint that names the site through siteDomain. Both depend on the record's displayWarning
 * flag, so the hint never appears without the notice.
 */
export type WarningProps = { data: GigWarning | null | undefined };

export const Warning = memo(function Warning({ data }: WarningProps) {
  // One test covers a null record, a missing one and a notice that is switched off.
  if (!data?.displayWarning) return null;
  // May be missing even when the notice is to be shown. The optional reads below then give
  // undefined: the box is drawn without the server's colours, its two texts stay empty and the
  // icon is left out.
  const style = data.mobileStyle;
  // The cog is an Image nested in the Text, so it flows with the sentence and wraps with it.
  return (
    <View style={styles.section} testID="gigWarning">
      <View
        testID="warningBox"
        style={[styles.box, { backgroundColor: style?.backgroundColor, borderColor: style?.borderColor }]}
      >
        {style?.icon ? <Image source={{ uri: style.icon }} style={styles.icon} /> : null}
        <View style={styles.texts}>
          <Text style={styles.title}>{style?.title}</Text>
          <Text style={styles.subTitle}>{style?.subTitle}</Text>
        </View>
      </View>
      <View style={styles.hint}>
        <Image source={pictures.icInfo} style={styles.hintIcon} />
        <Text style={styles.hintText}>
          İlanınla ilgili değişiklik yapmak istersen sağ üst köşede yer alan{" "}
          <Image source={pictures.icSettings} style={styles.cog} /> simgesine dokunmalısın. İlanını düzenlemek
          istersen, bunu şimdilik <Text style={styles.bold}>{`${siteDomain()} masaüstü`}</Text> versiyonunu
          kullanarak yapabilirsin.
        </Text>
      </View>
    </View>
  );
});

/**
 * The server's icon is loaded by address and has no size of its own in React Native, so width and
 * height must be set here.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: horizontalScale(20), paddingTop: verticalScale(15) },
  box: { flexDirection: "row", alignItems: "center", borderWidth: 1, borderRadius: 5, padding: 12, gap: 10 },
  icon: { width: 24, height: 24, tintColor: "#fff" },
  texts: { flex: 1 },
  title: { fontFamily: Fonts.SP600, fontSize: fontSize(14), color: "#fff" },
  subTitle: { fontFamily: Fonts.SP400, fontSize: fontSize(12), color: "#fff" },
  hint: { flexDirection: "row", gap: 8, marginTop: 10 },
  hintIcon: { width: 16, height: 16, tintColor: "#fd4056" },
  hintText: { flex: 1, fontFamily: Fonts.SP400, fontSize: fontSize(12), color: "#8b95a1" },
  cog: { width: 12, height: 12, tintColor: "#2d3640" },
  bold: { fontFamily: Fonts.SP800, color: "#2d3640" },
});
