// A blog post as an article: its header, content blocks, featured entries and share row, and,
// for a post with an author, the sheet with the author, a message link, the author's gig and
// the way to the profile. Its links close it and open their target on the home feed's stack.
import { memo, useCallback, useEffect, useRef, useState } from "react";
import { Image, type LayoutChangeEvent, ScrollView, StyleSheet, Text, View } from "react-native";
import { BottomSheet } from "@/components/BottomSheet";
import { Fonts } from "@/components/Fonts";
import { pictures } from "@/components/pictures";
import { fontSize } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { settings } from "@/config/settings";
import { CachedImage } from "@/platform/CachedImage";
import { deviceInfo } from "@/platform/deviceInfo";
import { Navigation, type ScreenProps, type StaticOptions } from "@/platform/navigation";
import { shareSheet } from "@/platform/share";
import { generateUUID, trackEvents } from "@/services/analytics";
import { read } from "@/services/read";
import { ArticleGigCard } from "./blog/ArticleGigCard";
import { type ArticleLinks, articleLinks } from "./blog/articleLinks";
import {
  type Article,
  type Author,
  articleSchema,
  type Featured,
  impressionInfo,
  mobileGigSchema,
  profileStubSchema,
  ratingText,
} from "./blog/blogRecords";
import { ContentBlock } from "./blog/ContentBlock";

/**
 * The raw post is typed unknown on purpose: only the read with articleSchema in BlogDetail turns
 * it into an Article, so no other code here may take a field straight from this prop.
 */
type BlogDetailProps = { blog?: unknown };

/**
 * Drops the rejection of a promise that no one waits for. Without it, a share or a dismissal that
 * fails would surface as an unhandled rejection.
 */
const ignore = () => undefined;
/**
 * Stands in when the post can't be read, so the screen still opens, with its close button and
 * share row. The cast holds only as long as the schema accepts an empty object and fills
 * htmlList_m and renderedLists itself, since both are mapped below without a check.
 */
const emptyArticle = read(articleSchema, {}) as Article;
const isIOS = () => deviceInfo.getPlatform() === "ios";

/** The featured gigs' records, drawn or not. */
const featuredGigs = (entries: readonly Featured[]) =>
  entries.flatMap((entry) => {
    // Entries of another type, and gig entries whose action doesn't give a mobile record, become
    // an empty list and vanish in flatMap. A gig, a user and an unreadable gig thus give one
    // record.
    const gig = entry.type === "gig" ? read(mobileGigSchema, entry.action)?.mobile : undefined;
    return gig ? [gig] : [];
  });

/**
 * On iOS the message is the title and the link travels only as url; elsewhere the message is the
 * link itself. Missing headers become empty strings, so a post with only a header "Logo" is titled
 * "Logo" plus a space.
 */
function shareIt(article: Article): void {
  // Cuts any slashes at the end of the configured site before adding the path, so a base ending in
  // "/" or "//" doesn't double them. A post without a slug gives a link that ends in "/blog/".
  const link = `${settings.webSite.replace(/\/+$/, "")}/blog/${article.slug ?? ""}`;
  const title = `${article.header ?? ""} ${article.subheader ?? ""}`;
  const ios = isIOS();
  shareSheet
    .open(
      { message: ios ? title : link, url: link, title },
      ios ? { excludedActivityTypes: ["com.apple.UIKit.activity.PostToTwitter"] } : {},
    )
    .catch(ignore);
}

/**
 * The style type picks one of two layouts. A "list" post is text alone: three lines in the post's
 * own colour. Any other type, a missing one included, gets the picture with the headline in the
 * stylesheet's colour, and its subheaders and colour aren't drawn.
 */
