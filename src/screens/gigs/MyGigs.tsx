// The seller's own gigs, fifteen at a time under five status chips, with skeleton cards
// while a page loads and the first-gig card for a seller without gigs. Every change made
// in the gig actions overlay reloads it from its first page.
import { memo, useCallback, useEffect, useRef, useState } from "react";
import { FlatList, Image, ImageBackground, ScrollView, StyleSheet, Text, View } from "react-native";
import * as v from "valibot";
import { CustomButton } from "@/components/CustomButton";
import { Fonts } from "@/components/Fonts";
import GigCard, { GigCardLoader, type GigItem } from "@/components/GigCard";
import { ilanOlusturButonu } from "@/components/numberFormat";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { TopbarShadow } from "@/components/TopbarShadow";
import { Touchable } from "@/components/Touchable";
import { showAlert } from "@/navigation/navigationService";
import type { Options, ScreenProps } from "@/platform/navigation";
import { post } from "@/services/api";
import { emitter } from "@/services/emitter";
import { read } from "@/services/read";
import { useMounted } from "@/utils/useMounted";
import { siteDomain } from "./siteDomain";

/**
 * Shows one seller list that grows page by page. getHistory performs each load: it marks the state
 * as loading, posts the offset and status, then replaces or extends the cards with the answer.
 * Mounting, the "Daha Fazla Gör" button, a chip tap and the "updateGigList" event all lead to it.
 * The state is mirrored in a ref, so callbacks that outlive a render still read current values,
 * and a counter drops the answers of overtaken loads. What stands in place of cards or below them
 * follows from loading, seemore and the chosen segment.
 */
export const myGigsOptions: Options = {
  topBar: { title: { text: "İş İlanların" }, background: { color: "#fff" }, drawBehind: false },
};

/**
 * Page size and offset step at once: successive pages start at 0, 15 and 30, so the request and
 * the state update must use the same number.
 */
const limit = 15;
const red = "#fd4056";

/** The status chips; null sends "null": every gig. */
export const segments: ReadonlyArray<{ label: string; status: number | null }> = [
  { label: "Tüm İlanlarım", status: null },
  { label: "Yayındakiler", status: 1 },
  { label: "Pasif olanlar", status: 2 },
  { label: "Onaylanmayanlar", status: -2 },
  { label: "Yarım Kalanlar", status: 0 },
];

/**
 * A missing or malformed field falls back on its own instead of failing the page. One entry that
 * is not an object turns the whole gigs list into an empty one. The entries' own fields are kept
 * but not checked, which is why getHistory casts them to GigItem.
 */
const pageSchema = v.object({
  gigs: v.fallback(v.array(v.looseObject({})), []),
  seemorediv: v.fallback(v.boolean(), false),
});

/**
 * Held as one object so that a finished load changes cards, offset and flags in a single render.
 * The offset is where the next page starts, not where the shown one began.
 */
type Shown = { gigs: GigItem[]; offset: number; seemore: boolean; loading: boolean; segment: number | null };

/**
 * Declared outside the screen so that the list receives the same component type on each render; a
 * function created inside would remount the header at every state change.
 */
function Header() {
  return (
    <View style={styles.header}>
      <Text style={styles.heading} accessibilityRole="header">
        İş <Text style={styles.bold}>İlanların</Text>
      </Text>
      <View style={styles.info}>
        <Image source={pictures.icInfo} style={styles.infoIcon} />
        <Text style={styles.infoText}>
          İlanınla ilgili değişiklik yapmak istersen ilan kartının sağ üst köşede yer alan{" "}
          <Image source={pictures.icSettings} style={styles.cog} /> simgesine dokunmalısın. İlanını düzenlemek
          istersen, bunu şimdilik<Text style={styles.domain}>{` ${siteDomain()} `}</Text>masaüstü versiyonunu
          kullanarak yapabilirsin.
        </Text>
      </View>
    </View>
  );
}

