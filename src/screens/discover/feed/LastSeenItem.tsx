// The user's recently viewed freelancers, categories and gigs on the home feed: up to three,
// each opened again or removed, and the whole list cleared.
import { memo, type ReactElement } from "react";
import { Image, StyleSheet, Text, View } from "react-native";
import { Fonts } from "@/components/Fonts";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { EXPLORE, navigationPush } from "@/navigation/navigationService";
import { CachedImage } from "@/platform/CachedImage";
import { post } from "@/services/api";
import { configStore } from "@/stores/configStore";
import { type LastSeenItem as LastSeenEntry, userStore } from "@/stores/userStore";
import { getTime } from "@/utils/getTime";
import type { FeedBoxProps } from "./feedBox";
import { openProfile } from "./openProfile";
import { SectionHeader } from "./SectionHeader";

export type LastSeenItemProps = FeedBoxProps & { lastSeenItems: readonly LastSeenEntry[] };

/**
 * Handed to catch on both pushes below: a page that fails to open ends the tap quietly instead of
 * leaving an unhandled promise rejection.
 */
const ignore = () => undefined;
/**
 * Limits the rows drawn, not the entries held. Of five entries the first three are drawn; when a
 * shorter list arrives after a removal, the former fourth moves up into view.
 */
const SHOWN = 3;

/** Removes the entry (or "all") at once, then tells the server without waiting. */
function deleteEntry(id: number | string): void {
  // The same value goes to the store and to the server, so "all" is a reserved id that both have
  // to take as the whole list.
  userStore.updateLastSeen(id);
  // The promise is dropped on purpose with void: nothing here reads the answer, and the row's
  // disappearance does not depend on it.
  void post("feed/delete_last_seen_item/", { id });
}

/**
 * Built once for the module, so the memoized SectionHeader receives the same link object at every
 * redraw. Written inline it would be a new object each time and would defeat that comparison.
 */
const clearLink = { label: "Hepsini Temizle", onPress: () => deleteEntry("all") };

/**
 * Zero does not count as empty. A parent_id of null leads to the sub-category page, while 7, and
 * also 0, leads to the gig list; a plain falsy test would treat 0 like null.
 */
const isEmpty = (value: unknown) => value === undefined || value === null || value === "";

/** The gig record the gig page expects, built from a last-seen gig. */
export function lastSeenGig(entry: LastSeenEntry): Record<string, unknown> {
  // The nested parts may be absent, so every read goes through optional chaining: a missing seller
  // or price leaves undefined fields in the record rather than throwing.
  const props = entry.native_props;
  const seller = props?.seller;
  const price = props?.priceInfo;
  const content = props?.content;
  // Two fields are filled even without data. A price of 250 with the icon "TL" gives the priceText
  // "250 TL", and with neither it is a single space; portfolios holds exactly one element, whose
  // fields are undefined when content is missing.
  return {
    id: entry.gig_id,
    uuid: props?.uuid,
    slug: props?.slug,
    title: props?.title,
    description_m: entry.description_m,
    sellerAvatarURL: seller?.avatar_url,
    sellerUsername: seller?.username,
    sellerTitle: seller?.title,
    sellerDescription_m: seller?.description_m,
    seller_uuid: seller?.uuid,
    son_teslim_text: seller?.son_teslim_text,
    response_time: seller?.response_time,
    recurring_orders: props?.recurring_orders,
    price: price?.price,
    maxPrice: price?.maxPrice,
    priceHelpText: price?.priceHelpText,
    priceText: `${price?.price ?? ""} ${price?.priceIcon ?? ""}`,
    commentCount: props?.commentInfo?.commentCount,
    commentRating: props?.commentInfo?.commentRating,
    portfolios: [
      { fileType: content?.file_type, imageURL: content?.image_url_small, videoURL: content?.video_url },
    ],
  };
}

/**
 * Chooses the destination by entry type. There is no default branch: lookOf gives such an entry no
 * look, so no row exists from which it could be tapped.
 */
function openEntry(entry: LastSeenEntry): void {
  switch (entry.type) {
    case "category": {
      // The entry carries only the category's id, while the page is handed the whole record, so it
      // is looked up at the time of the tap. The comparison is strict: 12 does not match "12".
      const category = configStore.getCategories().find((candidate) => candidate.id === entry.category_id);
      if (!category) return;
      // A sub-category opens its gigs; a top-level category its sub-categories.
      const page = isEmpty(category.parent_id) ? "subCategory" : "gigList";
      navigationPush(EXPLORE, page, { category }).catch(ignore);
      return;
    }
    case "profile":
      // The id passed on is user_id, not entry.id; the latter is what deleteEntry needs to remove
      // the row. The entry's description travels as brief and its rating as sellerRating.
      openProfile(
        {
          username: entry.username,
          avatar_url: entry.avatar_url,
          brief: entry.description,
          title: entry.title,
          uuid: entry.uuid,
          sellerRating: entry.rating,
          id: entry.user_id,
        },
        "last seen items",
      );
      return;
    case "gig":
      // The gig page gets a record rebuilt from the entry itself, so no request has to finish
      // before the push.
      navigationPush(EXPLORE, "gig", { gig: lastSeenGig(entry) }).catch(ignore);
      return;
  }
}

/**
 * Holds just what differs between the entry types; EntryRow supplies the frame, the tap area and
 * the delete button around it.
 */
type Look = { caption: string; picture: ReactElement; lines: ReactElement };

/**
 * Reads styles, which is declared further down. That works because the function runs only while a
 * row is drawn, after the module has finished loading.
 */
