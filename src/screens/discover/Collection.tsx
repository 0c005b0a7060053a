// An editors' landing page: the banner, then its sections in order — gig carousels taken
// from public lists, with a link to the whole list, and promotion cards whose button opens a
// category's gigs. Loaded once; the screen draws exactly what the answer holds.
import { memo, useCallback, useEffect, useState } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";
import * as v from "valibot";
import { CardCarousel } from "@/components/CardCarousel";
import { CustomButton } from "@/components/CustomButton";
import { Fonts } from "@/components/Fonts";
import GigCard, { type GigItem } from "@/components/GigCard";
import { fontSize, screenWidth } from "@/components/scaling";
import { TopbarShadow } from "@/components/TopbarShadow";
import { Touchable } from "@/components/Touchable";
import { navigationPush, showAlert, showLoading } from "@/navigation/navigationService";
import { CachedImage } from "@/platform/CachedImage";
import { LinearGradient } from "@/platform/LinearGradient";
import type { ScreenProps, StaticOptions } from "@/platform/navigation";
import { gigItemSchema } from "@/records/gigSummary";
import { napi } from "@/services/api";
import { idValue, listOf, read, text } from "@/services/read";
import { configStore } from "@/stores/configStore";
import { useMounted } from "@/utils/useMounted";
import { RED_GRADIENT } from "./feed/promotionCards";
import { gigKey } from "./gigResults";

/**
 * Optional because the slug comes from outside, for example a deep link; landingPagePath decides
 * whether it can be used.
 */
type CollectionProps = { slug?: string };

/**
 * externalId has no fallback: without it the section does not match, since the link to the whole
 * list needs it. Missing or unreadable entities only become an empty list, so the title and the
 * link remain.
 */
const likeListSchema = v.object({
  type: v.literal("likeList"),
  externalId: idValue,
  title: text,
  entities: v.fallback(v.optional(listOf(gigItemSchema), []), []),
});
/**
 * Looser than likeList: the id may be absent, and unreadable colors or props fall back instead of
 * losing the card. With props undefined the card is still drawn, but its button finds no category.
 */
const genericSchema = v.object({
  type: v.literal("generic"),
  externalId: v.optional(idValue),
  colors: v.fallback(v.optional(listOf(v.string()), []), []),
  genericText: text,
  buttonTitle: text,
  buttonPage: text,
  props: v.fallback(v.optional(v.object({ id: v.optional(idValue) })), undefined),
  mobileImageUrl: text,
});
/** Sections of another type are read as nothing and take no room. */
const sectionSchema = v.union([likeListSchema, genericSchema]);

/**
 * Missing or unreadable sections become an empty list, which draws the banner alone.
 */
const landingPageSchema = v.object({
  bannerMobileImageUrl: text,
  title: text,
  subtitle: text,
  sections: v.fallback(v.optional(listOf(sectionSchema), []), []),
});
/**
 * Inferred from the schema's output, after the fallbacks, so sections is an array here and needs
 * no null check when drawn.
 */
type LandingPage = v.InferOutput<typeof landingPageSchema>;
type LikeListSection = v.InferOutput<typeof likeListSchema>;
type GenericSection = v.InferOutput<typeof genericSchema>;

const ignore = () => undefined;

/** The slug as a path segment; none for a slug that would leave the landing pages. */
export function landingPagePath(slug: unknown): string | null {
  // Percent-encoding leaves "." and ".." as they are, and a URL resolves them as path steps, so
  // they are refused by name.
  if (typeof slug !== "string" || slug === "" || slug === "." || slug === "..") return null;
  // Slashes are encoded as well, which keeps the slug to one segment: "a b/c" gives
  // "/landing-pages/a%20b%2Fc", and "../users/hold" gives "/landing-pages/..%2Fusers%2Fhold".
  return `/landing-pages/${encodeURIComponent(slug)}`;
}