const Header = memo(function Header({ article }: { article: Article }) {
  if (article.style_type === "list") {
    // Falls back only when the colour is null or undefined. It comes last in each style array
    // below, so it wins over the dark colour that the headline style already carries.
    const colour = { color: article.color ?? "#2d3640" };
    return (
      <View style={styles.listHeader}>
        <Text style={[styles.headline, colour]} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={0.7}>
          {article.header}
        </Text>
        <Text
          style={[styles.subheadline, colour]}
          numberOfLines={2}
          adjustsFontSizeToFit
          minimumFontScale={0.7}
        >
          {article.subheader}
        </Text>
        <Text
          style={[styles.subheadline2, colour]}
          numberOfLines={2}
          adjustsFontSizeToFit
          minimumFontScale={0.7}
        >
          {article.subheader2}
        </Text>
      </View>
    );
  }
  return (
    <View>
      <CachedImage
        testID="blogPicture"
        source={article.image_url ? { uri: article.image_url } : null}
        style={styles.picture}
        resizeMode="stretch"
      />
      <Text
        style={[styles.headline, styles.pictureHeadline]}
        numberOfLines={2}
        adjustsFontSizeToFit
        minimumFontScale={0.7}
      >
        {article.header}
      </Text>
    </View>
  );
});

/**
 * The entries and links come from state that BlogDetail sets once, so memo lets this list skip the
 * redraws caused by the sheet's measuring.
 */
type FeaturedProps = { entries: readonly Featured[]; withAuthor: boolean; links: ArticleLinks };

/**
 * Draws the entries in their given order. With an author the gig cards are left out and the user
 * rows stay; without one both are drawn.
 */
const FeaturedEntries = memo(function FeaturedEntries({ entries, withAuthor, links }: FeaturedProps) {
  // Counts the user rows met so far in this drawing, since the list index can't tell which row is
  // the first user. For a gig, a user and another user, the first user sees 0 and gets no line
  // above it, the second sees 1 and gets one. As a local variable it starts again at 0 with each
  // drawing.
  let users = 0;
  return (
    <View style={styles.featured}>
      {entries.map((entry, index) => {
        // The index counts undrawn entries too, so keys can have gaps but never clash. An index is
        // enough because the list doesn't change while the screen is open.
        const key = `featured_${index}`;
        if (entry.type === "gig") {
          // This condition affects drawing only: featuredGigs reads the same records for the
          // impression event without looking at the author.
          const gig = withAuthor ? undefined : read(mobileGigSchema, entry.action)?.mobile;
          return gig ? (
            <ArticleGigCard key={key} gig={gig} onPress={(pressed) => links.goToGig(pressed)} />
          ) : null;
        }
        // Must stay ahead of the counter, so that an entry of an unknown type draws nothing and
        // doesn't count as a user row.
        if (entry.type !== "user") return null;
        const first = users === 0;
        users += 1;
        const stub = read(profileStubSchema, entry.action);
        return (
          <Touchable key={key} type="cell" role="button" onPress={() => links.goToProfile(stub)}>
            <View style={[styles.userRow, !first && styles.userLine]}>
              <CachedImage
                source={entry.image_url ? { uri: entry.image_url } : null}
                style={styles.userAvatar}
              />
              <View style={styles.userText}>
                <Text style={styles.userTitle} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={0.8}>
                  {entry.title}
                </Text>
                <Text
                  style={styles.userSubtitle}
                  numberOfLines={2}
                  adjustsFontSizeToFit
                  minimumFontScale={0.8}
                >
                  {entry.subtitle}
                </Text>
              </View>
            </View>
          </Touchable>
        );
      })}
    </View>
  );
});

/**
 * The three marks are one button, not three: a press anywhere on them opens the same share sheet,
 * where the target is chosen.
 */
const ShareRow = memo(function ShareRow({ article }: { article: Article }) {
  return (
    <View style={styles.share}>
      <View style={styles.shareWord}>
        <View style={styles.shareLine} />
        <Text style={styles.shareText}>paylaş</Text>
        <View style={styles.shareLine} />
      </View>
      <Touchable
        type="card"
        role="button"
        aria-label="Paylaş"
        onPress={() => shareIt(article)}
        style={styles.marksButton}
      >
        <View style={styles.marks}>
          <Image source={pictures.icFacebook} style={styles.mark} />
          <Image source={pictures.icTwitter} style={[styles.mark, styles.markGap]} />
          <Image source={pictures.icLinkedin} style={[styles.mark, styles.markGap]} />
        </View>
      </Touchable>
    </View>
  );
});

/**
 * The two layout callbacks come from useSheetHeights and aren't interchangeable: one must sit on
 * the author row, the other on the view around the whole content, because they feed the sheet's
 * resting and open heights.
 */
