// One customer request as a card: a header band with its owner or buyer, a body with the
// category path, title, folding description and option groups, and a bottom band with a date
// and the owner's controls or the number of offers. The card changes nothing itself: every
// control hands the request to its caller; it opens only the report form.
import { memo, useCallback, useMemo, useState } from "react";
import { Image, type StyleProp, StyleSheet, Text, View, type ViewStyle } from "react-native";
import { Fonts } from "@/components/Fonts";
import { type Picture, pictures } from "@/components/pictures";
import { SeeMore } from "@/components/SeeMore";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { showModal } from "@/navigation/navigationService";
import { CachedImage } from "@/platform/CachedImage";
import { Skeleton, SkeletonGroup } from "@/platform/Skeleton";
import { type CategoryItem, configStore } from "@/stores/configStore";
import type { User } from "@/stores/userStore";
import { getTimeWithFormat } from "@/utils/getTimeWithFormat";

/**
 * Ids come as numbers or as strings, so they are compared through String: 7 and "7" name the same
 * category.
 */
type Id = number | string;

/**
 * Both fields may be missing. A group without options is still drawn, as a column with its title
 * alone.
 */
export type RequestOptionGroup = { title?: string; options?: string[] };

/** A customer request as the card reads it; each look needs only its own fields. */
export type RequestSummary = {
  /**
   * Sent to the report form as external_id, which is the card's only use of it.
   */
  request_id?: Id;
  request_uuid?: string;
  /** 1 published, 2 taken down by the owner; −2 and others as the server sends them. */
  status?: number;
  /**
   * Text of the pill in the header, drawn only in the owner's look.
   */
  helpText?: string;
  /** "green", "yellow" or "red". */
  helpTextClass?: string;
  /**
   * Cut after two lines in the card's body.
   */
  title?: string;
  /**
   * First choice of three description fields; descriptionOf takes the first one that holds text.
   */
  description_m?: string | null;
  description_textarea?: string | null;
  description?: string | null;
  /**
   * The category can arrive in four fields, flat or nested. categoryPath looks up each of them,
   * and the order there, not the order here, decides the path.
   */
  category_id?: Id | null;
  category?: { id?: Id } | null;
  category_sub?: { id?: Id } | null;
  category_sub_id?: Id | null;
  /**
   * Only the first entry's name is used, as the last step of the path.
   */
  service_types?: { name?: string }[] | null;
  /**
   * Drawn as a pill after the path when it is a number above 0; a string such as "250" counts as
   * 0.
   */
  wordCount?: number;
  /**
   * Preferred over request_meta_options_with_names as long as it holds at least one group.
   */
  meta_options_with_names?: RequestOptionGroup[] | null;
  request_meta_options_with_names?: RequestOptionGroup[] | null;
  /**
   * The date in the owner's look; anyone else sees updated_at instead.
   */
  created_at?: string | number;
  updated_at?: string | number;
  /**
   * The owner's look reads this count, the other look reads offers.offer_count. Filling one does
   * not fill the other.
   */
  offer_count?: number;
  offers?: { offer_count?: number } | null;
  /**
   * The person in the header when the card is drawn without me.
   */
  buyer?: { avatar_url?: string; username?: string; title?: string } | null;
};

/**
 * Callbacks receive the whole request, so a list can pass one stable function to all its cards
 * instead of a new closure per row.
 */
type RequestAction = (item: RequestSummary) => void;