/**
 * Binds the screen's componentId first, leaving a function of the gig alone for the carousel to
 * call.
 */
const renderGig = (componentId: string) => (gig: GigItem) => (
  <GigCard item={gig} page="collection" componentId={componentId} />
);

const LikeList = memo(function LikeList({
  section,
  componentId,
}: {
  section: LikeListSection;
  componentId: string;
}) {
  // Passes only the list's id; the gigs already loaded for the carousel are not handed on.
  const openList = useCallback(() => {
    navigationPush(componentId, "listDetailPublic", { listId: section.externalId }).catch(ignore);
  }, [componentId, section.externalId]);
  // State holds one renderer for the section's lifetime, so a redraw does not give the carousel a
  // new function.
  const [render] = useState(() => renderGig(componentId));
  return (
    <View>
      <View style={styles.listHeader}>
        <Text role="heading" style={styles.listTitle}>
          {section.title}
        </Text>
        <Touchable type="text" role="link" onPress={openList}>
          <Text style={styles.all}>Tümü</Text>
        </Touchable>
      </View>
      <CardCarousel data={section.entities} renderItem={render} keyExtractor={gigKey} />
    </View>
  );
});

/** "gigList": the category of the init data with that id, by type and value; a top-level one opens its sub-categories. */
function genericButtonAction(section: GenericSection, componentId: string): void {
  // A button naming any other page, such as a portfolio, does nothing when pressed.
  if (section.buttonPage !== "gigList") return;
  const id = section.props?.id;
  // Compared strictly: 61 finds its category, "61" as text finds none and the press ends on the
  // next line.
  const category = configStore.getCategories().find((entry) => entry.id === id);
  if (!category) return;
  // A parent that is absent, null, zero or blank marks a top-level category. So category 1 opens
  // "subCategory", while 61, which has a parent, opens "gigList".
  const topLevel =
    category.parent_id === undefined ||
    category.parent_id === null ||
    category.parent_id === 0 ||
    category.parent_id === "";
  navigationPush(componentId, topLevel ? "subCategory" : "gigList", { category }).catch(ignore);
}

const Generic = memo(function Generic({
  section,
  componentId,
}: {
  section: GenericSection;
  componentId: string;
}) {
  // A gradient wants two colours: one colour given fills the card alone.
  const [first = "#3a59e9"] = section.colors;
  // With no colours the default blue is used twice; a single colour is doubled; two or more pass
  // through unchanged.
  const colours = section.colors.length > 1 ? section.colors : [first, first];
  return (
    <LinearGradient colors={colours} start={{ x: 0, y: 0 }} end={{ x: 0, y: 1 }} style={styles.generic}>
      <View style={styles.genericText}>
        <Text style={styles.genericCopy}>{section.genericText}</Text>
        <CustomButton
          onPress={() => genericButtonAction(section, componentId)}
          linearGradient={RED_GRADIENT}
          buttonStyle={styles.genericButton}
          labelStyle={styles.genericLabel}
        >
          {section.buttonTitle ?? ""}
        </CustomButton>
      </View>
      <CachedImage
        source={section.mobileImageUrl ? { uri: section.mobileImageUrl } : null}
        style={styles.genericPicture}
        resizeMode="contain"
      />
    </LinearGradient>
  );
});