type AuthorSheetProps = {
  author: Author;
  links: ArticleLinks;
  onAuthorLayout: (event: LayoutChangeEvent) => void;
  onContentLayout: (event: LayoutChangeEvent) => void;
};

/**
 * Its props keep their identity between drawings, so memo spares it the redraw when only the
 * sheet's heights change. It is still built anew when the sheet is remade.
 */
const AuthorContent = memo(function AuthorContent({
  author,
  links,
  onAuthorLayout,
  onContentLayout,
}: AuthorSheetProps) {
  const rating = author.seller_rating;
  // The count may be a number or text, so it is compared as a number: 0, "0" and null hide the
  // rating, "12" shows it. Undefined needs its own check, because Number(undefined) is NaN, which
  // isn't equal to 0 and would let the row through.
  const showRating = rating && Number(rating.commentCount) !== 0 && rating.commentCount !== undefined;
  // Takes the first gig only. An empty list gives undefined, and the card is left out.
  const [gig] = author.gigs;
  // Calls goToProfile without an argument, which means the author here, while the featured users
  // pass a stub. The wrapper also keeps anything the press hands over from being taken for such a
  // stub.
  const openAuthor = () => links.goToProfile();
  return (
    <View onLayout={onContentLayout} testID="authorContent">
      <View style={styles.authorRow} onLayout={onAuthorLayout} testID="authorRow">
        <Touchable type="icon" role="button" aria-label={author.sellerName ?? "Profil"} onPress={openAuthor}>
          <CachedImage
            source={author.seller_avatar_url ? { uri: author.seller_avatar_url } : null}
            style={styles.authorAvatar}
          />
        </Touchable>
        <Touchable type="cell" role="button" style={styles.authorColumn} onPress={openAuthor}>
          <View>
            <Text style={styles.authorName} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.8}>
              {author.sellerName}
            </Text>
            {author.seller_title ? (
              <Text style={styles.authorTitle} numberOfLines={1}>
                {author.seller_title}
              </Text>
            ) : null}
            {showRating && (
              <View style={styles.authorRating} testID="authorRating">
                <Image source={pictures.icStar} style={styles.star} />
                <Text style={styles.ratingValue}>{ratingText(rating.commentRating)}</Text>
                <Text style={styles.ratingCount}> ({rating.commentCount})</Text>
              </View>
            )}
          </View>
        </Touchable>
        <Touchable type="text" role="link" onPress={links.sendMessage}>
          <Text style={styles.message}>[mesaj gönder]</Text>
        </Touchable>
      </View>
      {gig && (
        <View style={styles.authorGig}>
          <ArticleGigCard gig={gig} onPress={(pressed) => links.goToGig(pressed)} />
        </View>
      )}
      <Touchable type="cell" role="button" onPress={openAuthor}>
        <View style={styles.more}>
          <Text style={styles.moreText}>Daha Fazla Göster</Text>
        </View>
      </Touchable>
    </View>
  );
});

/** The sheet's two heights: the author row and the whole content, measured after drawing. */
function useSheetHeights(withAuthor: boolean) {
  // These 40 and 100 are placeholders for the first drawing, used until the timers below put
  // measured heights in their place.
  const [initialArea, setInitialArea] = useState(40);
  const [maxDistance, setMaxDistance] = useState(100);
  // True except for the one drawing in which the sheet is taken away so that it can be made again.
  const [loaded, setLoaded] = useState(true);
  // A ref, not state: layout events can come several times, and storing them must not redraw the
  // screen. The timers read the values when they fire, not when they are set.
  const measured = useRef({ row: 0, content: 0 });
  const onAuthorLayout = useCallback((event: LayoutChangeEvent) => {
    measured.current.row = event.nativeEvent.layout.height;
  }, []);
  const onContentLayout = useCallback((event: LayoutChangeEvent) => {
    measured.current.content = event.nativeEvent.layout.height;
  }, []);
  // Without an author there is no sheet to measure, so no timer starts. The row height is adjusted
  // by platform: a row of 90 gives a resting height of 80 on iOS and 100 elsewhere.
  useEffect(() => {
    if (!withAuthor) return;
    const ios = isIOS();
    const row = setTimeout(() => setInitialArea(measured.current.row + (ios ? -10 : 10)), 0);
    // The whole content gets half a second to settle before its height is taken: 300 stays 300 on
    // iOS and becomes 310 elsewhere. The distance is set before loaded turns false, so the sheet
    // made next already starts with it.
    const whole = setTimeout(() => {
      setMaxDistance(measured.current.content + (ios ? 0 : 10));
      // The sheet takes its open height when made: made anew once.
      setLoaded(false);
    }, 500);
    // Closing the screen within the half second must cancel both timers, or they would set state
    // on a screen that is gone.
    return () => {
      clearTimeout(row);
      clearTimeout(whole);
    };
  }, [withAuthor]);
  // Runs after the drawing without the sheet and brings it back, so loaded goes true, false, true
  // and rests there. The remade sheet still reports its layout into the ref, but the timers have
  // already run, so the heights don't change again and there is no loop.
  useEffect(() => {
    if (!loaded) setLoaded(true);
  }, [loaded]);
  return { initialArea, maxDistance, loaded, onAuthorLayout, onContentLayout };
}