export type RequestCardProps = {
  /**
   * Replace this object to change the card, never edit it in place: memo and the useMemo calls
   * below compare it by identity and would keep the old look.
   */
  item: RequestSummary;
  /** The signed-in owner of the request: given, the card takes the owner's look. */
  me?: User;
  /** Owner's look: the owner's controls in place of the offer count. */
  showActions?: boolean;
  /** The whole description area opens and closes it. */
  seeMoreAreaPress?: boolean;
  /**
   * Without it the card is not wrapped in a Touchable at all.
   */
  onPress?: RequestAction;
  /**
   * Applied after the card's own style, so it can override the background or the corner radius.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Reached only from the button drawn for status 2.
   */
  publishAction?: RequestAction;
  /**
   * Reached only from the button drawn for status 1.
   */
  unPublishAction?: RequestAction;
  /**
   * Offered in the owner's controls whatever the status is, as is editAction.
   */
  deleteAction?: RequestAction;
  editAction?: RequestAction;
  /**
   * Offered only in the owner's look without showActions, and only when offer_count is not 0 or
   * absent.
   */
  showOffers?: RequestAction;
};

const white = "#fff";
const dark = "#2d3640";
/**
 * Serves both the grey header band and the option titles, so a change here shows in both places.
 */
const grey = "#8b95a1";
const published = 1;
const takenDown = 2;
/**
 * Turns the header grey like a request taken down, but gets neither the publish nor the unpublish
 * button.
 */
const refused = -2;

/**
 * Builds the steps from general to specific. With categories 3 "Çeviri" and 12 "Hukuk", an item
 * with category_id "3", category_sub.id 12 and a first service type "Yeminli" gives ["Çeviri",
 * "Hukuk", "Yeminli"]. Fields that name the same category are not merged, so a name can appear
 * twice.
 */
function categoryPath(item: RequestSummary, categories: readonly CategoryItem[]): string[] {
  // The guard stops absent ids before String turns them into "null" or "undefined"; an id of 0 is
  // still looked up. An id that is not in the list gives undefined and drops out of the path.
  const nameOf = (id: Id | null | undefined) =>
    id === null || id === undefined || id === ""
      ? undefined
      : categories.find((category) => String(category.id) === String(id))?.name;
  // Anything but an array is ignored, and an empty array gives undefined through the optional
  // chain.
  const serviceType = Array.isArray(item.service_types) ? item.service_types[0]?.name : undefined;
  // The order of this array is the order on screen. Filtering out the gaps matters because the
  // card draws an arrow before each step but the first, so an empty name would leave an arrow
  // pointing at nothing.
  return [
    nameOf(item.category_id),
    nameOf(item.category?.id),
    nameOf(item.category_sub?.id),
    nameOf(item.category_sub_id),
    serviceType,
  ].filter((name): name is string => typeof name === "string" && name !== "");
}

/**
 * Null, empty and non-string values are passed over: description_m null, description_textarea ""
 * and description "Acil" give "Acil". When no field has text the result is undefined, for which
 * SeeMore draws nothing.
 */
function descriptionOf(item: RequestSummary): string | undefined {
  return [item.description_m, item.description_textarea, item.description].find(
    (text): text is string => typeof text === "string" && text !== "",
  );
}

/**
 * Chooses one list and never joins the two. An empty first list counts as missing, so the second
 * gets its turn. The result is the request's own array, not a copy, so it must not be sorted or
 * changed.
 */
function optionGroupsOf(item: RequestSummary): RequestOptionGroup[] {
  const groups = item.meta_options_with_names;
  if (Array.isArray(groups) && groups.length > 0) return groups;
  return Array.isArray(item.request_meta_options_with_names) ? item.request_meta_options_with_names : [];
}

/**
 * The keys are the helpTextClass values sent by the server, so renaming one here loses its colour.
 */
const pillColours: Record<string, ViewStyle> = StyleSheet.create({
  green: { backgroundColor: "#6dce6a" },
  yellow: { backgroundColor: "#f29933" },
  red: { backgroundColor: "#fd4056" },
});

/**
 * The own-key check matters because the name comes from data: a plain lookup of "toString" would
 * find an inherited function and hand it over as a style. "red" gives its style; "blue" or an
 * absent class gives null, which a style array skips, leaving the pill without a background.
 */
const pillColour = (helpTextClass: string | undefined) =>
  helpTextClass && Object.hasOwn(pillColours, helpTextClass) ? pillColours[helpTextClass] : null;