function FirstGig() {
  return (
    <ImageBackground source={pictures.pinkBubbles} style={styles.first} imageStyle={styles.firstPicture}>
      <Text style={styles.firstText}>
        Hem yeteneklerini sergilemek hem de para kazanmak için ilk iş ilanını oluştur. 😉
      </Text>
      <CustomButton
        onPress={() => ilanOlusturButonu()}
        buttonStyle={styles.firstButton}
        labelStyle={styles.firstLabel}
      >
        İş İlanı Oluştur{" "}
      </CustomButton>
    </ImageBackground>
  );
}

// A view, not a fragment: the list measures its empty and footer components.
const loaders = (count: number) => (
  <View>
    {Array.from({ length: count }, (_, index) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: placeholders without identity
      <View key={index} testID="gigSkeleton" style={styles.card}>
        <GigCardLoader />
      </View>
    ))}
  </View>
);

function MyGigsScreen({ componentId }: ScreenProps) {
  const [shown, setShown] = useState<Shown>({
    gigs: [],
    offset: 0,
    seemore: false,
    loading: false,
    segment: null,
  });
  // Lets getHistory and selectSegment read the current state without depending on it. If
  // getHistory depended on the state, each load would give it a new identity and the mount effect
  // below would load again.
  const latest = useRef(shown);
  latest.current = shown;
  const mounted = useMounted();
  // Each load gets a number: only the newest answer is written.
  const loadNumber = useRef(0);

  // With reset the load starts at 0 and replaces the cards; without it, it continues at the stored
  // offset and appends. The default segment is evaluated at each call, so a caller that names none
  // stays on the chip selected at that moment.
  const getHistory = useCallback(
    async (reset: boolean, segment = latest.current.segment) => {
      const offset = reset ? 0 : latest.current.offset;
      // Taken before the await, so the number reflects the order of the calls, not of the answers.
      // If load 1 is still running when a reload becomes load 2, answer 1 later compares 1 with 2
      // and is not written.
      const number = ++loadNumber.current;
      const next = { ...latest.current, loading: true, offset, segment };
      // setShown takes effect with the next render, so the ref is written here as well. A chip
      // tapped before that render already finds loading true and is ignored.
      latest.current = next;
      setShown(next);
      const answer = await post("seller/gig_get_all/", { limit, offset, status: segment, username: "null" });
      const page = answer.success ? read(pageSchema, answer.data) : undefined;
      if (!page) {
        // An overtaken load must not clear the flag, because the newer one is still running. When
        // a further page fails, the offset has not moved, so the next press asks for the same page
        // again.
        if (mounted.current && number === loadNumber.current)
          setShown((current) => ({ ...current, loading: false }));
        void showAlert(answer.success ? "" : answer.message);
        return;
      }
      if (!mounted.current || number !== loadNumber.current) return;
      // Appending to the current state, not to a copy taken before the await, keeps whatever
      // changed meanwhile. The offset grows by the page size whatever the number of gigs received:
      // 0 becomes 15 after the first page, then 30.
      setShown((current) => ({
        ...current,
        gigs: reset ? (page.gigs as GigItem[]) : [...current.gigs, ...(page.gigs as GigItem[])],
        seemore: page.seemorediv,
        offset: current.offset + limit,
        loading: false,
      }));
    },
    [mounted],
  );

  // getHistory keeps its identity, so this runs at mount, where the offset is still 0 and loading
  // without reset gives the first page. The handler is held in a constant because off must receive
  // the same function as on. A reload keeps the selected chip.
  useEffect(() => {
    void getHistory(false);
    const reload = () => void getHistory(true);
    emitter.on("updateGigList", reload);
    return () => {
      emitter.off("updateGigList", reload);
    };
  }, [getHistory]);

  const list = useRef<FlatList<GigItem>>(null);
  // Ignores the chip already selected and any tap during a load. The event reload has no such
  // guard and relies on the load number instead.
  const selectSegment = (status: number | null) => {
    if (status === latest.current.segment || latest.current.loading) return;
    // Another chip's list starts at its top, with the header in view.
    list.current?.scrollToOffset({ offset: 0, animated: false });
    void getHistory(true, status);
  };

  // Depends on componentId alone, so a change of loading or segment does not hand the list a new
  // row renderer.
  const renderItem = useCallback(
    ({ item }: { item: GigItem }) => (
      <View style={styles.card}>
        <GigCard item={item} page="myGigs" componentId={componentId} />
      </View>
    ),
    [componentId],
  );

  const { gigs, loading, seemore, segment } = shown;
  // The list draws this while it has no gigs. A chip change over existing cards therefore keeps
  // them until the answer replaces them, and the four skeletons belong to a load that starts from
  // an empty list. Under a status chip an empty result leaves the space blank, since the first-gig
  // card is tied to the null segment.
  let empty = null;
  if (loading) empty = loaders(4);
  else if (segment === null) empty = <FirstGig />;
  // Requiring gigs keeps these skeletons from appearing together with those of the empty list.
  // During a load they take the button's place, so the same page cannot be requested by a second
  // press.
  let footer = null;
  if (seemore && gigs.length > 0)
    footer = loading ? (
      loaders(2)
    ) : (
      <Touchable type="text" accessibilityRole="button" onPress={() => void getHistory(false)}>
        <Text style={styles.more}>Daha Fazla Gör</Text>
      </Touchable>
    );

  return (
    <View style={styles.frame} testID="zelvaro.myGigs">
      <TopbarShadow />
      <View role="tablist">
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {segments.map((chip) => {
            const selected = chip.status === segment;
            return (
              <Touchable
                key={chip.label}
                type="cell"
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                onPress={() => selectSegment(chip.status)}
              >
                <View style={[styles.chip, selected && styles.chipSelected]} testID="segmentChip">
                  <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{chip.label}</Text>
                </View>
              </Touchable>
            );
          })}
        </ScrollView>
      </View>
      <FlatList
        ref={list}
        testID="myGigsList"
        data={gigs}
        keyExtractor={(item, index) => String(item.uuid ?? index)}
        renderItem={renderItem}
        ListHeaderComponent={Header}
        ListEmptyComponent={empty ?? undefined}
        ListFooterComponent={footer ?? undefined}
        initialNumToRender={3}
        maxToRenderPerBatch={3}
        windowSize={5}
      />
    </View>
  );
}