/**
 * All data is derived once, at mounting, and held in state. The order matters: the author and the
 * links are built from the article, and the links also need the impression id.
 */
export function BlogDetail({ componentId, blog }: ScreenProps<BlogDetailProps>) {
  // The initialiser runs once, so a later change of the blog prop is ignored. The article keeps
  // its identity, which the memoised parts and the impression effect rely on.
  const [article] = useState(() => read(articleSchema, blog) ?? emptyArticle);
  // One id for each opening of the post. The links, the content blocks and the impression event
  // all carry it, so what they report can be matched.
  const [impressionUUID] = useState(generateUUID);
  // The footer counts as an author only if it has a seler_id. Undefined, null and an empty string
  // mean none, whereas 0 passes. Null here switches off the sheet and its timers and lets the
  // featured gig cards be drawn.
  const [author] = useState(() => {
    const given = article.footer_div;
    return given && given.seler_id !== undefined && given.seler_id !== null && given.seler_id !== ""
      ? given
      : null;
  });
  const [links] = useState(() => articleLinks(componentId, impressionUUID, article));
  const sheet = useSheetHeights(author !== null);

  // Neither dependency changes while the screen is open, so the impressions are sent once for each
  // opening and not again when the sheet's heights redraw it. A post without impressions to report
  // sends no event.
  useEffect(() => {
    const info = impressionInfo(featuredGigs(article.renderedLists));
    if (info.length === 0) return;
    trackEvents({
      event: "gig_impressions",
      props: {
        page: "blogdetail",
        placement: "renderedLists",
        info,
        term: article.slug,
        title: impressionUUID,
      },
    });
  }, [article, impressionUUID]);

  const close = useCallback(() => {
    Navigation.dismissModal(componentId).catch(ignore);
  }, [componentId]);

  // Leaves room for the share row to scroll clear of the resting sheet. The starting height of 40
  // gives 120, the same as without an author, and a measured 80 gives 160.
  const bottomPadding = author ? sheet.initialArea + 80 : 120;
  return (
    <View style={styles.page}>
      <ScrollView
        testID="blogColumn"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingBottom: bottomPadding }}
      >
        <Header article={article} />
        <View style={styles.column}>
          {article.htmlList_m.map((block, index) => (
            <ContentBlock
              // biome-ignore lint/suspicious/noArrayIndexKey: the blocks keep their reading order
              key={index}
              block={block}
              links={links}
              impressionUUID={impressionUUID}
              slug={article.slug}
            />
          ))}
        </View>
        <FeaturedEntries entries={article.renderedLists} withAuthor={author !== null} links={links} />
        <ShareRow article={article} />
      </ScrollView>
      {author && sheet.loaded && (
        <BottomSheet initialArea={sheet.initialArea} maxDistance={sheet.maxDistance}>
          <AuthorContent
            author={author}
            links={links}
            onAuthorLayout={sheet.onAuthorLayout}
            onContentLayout={sheet.onContentLayout}
          />
        </BottomSheet>
      )}
      <Touchable type="icon" role="button" aria-label="Kapat" style={styles.close} onPress={close}>
        <View style={styles.closeSquare}>
          <Image source={pictures.icCloseWhite} style={styles.closeCross} />
        </View>
      </Touchable>
    </View>
  );
}