function lookOf(entry: LastSeenEntry): Look | null {
  // An empty or missing address becomes a null source, so the image is never given an empty uri.
  const source = entry.avatar_url ? { uri: entry.avatar_url } : null;
  switch (entry.type) {
    case "profile":
      return {
        caption: "FREELANCER",
        picture: <CachedImage source={source} style={styles.avatar} />,
        lines: (
          <>
            <Text style={styles.title}>{entry.username}</Text>
            <Text style={styles.subtitle}>{entry.title?.trim()}</Text>
            <View style={styles.timeRow}>
              <Image source={pictures.icTimer} style={styles.timer} />
              <Text style={styles.small}>
                Ort. Yanıt Süresi <Text style={styles.strong}> {getTime(entry.response_time)}</Text>
              </Text>
            </View>
          </>
        ),
      };
    case "category":
      // With the search term logo the caption reads "logo", quotation marks included; without a
      // term it falls back to the fixed word.
      return {
        caption: entry.search_term ? `"${entry.search_term}"` : "KATEGORI",
        picture: <CachedImage source={source} style={styles.cover} />,
        lines: (
          <>
            <Text style={styles.title} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={0.8}>
              {entry.title}
            </Text>
            <Text style={styles.small}>
              <Text style={styles.heavy}>{entry.freelancer_count} </Text>
              <Text style={styles.green}>Freelancer</Text> Hizmet veriyor
            </Text>
          </>
        ),
      };
    case "gig":
      return {
        caption: "İŞ İLANI",
        picture: <CachedImage source={source} style={styles.cover} />,
        lines: (
          <>
            <Text style={styles.title} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={0.8}>
              {entry.title}
            </Text>
            <Text style={styles.green}>{entry.username}</Text>
          </>
        ),
      };
    default:
      return null;
  }
}

/**
 * Memoized on the entry object, so rows whose entry is unchanged are skipped when the list
 * redraws. The delete button is a sibling of the card's touchable, laid over its corner, so
 * pressing it does not also open the entry.
 */
const EntryRow = memo(function EntryRow({ entry }: { entry: LastSeenEntry }) {
  const look = lookOf(entry);
  // A type without a look draws nothing, yet slice has already counted it, so fewer than three
  // rows can appear.
  if (!look) return null;
  return (
    <View style={styles.row}>
      <Text style={styles.caption}>{look.caption}</Text>
      <Touchable type="card" role="button" onPress={() => openEntry(entry)}>
        <View style={styles.content}>
          {look.picture}
          <View style={styles.lines}>{look.lines}</View>
        </View>
      </Touchable>
      <Touchable
        type="icon"
        role="button"
        aria-label="Kaldır"
        style={styles.delete}
        onPress={() => deleteEntry(entry.id)}
      >
        <Image source={pictures.icDelete} style={styles.deleteIcon} />
      </Touchable>
    </View>
  );
});

export const LastSeenItem = memo(function LastSeenItem({ lastSeenItems, marginTop }: LastSeenItemProps) {
  // Returning before the header keeps the title and the clear link from standing over an empty
  // list. The array check also covers a value that does not match the declared type at run time.
  if (!Array.isArray(lastSeenItems) || lastSeenItems.length === 0) return null;
  return (
    <View style={[styles.padded, { marginTop }]} testID="LastSeenItem">
      <SectionHeader lead="Son " word="Gezdiklerin" emoji=" 🕵️‍♀️" link={clearLink} />
      {lastSeenItems.slice(0, SHOWN).map((entry) => (
        <EntryRow key={String(entry.id)} entry={entry} />
      ))}
    </View>
  );
});

/**
 * Has to stay above styles: StyleSheet.create runs while the module loads and reads this constant
 * at once.
 */
const grey = "#8b95a1";

const styles = StyleSheet.create({
  padded: { paddingHorizontal: horizontalScale(20) },
  row: {
    marginBottom: 15,
    paddingTop: 11,
    paddingBottom: 20,
    paddingLeft: 15,
    borderRadius: 2,
    backgroundColor: "#fff",
  },
  caption: { marginBottom: 20, fontFamily: Fonts.SP400, fontSize: fontSize(12), color: grey },
  content: { flexDirection: "row", alignItems: "center", paddingRight: 10 },
  lines: { flex: 1, marginLeft: horizontalScale(12) },
  avatar: {
    width: horizontalScale(48),
    height: horizontalScale(48),
    borderRadius: horizontalScale(24),
  },
  cover: {
    width: horizontalScale(88),
    height: horizontalScale(50),
    borderRadius: 2,
    borderWidth: 1,
    borderColor: "#eaedf2",
  },
  title: { fontFamily: Fonts.SP400, fontSize: fontSize(16), color: "#2d3640" },
  subtitle: { fontFamily: Fonts.SP400, fontSize: fontSize(12), color: grey },
  timeRow: { flexDirection: "row", alignItems: "center", marginTop: 4 },
  timer: { width: 10, height: 10, marginRight: 4, tintColor: grey },
  small: { fontFamily: Fonts.SP400, fontSize: fontSize(10), color: grey },
  strong: { fontFamily: Fonts.SP500, color: "#2d3640" },
  heavy: { fontFamily: Fonts.SP800, fontSize: fontSize(12), color: "#2d3640" },
  green: { fontFamily: Fonts.SP500, fontSize: fontSize(12), color: "#00a575" },
  delete: { position: "absolute", top: 10, right: 10, zIndex: 1 },
  deleteIcon: { width: horizontalScale(16), height: horizontalScale(16), tintColor: "#bfc8d2" },
});