/**
 * memo returns an object of its own, so options and displayName are attached to that object and
 * not to the inner function.
 */
export const MyGigs = Object.assign(memo(MyGigsScreen), { options: myGigsOptions, displayName: "MyGigs" });

/**
 * The card style wraps both real cards and skeletons, so the margins do not shift when a page
 * arrives.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: "#f4f5f7" },
  chips: { gap: 8, paddingHorizontal: horizontalScale(20), paddingVertical: 10, backgroundColor: "#fff" },
  chip: {
    borderRadius: 20,
    borderWidth: 1,
    borderColor: "#dde3eb",
    paddingHorizontal: 14,
    minHeight: 44,
    justifyContent: "center",
  },
  chipSelected: { backgroundColor: red, borderColor: red },
  chipText: { fontFamily: Fonts.SP500, fontSize: fontSize(13), color: "#8b95a1" },
  chipTextSelected: { color: "#fff" },
  header: { padding: horizontalScale(20) },
  heading: { fontFamily: Fonts.SP400, fontSize: fontSize(22), color: "#2d3640" },
  bold: { fontFamily: Fonts.SP800 },
  info: { flexDirection: "row", gap: 8, marginTop: 10 },
  infoIcon: { width: 16, height: 16, tintColor: red },
  infoText: { flex: 1, fontFamily: Fonts.SP400, fontSize: fontSize(12), color: "#8b95a1" },
  cog: { width: 12, height: 12, tintColor: "#2d3640" },
  domain: { fontFamily: Fonts.SP600, color: "#2d3640" },
  card: { paddingHorizontal: horizontalScale(20), marginBottom: verticalScale(15) },
  more: { fontFamily: Fonts.SP600, fontSize: fontSize(14), color: red, textAlign: "center", padding: 15 },
  first: { margin: horizontalScale(20), padding: horizontalScale(25), minHeight: verticalScale(190) },
  firstPicture: { borderRadius: 8, tintColor: "#fd4056" },
  firstText: { fontFamily: Fonts.SP600, fontSize: fontSize(16), color: "#fff", marginBottom: 15 },
  firstButton: { backgroundColor: "#fff", height: 44, borderRadius: 5 },
  firstLabel: { color: "#2d3640" },
});