// With the top bar hidden there is no native back or close button, which is why the screen draws
// its own over the article.
BlogDetail.options = {
  topBar: { visible: false },
  bottomTabs: { visible: false },
} satisfies StaticOptions<BlogDetailProps>;

/**
 * Has to stand above the stylesheet, which reads it as soon as the module loads.
 */
const dark = "#2d3640";

/**
 * Built once at load, so the platform check for the close button and the font scaling are settled
 * then and don't follow later changes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "#fff" },
  close: { position: "absolute", right: 15, top: deviceInfo.getPlatform() === "ios" ? 35 : 15, zIndex: 10 },
  closeSquare: {
    width: 34,
    height: 34,
    borderRadius: 10,
    backgroundColor: dark,
    alignItems: "center",
    justifyContent: "center",
  },
  closeCross: { width: 15, height: 15 },
  picture: { width: "100%", height: 152 },
  listHeader: { marginTop: 30, paddingHorizontal: 15 },
  headline: { fontFamily: Fonts.SP600, fontSize: fontSize(22), lineHeight: fontSize(30), color: dark },
  pictureHeadline: { marginTop: 20, paddingHorizontal: 20 },
  subheadline: { marginTop: 5, fontFamily: Fonts.SP800, fontSize: fontSize(28), lineHeight: fontSize(34) },
  subheadline2: { marginTop: 5, fontFamily: Fonts.SP500, fontSize: fontSize(16) },
  column: { marginTop: 20, paddingHorizontal: 20 },
  featured: { paddingHorizontal: 20 },
  userRow: { flexDirection: "row", alignItems: "center", paddingVertical: 15 },
  userLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: "#eff3f8" },
  userAvatar: { width: 50, height: 50, borderRadius: 25, borderWidth: 2, borderColor: "#eaeaea" },
  userText: { flex: 1, marginLeft: 12 },
  userTitle: { fontFamily: Fonts.SP800, fontSize: fontSize(16), color: dark },
  userSubtitle: { fontFamily: Fonts.SP400, fontSize: fontSize(14), color: "#8b95a1" },
  share: { alignItems: "center", marginTop: 30 },
  shareWord: { flexDirection: "row", alignItems: "center" },
  // The marks' button is as wide as the marks, centred under "paylaş".
  marksButton: { alignSelf: "center" },
  shareLine: { width: 20, height: 1, backgroundColor: "#8b95a1" },
  shareText: { marginHorizontal: 8, fontFamily: Fonts.SPITALIC, fontSize: fontSize(12), color: "#8b95a1" },
  marks: { flexDirection: "row", marginTop: 10 },
  mark: { width: 34, height: 34 },
  markGap: { marginLeft: 18 },
  authorRow: { flexDirection: "row", alignItems: "center", paddingHorizontal: 15, marginBottom: 30 },
  authorAvatar: { width: 60, height: 60, borderRadius: 30, borderWidth: 1, borderColor: "#fd4056" },
  authorColumn: { flex: 1, marginLeft: 10, marginRight: 20 },
  authorName: { fontFamily: Fonts.SP800, fontSize: fontSize(18), color: dark },
  authorTitle: { fontFamily: Fonts.SP300, fontSize: fontSize(14), color: "#5e6b79" },
  authorRating: { flexDirection: "row", alignItems: "center", marginTop: 2 },
  star: { width: 12, height: 12, marginRight: 4, tintColor: "#ffbf00" },
  ratingValue: { fontFamily: Fonts.SP800, fontSize: fontSize(12), color: "#ffbe00" },
  ratingCount: { fontSize: fontSize(12), color: "#8b95a1" },
  message: { fontFamily: Fonts.SP500, fontSize: fontSize(12), color: "#00a575", textAlign: "right" },
  authorGig: { paddingHorizontal: 20 },
  more: { height: 60, marginTop: 10, alignItems: "center", justifyContent: "center" },
  moreText: { fontFamily: Fonts.SP400, fontSize: fontSize(16), color: dark },
});
