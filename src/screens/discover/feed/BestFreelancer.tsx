// The day's featured article on the home feed: five of its freelancers or gigs, each opening
// a profile, and the button that opens the article.
import { memo } from "react";
import { StyleSheet, Text, View } from "react-native";
import * as v from "valibot";
import { CustomButton } from "@/components/CustomButton";
import { Fonts } from "@/components/Fonts";
import { fontSize, horizontalScale, moderateHScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { showModal } from "@/navigation/navigationService";
import { CachedImage } from "@/platform/CachedImage";
import { sellerRatingSchema } from "@/records/userRecord";
import { id, maybe, read, text } from "@/services/read";
import type { FeedBoxProps } from "./feedBox";
import type { BlogListEntry, BlogPost } from "./feedSection";
import { openProfile } from "./openProfile";
import { feedCardStyles } from "./promotionCards";

/**
 * Draws up to five entries of a blog post's renderedLists as tappable rows in one card, with the
 * post's headings above and a button below. A tapped row hands its entry to openEntry, which
 * parses the entry's action with one of two schemas, chosen by entry.type, and renames the fields
 * into the one user shape openProfile takes. The button takes another path and passes the whole
 * post to the blogDetail modal. No state is held here: what is drawn comes from the data prop.
 */
export type BestFreelancerProps = FeedBoxProps & { data: BlogPost };

/**
 * An upper bound, not a required number: slice(0, 5) draws three rows for three entries and the
 * first five for eight.
 */
const SHOWN = 5;

/**
 * A gig's action nests the seller under screenProps, with field names of its own. Both the parsed
 * action and screenProps may be undefined, so openEntry reaches them through optional chaining.
 */
const gigSellerSchema = v.object({
  screenProps: maybe(
    v.object({
      sellerUsername: text,
      sellerAvatarURL: text,
      sellerDescription_m: text,
      sellerTitle: text,
      seller_uuid: text,
      seller_id: id,
    }),
  ),
});
/**
 * Here the same facts lie at the top level under other names, along with a rating that may be null
 * as well as absent.
 */
const freelancerSchema = v.object({
  username: text,
  user_avatar_url: text,
  seller_description_m: text,
  seller_title: text,
  uuid: text,
  seller_id: id,
  sellerRating: maybe(v.nullable(sellerRatingSchema)),
});

/**
 * A type other than "gig" is handled as a freelancer, so a new kind of entry needs its own branch
 * before the second read. When the action yields nothing, openProfile is still called, with the
 * fields of the user undefined.
 */
function openEntry(entry: BlogListEntry): void {
  if (entry.type === "gig") {
    const seller = read(gigSellerSchema, entry.action)?.screenProps;
    openProfile(
      {
        username: seller?.sellerUsername,
        avatar_url: seller?.sellerAvatarURL,
        brief: seller?.sellerDescription_m,
        title: seller?.sellerTitle,
        uuid: seller?.seller_uuid,
        id: seller?.seller_id,
      },
      "Blog Modal",
    );
    // Without this return a gig would go on to the freelancer schema and call openProfile a second
    // time.
    return;
  }
  const user = read(freelancerSchema, entry.action);
  // The rating is passed on this path alone, because the gig schema has no field for it.
  openProfile(
    {
      username: user?.username,
      avatar_url: user?.user_avatar_url,
      brief: user?.seller_description_m,
      title: user?.seller_title,
      uuid: user?.uuid,
      id: user?.seller_id,
      sellerRating: user?.sellerRating,
    },
    "Blog Modal",
  );
}

/**
 * The press handler is built inside the row, so its props are just the entry and a boolean; memo
 * can then skip the row when the box redraws with the same post. The first row leaves out the
 * dividing line, which is a top border.
 */
const EntryRow = memo(function EntryRow({ entry, first }: { entry: BlogListEntry; first: boolean }) {
  // For a gig the two texts change places: title "Logo design" with subtitle "elif" shows "elif"
  // as the heavy line and "Logo design" below it, while a freelancer entry keeps the title on top.
  const gig = entry.type === "gig";
  return (
    <Touchable type="cell" role="button" onPress={() => openEntry(entry)}>
      <View style={[styles.row, !first && styles.rowLine]}>
        <CachedImage source={entry.image_url ? { uri: entry.image_url } : null} style={styles.avatar} />
        <View style={styles.rowText}>
          <Text style={styles.main} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.9}>
            {gig ? entry.subtitle : entry.title}
          </Text>
          <Text style={styles.sub} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.9}>
            {gig ? entry.title : entry.subtitle}
          </Text>
        </View>
      </View>
    </Touchable>
  );
});

export const BestFreelancer = memo(function BestFreelancer({ data, marginTop }: BestFreelancerProps) {
  // A missing post and a missing list both become an empty list, so the return below also protects
  // the plain data.subheader and data.header_mobile reads further down.
  const entries = data?.renderedLists ?? [];
  if (entries.length === 0) return null;
  return (
    <View style={[feedCardStyles.padded, { marginTop }]} testID="BestFreelancer">
      <View style={[feedCardStyles.card, styles.card]}>
        <View style={styles.heading}>
          <Text style={styles.subheader}>{data.subheader}</Text>
          <Text style={styles.header}>{data.header_mobile}</Text>
        </View>
        {entries.slice(0, SHOWN).map((entry, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: entries carry no id of their own
          <EntryRow key={index} entry={entry} first={index === 0} />
        ))}
        <CustomButton
          onPress={() => showModal("blogDetail", { blog: data })}
          buttonStyle={styles.button}
          labelStyle={styles.label}
        >
          {data.button_text ?? ""}
        </CustomButton>
      </View>
    </View>
  );
});

/**
 * Must stand above the style sheet, which reads it while the module loads. Half of it is the
 * corner radius that makes the picture round.
 */
const avatarSide = horizontalScale(50);

/**
 * The card's own horizontal padding is zero, so the heading, the rows and the button each bring
 * the same inset of 33; a new child needs it too.
 */
const styles = StyleSheet.create({
  card: { alignItems: "stretch", paddingHorizontal: 0, paddingVertical: moderateHScale(30) },
  heading: { paddingHorizontal: horizontalScale(33) },
  subheader: { fontFamily: Fonts.SP600, fontSize: fontSize(14), color: "#00a575" },
  header: {
    marginTop: 15,
    marginBottom: 21,
    fontFamily: Fonts.SP800,
    fontSize: fontSize(22),
    color: "#2d3640",
  },
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingVertical: 15,
    marginHorizontal: horizontalScale(33),
  },
  rowLine: { borderTopWidth: 1, borderTopColor: "#eff3f8" },
  avatar: {
    width: avatarSide,
    height: avatarSide,
    borderRadius: avatarSide / 2,
    borderWidth: 2,
    borderColor: "#eaeaea",
  },
  rowText: { flex: 1, marginLeft: horizontalScale(12) },
  main: { fontFamily: Fonts.SP800, fontSize: fontSize(16), color: "#2d3640" },
  sub: { fontFamily: Fonts.SP400, fontSize: fontSize(14), color: "#8b95a1" },
  button: {
    marginTop: 30,
    marginHorizontal: horizontalScale(33),
    height: moderateHScale(50),
    backgroundColor: "#2d3640",
  },
  label: { fontSize: fontSize(14), color: "#fff" },
});
