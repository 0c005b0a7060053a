// The user's favourite lists: a card per list with up to three pictures and its counts; a
// list opens its detail, the trash icon deletes it after a question, and new lists come from
// the new-list overlay.
import { memo, useCallback, useEffect, useState } from "react";
import { FlatList, Image, type ListRenderItemInfo, StyleSheet, Text, View } from "react-native";
import { CustomButton } from "@/components/CustomButton";
import { Fonts } from "@/components/Fonts";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { TopbarShadow } from "@/components/TopbarShadow";
import { Touchable } from "@/components/Touchable";
import { navigationPush, showAlert, showLoading, showOverlay } from "@/navigation/navigationService";
import { CachedImage } from "@/platform/CachedImage";
import { type ScreenProps, type StaticOptions, useComponentDidAppear } from "@/platform/navigation";
import { Skeleton } from "@/platform/Skeleton";
import { emitter } from "@/services/emitter";
import {
  deleteList,
  type FavoriteList,
  favoriteListSchema,
  getAllLists,
  NEW_LIST_CREATED,
} from "@/services/favoriteLists";
import { read } from "@/services/read";
import { useMounted } from "@/utils/useMounted";
import { confirmListDeletion } from "./confirmListDeletion";
import { GREEN } from "./ListNameForm";

const ignore = () => undefined;
/**
 * Sets the cut-off, the place of the "+" bubble and the number taken off its count. The 4 in the
 * width of Pictures is this value plus one for the bubble, so the two must change together.
 */
const SHOWN_PICTURES = 3;
const EXPLANATION =
  "Beğendiğiniz freelancer'lara ve onların iş ilanlarına kolayca ulaşabileceğiniz listeler oluşturun. Gelecekte birlikte harika işler çıkartabilirsiniz. 🤓";

/**
 * Lives outside the component because it needs nothing from it, so the header and the empty state
 * share one function.
 */
const openNewList = () => showOverlay("newListModal").catch(ignore);
const keyOf = (list: FavoriteList) => `lists_${list.id}`;

/**
 * The skeletons use the same line with zeros, which gives them the height of a real card. The
 * trailing space is part of the text that the tests compare.
 */
const countsLine = (gig: number, freelancer: number) => `${gig} İş İlanı • ${freelancer} Freelancer `;

/**
 * Draws the overlapping circles. The number in the bubble counts the list's items, not its images:
 * with 5 images, 4 gigs and 3 freelancers it reads 4 + 3 - 3 = "+4".
 */
const Pictures = memo(function Pictures({ list }: { list: FavoriteList }) {
  const { images, counts } = list;
  if (images.length === 0) return null;
  // Exactly three images fit without a bubble; from the fourth on, three are drawn and the bubble
  // takes the fourth place.
  const more = images.length > SHOWN_PICTURES;
  // The circles are absolutely positioned and give their parent no width, so it is computed: one
  // full side plus a step for each further circle. Five images are capped at 4 places, which
  // unscaled makes 40 + 3 × 22 = 106, just where the bubble ends.
  return (
    <View style={[styles.pictures, { width: pictureSide + (Math.min(images.length, 4) - 1) * pictureStep }]}>
      {images.slice(0, SHOWN_PICTURES).map((uri, index) => (
        <CachedImage
          // biome-ignore lint/suspicious/noArrayIndexKey: a picture's place is its position
          key={index}
          testID="listPicture"
          source={{ uri }}
          style={[styles.picture, { left: index * pictureStep }]}
        />
      ))}
      {more && (
        <View style={[styles.picture, styles.more, { left: SHOWN_PICTURES * pictureStep }]}>
          <Text style={styles.moreText}>+{counts.gig + counts.freelancer - SHOWN_PICTURES}</Text>
        </View>
      )}
    </View>
  );
});

/**
 * Both handlers receive the list, so the screen can pass the same two functions to all cards
 * instead of making new ones for each.
 */
type CardProps = {
  list: FavoriteList;
  onOpen: (list: FavoriteList) => void;
  onDelete: (list: FavoriteList) => void;
};

/**
 * With memo, a card is redrawn when its list object or a handler changes, so adding or deleting
 * one list leaves the other cards alone.
 */
const ListCard = memo(function ListCard({ list, onOpen, onDelete }: CardProps) {
  // The card's opening area and the bin lie side by side: a button never holds another.
  return (
    <View style={styles.card} testID={`listCard${list.id}`}>
      <Touchable type="card" role="button" onPress={() => onOpen(list)} style={styles.opener}>
        <View style={styles.openerRow}>
          <Pictures list={list} />
          <View style={styles.cardText}>
            <Text style={styles.title} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.8}>
              {list.title}
            </Text>
            <Text style={styles.counts}>{countsLine(list.counts.gig, list.counts.freelancer)}</Text>
          </View>
        </View>
      </Touchable>
      <Touchable type="icon" role="button" aria-label="Listeyi sil" onPress={() => onDelete(list)}>
        <Image source={pictures.icTrash} style={styles.trash} />
      </Touchable>
    </View>
  );
});