export function Collection({ componentId, slug }: ScreenProps<CollectionProps>) {
  // Null while loading, after a failure and for a refused slug; in each case the scroll column
  // stays empty.
  const [page, setPage] = useState<LandingPage | null>(null);
  const mounted = useMounted();

  // Runs on mount and again if the slug changes. A screen pushed on top leaves this one mounted,
  // so coming back sends no second request.
  useEffect(() => {
    const path = landingPagePath(slug);
    if (path === null) {
      // A slug that is not one page's name is never sent.
      showAlert().catch(ignore);
    } else {
      // Wrapped in its own function because an effect may not return a promise.
      (async () => {
        // Awaited before the request, so the call that shows the overlay comes before the one that
        // hides it.
        await showLoading(true);
        const answer = await napi(path);
        // A failed answer and one the schema cannot read both end as undefined, and so share the
        // alert below.
        const data = answer.success ? read(landingPageSchema, answer.data) : undefined;
        // Readable data is drawn only while the screen is mounted, and dropped silently after it
        // closes. A failure is reported either way, so the server's "Sayfa bulunamadı" can still
        // appear once the screen is gone.
        if (data && mounted.current) setPage(data);
        else if (!data) showAlert(answer.message).catch(ignore);
        // Not tied to mounted: an answer arriving after the close must still take the overlay
        // down.
        await showLoading(false);
      })();
    }
  }, [slug, mounted]);

  // The sections wrapper is left out when the list is empty, so its margin adds no gap under the
  // banner. Keys join type and id, as in "likeList_31"; the index stands in for a generic card
  // without an id.
  return (
    <View style={styles.page}>
      <TopbarShadow />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.column}
        testID="collection"
      >
        {page && (
          <View style={styles.banner} testID="collectionBanner">
            <CachedImage
              source={page.bannerMobileImageUrl ? { uri: page.bannerMobileImageUrl } : null}
              style={StyleSheet.absoluteFill}
            />
            <Text style={styles.bannerTitle}>{page.title}</Text>
            <Text style={styles.bannerSubtitle}>{page.subtitle}</Text>
          </View>
        )}
        {page && page.sections.length > 0 && (
          <View style={styles.sections}>
            {page.sections.map((section, index) => (
              <View key={`${section.type}_${section.externalId ?? index}`} style={styles.section}>
                {section.type === "likeList" ? (
                  <LikeList section={section} componentId={componentId} />
                ) : (
                  <Generic section={section} componentId={componentId} />
                )}
              </View>
            ))}
          </View>
        )}
      </ScrollView>
    </View>
  );
}

Collection.options = {
  topBar: { title: { text: "Koleksiyon" }, background: { color: "#fff" } },
  bottomTabs: { visible: false },
} satisfies StaticOptions<CollectionProps>;

/**
 * The banner's height follows the screen: 400 wide gives 274. Its picture fills the box behind the
 * texts, which flex-end holds at the bottom. The first section starts 60 below the banner, 20 from
 * the wrapper and 40 of its own; the others keep 40 between them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "#f4f5f7" },
  column: { paddingBottom: 40 },
  banner: {
    width: screenWidth,
    height: screenWidth * 0.685,
    justifyContent: "flex-end",
    paddingHorizontal: 20,
    paddingBottom: 20,
  },
  bannerTitle: { fontFamily: Fonts.SP600, fontSize: 20, lineHeight: 26, color: "#fff" },
  bannerSubtitle: { fontFamily: Fonts.SP400, fontSize: 14, lineHeight: 21, color: "#fff" },
  sections: { marginTop: 20 },
  section: { marginTop: 40 },
  listHeader: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 20,
    marginBottom: 15,
  },
  listTitle: {
    flex: 1,
    marginRight: 10,
    fontFamily: Fonts.SP500,
    fontSize: 20,
    lineHeight: 30,
    color: "#2d3640",
  },
  all: { fontFamily: Fonts.SP400, fontSize: 16, color: "#00a575", padding: 5 },
  generic: {
    marginHorizontal: 20,
    borderRadius: 10,
    paddingVertical: 20,
    paddingHorizontal: 15,
    overflow: "hidden",
  },
  genericText: { width: "70%" },
  genericCopy: { marginBottom: 15, fontFamily: Fonts.SP400, fontSize: 15, lineHeight: 20, color: "#fff" },
  genericButton: { width: "100%" },
  genericLabel: { fontSize: fontSize(14), letterSpacing: -0.3, color: "#fff" },
  genericPicture: { position: "absolute", right: 15, top: 20, bottom: 20, aspectRatio: 1 },
});