/**
 * A picture has no text to read out, so label is what a screen reader announces.
 */
function IconButton({ picture, label, onPress }: { picture: Picture; label: string; onPress(): void }) {
  return (
    <Touchable type="icon" role="button" aria-label={label} onPress={onPress} style={styles.iconButton}>
      <Image source={picture} style={styles.icon} />
    </Touchable>
  );
}

/**
 * Puts the groups side by side in columns of equal width, so more groups mean narrower columns. A
 * long option wraps to two lines and then shrinks, down to 70 percent of its size. Index keys hold
 * up because the rows keep no state of their own.
 */
function OptionGroups({ groups }: { groups: RequestOptionGroup[] }) {
  return (
    <View style={styles.options}>
      {groups.map((group, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's groups carry no id
        <View key={index} style={styles.optionColumn}>
          <Text style={styles.optionTitle}>{group.title}</Text>
          {(Array.isArray(group.options) ? group.options : []).map((option, optionIndex) => (
            <Text
              // biome-ignore lint/suspicious/noArrayIndexKey: options are plain texts that may repeat
              key={optionIndex}
              style={styles.option}
              numberOfLines={2}
              adjustsFontSizeToFit
              minimumFontScale={0.7}
            >
              {option}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * memo skips a redraw while all props are the same by identity, so a caller that creates its
 * callbacks or style anew on each render loses that gain. The look follows from two props: me
 * picks the header and the date, and me together with showActions picks the bottom band.
 */
export const RequestCard = memo(function RequestCard({
  item,
  me,
  showActions = false,
  seeMoreAreaPress = false,
  onPress,
  style,
  publishAction,
  unPublishAction,
  deleteAction,
  editAction,
  showOffers,
}: RequestCardProps) {
  // SeeMore sets this through onChange: after measuring, true for a text that fits and false for a
  // cut one, then again on each opening or closing. With the limit of 3 below, a three-line
  // description shows the option groups at once, and a four-line one only after it is opened.
  const [wholeDescriptionVisible, setWholeDescriptionVisible] = useState(false);
  // Read once: categories that arrive later are not this card's concern.
  const [categories] = useState(() => configStore.getCategories());
  // Searching the category list up to four times is repeated only for a new item, not each time
  // the description folds.
  const path = useMemo(() => categoryPath(item, categories), [item, categories]);
  const optionGroups = useMemo(() => optionGroupsOf(item), [item]);

  // Stays the same function while onPress and item do, and passes the request instead of the press
  // event.
  const press = useCallback(() => onPress?.(item), [onPress, item]);
  // Depends on the id alone, because the form needs nothing else from the request.
  const report = useCallback(() => {
    showModal("reportModal", { type: "request", external_id: item.request_id });
  }, [item.request_id]);

  // Held in a const so that TypeScript narrows me wherever owner is tested; the next statement can
  // then read me.avatar_url without a check.
  const owner = me !== undefined;
  // Brings both sources into one shape, so the header needs no branch for its texts. A missing
  // buyer leaves the fields undefined: the name and title are drawn empty, and the avatar gets an
  // empty uri.
  const person = owner
    ? { avatar: me.avatar_url, name: me.username, title: me.info?.title }
    : { avatar: item.buyer?.avatar_url, name: item.buyer?.username, title: item.buyer?.title };
  // An absent or unknown status keeps the dark header.
  const greyHeader = item.status === takenDown || item.status === refused;
  // Normalising to a number lets the test below be "wordCount > 0", which yields a boolean. A bare
  // 0 before && would be rendered as text outside a Text, which React Native rejects.
  const wordCount = typeof item.wordCount === "number" ? item.wordCount : 0;

  // Built once here and wrapped in a Touchable or not at the end, so both forms share the same
  // content.
  const card = (
    <View style={[styles.card, style]}>
      <View
        style={[styles.header, greyHeader ? styles.headerGrey : styles.headerDark]}
        testID="requestHeader"
      >
        <Image source={pictures.wave} style={styles.wave} />
        <CachedImage source={{ uri: person.avatar ?? "" }} style={styles.avatar} />
        <View style={styles.person}>
          <Text style={styles.name} numberOfLines={1}>
            {person.name}
          </Text>
          <Text style={styles.personTitle} numberOfLines={1}>
            {person.title}
          </Text>
        </View>
        {owner ? (
          <View style={[styles.pill, pillColour(item.helpTextClass)]} testID="requestStatusPill">
            <Text style={styles.pillText}>{item.helpText}</Text>
          </View>
        ) : (
          <Touchable type="text" onPress={report} style={styles.report}>
            <Text style={styles.reportText}>[sorun bildir]</Text>
          </Touchable>
        )}
      </View>

      <View style={styles.body}>
        <View style={styles.path}>
          {path.map((name, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a name may stand twice in the path
            <View key={index} style={styles.step}>
              {index > 0 && <Image source={pictures.icArrowsRight} style={styles.arrow} testID="pathArrow" />}
              <Text style={styles.pathName}>{name}</Text>
            </View>
          ))}
          {wordCount > 0 && (
            <View style={styles.wordPill}>
              <Text style={styles.wordText}>{`${wordCount} kelime`}</Text>
            </View>
          )}
        </View>
        <Text style={styles.title} numberOfLines={2}>
          {item.title}
        </Text>
        <SeeMore
          text={descriptionOf(item)}
          numberOfLines={3}
          textStyle={styles.description}
          areaPress={seeMoreAreaPress}
          onChange={setWholeDescriptionVisible}
        />
        {wholeDescriptionVisible && optionGroups.length > 0 && <OptionGroups groups={optionGroups} />}
      </View>

      <View style={styles.bottom}>
        <View style={styles.datePill}>
          <Text style={styles.date}>
            {getTimeWithFormat(
              owner ? item.created_at : item.updated_at,
              owner && showActions ? "D MMMM" : "DD MMM",
            )}
          </Text>
        </View>
        {owner && showActions ? (
          <View style={styles.actions}>
            {item.status === takenDown && (
              <IconButton
                picture={pictures.icEyeOpen}
                label="Yayınla"
                onPress={() => publishAction?.(item)}
              />
            )}
            {item.status === published && (
              <IconButton
                picture={pictures.icEyeClose}
                label="Yayından kaldır"
                onPress={() => unPublishAction?.(item)}
              />
            )}
            <IconButton picture={pictures.icTrash} label="Sil" onPress={() => deleteAction?.(item)} />
            <IconButton picture={pictures.icEdit} label="Düzenle" onPress={() => editAction?.(item)} />
          </View>
        ) : (
          <View style={styles.offers}>
            <Image source={pictures.icSpecialOffer2} style={styles.offerIcon} />
            {owner ? (
              <>
                <Text style={styles.offerText}>
                  {"Teklifler: "}
                  <Text style={styles.bold}>{item.offer_count ?? 0}</Text>
                </Text>
                {Boolean(item.offer_count) && (
                  <Touchable type="text" onPress={() => showOffers?.(item)}>
                    <Text style={styles.showOffers}>[göster]</Text>
                  </Touchable>
                )}
              </>
            ) : (item.offers?.offer_count ?? 0) > 0 ? (
              <Text style={styles.offerText}>
                {"Toplam Teklif Veren: "}
                <Text style={styles.bold}>{item.offers?.offer_count}</Text>
              </Text>
            ) : (
              <Text style={styles.offerText}>İlk teklif veren sen ol!</Text>
            )}
          </View>
        )}
      </View>
    </View>
  );

  // Without onPress the card is returned bare and is no touch target itself; the controls inside
  // it keep working.
  return onPress ? (
    <Touchable type="card" onPress={press}>
      {card}
    </Touchable>
  ) : (
    card
  );
});

/** The card's loading skeleton. */
export const RequestCardLoader = memo(function RequestCardLoader({
  style,
}: {
  /**
   * Applied after the loader's own style, so it can replace the fixed height.
   */
  style?: StyleProp<ViewStyle>;
}) {
  // The four text bars use their width as key, so two bars of equal width would clash. The bottom
  // row is placed absolutely against the loader's fixed height, which keeps it at the lower edge
  // whatever the bars above take up.
  return (
    <SkeletonGroup opacity={0.7} style={[styles.loader, style]} testID="requestCardLoader">
      <View style={styles.loaderHead}>
        <Skeleton width={horizontalScale(54)} height={horizontalScale(54)} radius={horizontalScale(27)} />
        <View style={styles.loaderHeadBars}>
          <Skeleton width={horizontalScale(120)} height={verticalScale(12)} radius={3} />
          <Skeleton
            width={horizontalScale(80)}
            height={verticalScale(10)}
            radius={3}
            style={styles.loaderGap}
          />
        </View>
      </View>
      <View style={styles.loaderRule} />
      <Skeleton width={horizontalScale(180)} height={verticalScale(14)} radius={3} color="#c9d1db" />
      {[140, 220, 230, 110].map((width) => (
        <Skeleton
          key={width}
          width={horizontalScale(width)}
          height={verticalScale(10)}
          radius={3}
          style={styles.loaderGap}
        />
      ))}
      <View style={styles.loaderBottom}>
        <Skeleton width={horizontalScale(60)} height={verticalScale(22)} radius={11} />
        <Skeleton width={horizontalScale(150)} height={verticalScale(22)} radius={11} />
      </View>
    </SkeletonGroup>
  );
});

/**
 * Shared by the card, the header's top corners and the bottom band's lower corners. The card does
 * not clip its children, so each coloured band has to round its own corners to the same radius.
 */
const cardRadius = 10;
/**
 * Half of it is the avatar's border radius, which makes the square picture a circle.
 */
const avatarSize = horizontalScale(50);
/**
 * The wave's offset and height derive from it: at a scaled width of 120 it sits 60 beyond the
 * right edge and is 80 high. The header's hidden overflow cuts off the outer half.
 */
const waveWidth = horizontalScale(120);

/**
 * Declared after the components that use it, which works because they read it only when rendering,
 * once the module has loaded. The status pill is positioned absolutely, so it takes no width from
 * the name beside it, while the report link stays in the row and does.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: white, borderRadius: cardRadius },
  header: {
    flexDirection: "row",
    alignItems: "center",
    overflow: "hidden",
    borderTopLeftRadius: cardRadius,
    borderTopRightRadius: cardRadius,
    paddingHorizontal: horizontalScale(15),
    paddingVertical: verticalScale(12),
  },
  headerGrey: { backgroundColor: grey },
  headerDark: { backgroundColor: dark },
  // Decoration at the right edge, half of it outside the band.
  wave: {
    position: "absolute",
    right: -waveWidth / 2,
    top: 0,
    width: waveWidth,
    height: waveWidth * (2 / 3),
    tintColor: white,
  },
  avatar: { width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2 },
  person: { flex: 1, marginLeft: horizontalScale(10) },
  name: { fontFamily: Fonts.SP600, fontSize: fontSize(18), color: white },
  personTitle: { fontFamily: Fonts.SP300, fontSize: fontSize(12), color: "rgba(255, 255, 255, 0.7)" },
  pill: {
    position: "absolute",
    top: verticalScale(8),
    right: horizontalScale(10),
    borderRadius: 10,
    paddingHorizontal: horizontalScale(8),
    paddingVertical: verticalScale(2),
  },
  pillText: { fontFamily: Fonts.SP500, fontSize: fontSize(11), color: white },
  report: { zIndex: 1 },
  reportText: { fontFamily: Fonts.SP600, fontSize: fontSize(12), color: white },
  body: { paddingHorizontal: horizontalScale(15), paddingVertical: verticalScale(12) },
  path: { flexDirection: "row", flexWrap: "wrap", alignItems: "center" },
  step: { flexDirection: "row", alignItems: "center" },
  arrow: {
    width: horizontalScale(6),
    height: horizontalScale(10),
    marginHorizontal: horizontalScale(5),
    tintColor: "rgba(94,107,121,0.63)",
  },
  pathName: { fontFamily: Fonts.SP400, fontSize: fontSize(10), color: "#5e6b79" },
  wordPill: {
    marginLeft: horizontalScale(8),
    backgroundColor: "#26ca9a",
    borderRadius: 8,
    paddingHorizontal: horizontalScale(6),
  },
  wordText: { fontFamily: Fonts.SP500, fontSize: fontSize(10), color: white },
  title: {
    marginTop: verticalScale(8),
    marginBottom: verticalScale(6),
    fontFamily: Fonts.SP800,
    fontSize: fontSize(16),
    lineHeight: fontSize(22),
    color: dark,
  },
  description: {
    fontFamily: Fonts.SP400,
    fontSize: fontSize(14),
    lineHeight: fontSize(20),
    color: "#5e6b79",
  },
  options: {
    flexDirection: "row",
    marginTop: verticalScale(12),
    paddingTop: verticalScale(10),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: "#dde3eb",
  },
  optionColumn: { flex: 1, paddingRight: horizontalScale(8) },
  optionTitle: {
    fontFamily: Fonts.SP400,
    fontSize: fontSize(12),
    color: grey,
    marginBottom: verticalScale(2),
  },
  option: { fontFamily: Fonts.SP600, fontSize: fontSize(13), color: dark },
  bottom: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    backgroundColor: "#f4f5f7",
    borderBottomLeftRadius: cardRadius,
    borderBottomRightRadius: cardRadius,
    paddingHorizontal: horizontalScale(15),
    minHeight: verticalScale(50),
  },
  datePill: {
    backgroundColor: white,
    borderRadius: 12,
    paddingHorizontal: horizontalScale(10),
    paddingVertical: verticalScale(4),
  },
  date: { fontFamily: Fonts.SP600, fontSize: fontSize(12), color: dark },
  actions: { flexDirection: "row", alignItems: "center" },
  iconButton: {
    width: horizontalScale(34),
    height: horizontalScale(34),
    marginLeft: horizontalScale(8),
    borderRadius: 5,
    backgroundColor: white,
    alignItems: "center",
    justifyContent: "center",
  },
  icon: { width: horizontalScale(18), height: horizontalScale(18) },
  offers: { flexDirection: "row", alignItems: "center", flexShrink: 1 },
  offerIcon: { width: horizontalScale(16), height: horizontalScale(16), marginRight: horizontalScale(6) },
  offerText: { fontFamily: Fonts.SP400, fontSize: fontSize(13), color: dark },
  bold: { fontFamily: Fonts.SP800 },
  showOffers: {
    marginLeft: horizontalScale(6),
    fontFamily: Fonts.SP600,
    fontSize: fontSize(16),
    color: "#00a575",
  },
  loader: {
    height: verticalScale(250),
    backgroundColor: white,
    borderRadius: cardRadius,
    padding: horizontalScale(15),
    overflow: "hidden",
  },
  loaderHead: { flexDirection: "row", alignItems: "center" },
  loaderHeadBars: { marginLeft: horizontalScale(12) },
  loaderGap: { marginTop: verticalScale(10) },
  loaderRule: { height: 1, backgroundColor: "#e1e6ed", marginVertical: verticalScale(14) },
  loaderBottom: {
    position: "absolute",
    left: horizontalScale(15),
    right: horizontalScale(15),
    bottom: verticalScale(15),
    flexDirection: "row",
    justifyContent: "space-between",
  },
});