const skeletonKeys = [0, 1];

/**
 * Uses the card's own styles, so little moves when the real rows arrive. Three circles without a
 * bubble need one side plus two steps of width.
 */
const SkeletonCards = () => (
  <View testID="listSkeletons">
    {skeletonKeys.map((key) => (
      <View key={key} style={styles.card}>
        <View style={[styles.pictures, { width: pictureSide + 2 * pictureStep }]}>
          {[0, 1, 2].map((place) => (
            <Skeleton
              key={place}
              width={pictureSide}
              height={pictureSide}
              radius={pictureSide / 2}
              style={[styles.skeletonCircle, { left: place * pictureStep }]}
            />
          ))}
        </View>
        <View style={styles.cardText}>
          <Skeleton width="70%" height={verticalScale(14)} radius={3} />
          <Text style={styles.counts}>{countsLine(0, 0)}</Text>
        </View>
        <Image source={pictures.icTrash} style={styles.trash} />
      </View>
    ))}
  </View>
);

/**
 * Carries its own create button, because the one in the header is disabled while there are no
 * lists.
 */
const EmptyLists = () => (
  <View style={styles.empty}>
    <Image source={pictures.listsTeam} style={styles.team} />
    <Text role="heading" style={styles.emptyHeading}>
      Hayalinizdeki Listeyi Oluşturun
    </Text>
    <Text style={styles.explanation}>{EXPLANATION}</Text>
    <CustomButton onPress={openNewList} buttonStyle={styles.emptyButton}>
      + Yeni Liste Oluştur
    </CustomButton>
  </View>
);

/**
 * Three sources change the lists: a fetch replaces them all, the creation event puts one in front,
 * and a confirmed deletion takes one out. Loading decides between skeletons and the empty state
 * and locks the header's button.
 */
export function Lists({ componentId }: ScreenProps) {
  const [lists, setLists] = useState<FavoriteList[]>([]);
  // Starts as true, so the first render shows skeletons and not the empty state, before anything
  // has been asked.
  const [loading, setLoading] = useState(true);
  const mounted = useMounted();

  useEffect(() => {
    // The screen's own handler: other hearers of the event stay.
    const created = (payload: unknown) => {
      // The event carries an unknown payload, so it is read through the list schema first; when
      // that yields no list, the event is ignored.
      const list = read(favoriteListSchema, payload);
      // The updater form works on the current lists, so a handler registered once does not prepend
      // to an outdated array. The new list appears first without a request.
      if (list && mounted.current) setLists((shown) => [list, ...shown]);
    };
    emitter.on(NEW_LIST_CREATED, created);
    return () => {
      // Must pass the same function that was registered: this removes the screen's handler alone
      // and leaves other listeners of the event in place.
      emitter.off(NEW_LIST_CREATED, created);
    };
  }, [mounted]);

  // Runs at every appearance, so changes made on the detail screen show up on return. Cards
  // already there stay visible meanwhile, since the skeletons stand in only for an empty list.
  useComponentDidAppear(componentId, () => {
    setLoading(true);
    getAllLists().then((answer) => {
      if (!mounted.current) return;
      // The answer replaces the array as a whole, including any list added through the event. A
      // failed request leaves the shown cards untouched.
      if (answer.success) setLists(answer.data);
      else showAlert(answer.message).catch(ignore);
      setLoading(false);
    });
  });

  const open = useCallback(
    (list: FavoriteList) => {
      // Passes just the id; the card's title, pictures and counts do not travel to the detail.
      navigationPush(componentId, "listDetail", { id: list.id }).catch(ignore);
    },
    [componentId],
  );

  const remove = useCallback(
    (list: FavoriteList) => {
      // Everything inside runs once the user has agreed; declining sends no request and shows no
      // loading cover.
      confirmListDeletion(async () => {
        await showLoading(true);
        const answer = await deleteList(list.id);
        if (answer.success) {
          // Filters the lists as they are now, not as they were at the tap, so one added during
          // the request survives. Only the state change needs the screen to be mounted; the
          // message below appears in any case.
          if (mounted.current) setLists((shown) => shown.filter((entry) => entry.id !== list.id));
          // The true sets this success message apart from the refusal below, which is shown
          // without it and leaves the card in place.
          showAlert(answer.message, true).catch(ignore);
        } else {
          showAlert(answer.message).catch(ignore);
        }
        // Both outcomes end here, so the loading cover does not outlast the request's answer.
        await showLoading(false);
      });
    },
    [mounted],
  );

  // Its identity holds as long as open and remove hold theirs, so a change of the loading flag
  // does not hand the FlatList a new renderer.
  const renderCard = useCallback(
    ({ item }: ListRenderItemInfo<FavoriteList>) => <ListCard list={item} onOpen={open} onDelete={remove} />,
    [open, remove],
  );

  // The header's button opens the overlay only when no request is running and at least one list is
  // shown. With none, the empty state offers its own button, so two active ones never stand
  // together.
  const canCreate = !loading && lists.length > 0;
  // Built as an element, not as a component defined in the render, so React updates the header in
  // place instead of mounting it anew each time.
  const header = (
    <View>
      <View style={styles.headerRow}>
        <Text role="heading" style={styles.heading}>
          Listelerim
        </Text>
        <Touchable type="text" role="button" disabled={!canCreate} onPress={openNewList}>
          <Text style={[styles.create, { color: canCreate ? GREEN : grey }]}>+ Yeni Liste Oluştur</Text>
        </Touchable>
      </View>
      <Text style={styles.explanation}>{EXPLANATION}</Text>
    </View>
  );

  return (
    <View style={styles.page}>
      <TopbarShadow />
      <FlatList
        data={lists}
        keyExtractor={keyOf}
        renderItem={renderCard}
        ListHeaderComponent={header}
        ListEmptyComponent={loading ? SkeletonCards : EmptyLists}
        contentContainerStyle={styles.content}
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        windowSize={5}
      />
    </View>
  );
}

Lists.options = {
  topBar: { title: { text: "Listelerim" }, background: { color: "#fff" } },
  bottomTabs: { visible: false, animate: false },
} satisfies StaticOptions<object>;

/**
 * The components above read these constants while rendering, after the module has loaded, but the
 * styles below read them at once, so they must stay above the StyleSheet.create call.
 */
const grey = "#8b95a1";
const pictureSide = horizontalScale(40);
/**
 * Smaller than the side, which makes the circles overlap: unscaled, each covers 40 - 22 = 18 of
 * the one before it.
 */
const pictureStep = horizontalScale(22);

/**
 * The pictures style fixes only the height, because the width depends on the number of circles.
 * The white border of each picture is what separates it from the one it overlaps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "#f4f5f7" },
  content: { paddingHorizontal: horizontalScale(20), paddingBottom: verticalScale(30) },
  headerRow: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    marginTop: verticalScale(20),
  },
  heading: { fontFamily: Fonts.SP800, fontSize: fontSize(22), color: "#2d3640" },
  create: { fontFamily: Fonts.SP500, fontSize: fontSize(14), padding: 5 },
  explanation: {
    marginTop: verticalScale(8),
    marginBottom: verticalScale(20),
    fontFamily: Fonts.SP300,
    fontSize: fontSize(14),
    lineHeight: fontSize(20),
    color: "#5e6b79",
  },
  card: {
    flexDirection: "row",
    alignItems: "center",
    marginBottom: verticalScale(12),
    padding: horizontalScale(15),
    borderRadius: 8,
    borderWidth: 1,
    borderColor: "#eaedf2",
    backgroundColor: "#fff",
  },
  pictures: { height: pictureSide, marginRight: horizontalScale(12) },
  picture: {
    position: "absolute",
    width: pictureSide,
    height: pictureSide,
    borderRadius: pictureSide / 2,
    borderWidth: 2,
    borderColor: "#fff",
    backgroundColor: "#eaedf2",
  },
  skeletonCircle: { position: "absolute" },
  more: { backgroundColor: "#2d3640", alignItems: "center", justifyContent: "center" },
  moreText: { fontFamily: Fonts.SP600, fontSize: fontSize(12), color: "#fff" },
  opener: { flex: 1 },
  openerRow: { flexDirection: "row", alignItems: "center" },
  cardText: { flex: 1 },
  title: { fontFamily: Fonts.SP600, fontSize: fontSize(16), color: "#2d3640" },
  counts: { marginTop: 4, fontFamily: Fonts.SPITALIC, fontSize: fontSize(12), color: grey },
  trash: { width: 20, height: 20, tintColor: "#bfc8d2" },
  empty: { alignItems: "center", paddingTop: verticalScale(20) },
  team: { width: horizontalScale(200), height: horizontalScale(140) },
  emptyHeading: {
    marginTop: verticalScale(20),
    fontFamily: Fonts.SP800,
    fontSize: fontSize(20),
    color: "#2d3640",
  },
  emptyButton: { alignSelf: "stretch", backgroundColor: GREEN },
});
