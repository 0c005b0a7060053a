// A public favourite list of any user: its owner, its title, and its gigs and freelancers in
// two segments, all from one request; the top bar shares the list's web link.
import { useCallback, useRef, useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import { Fonts } from "@/components/Fonts";
import type { FreelancerSummary } from "@/components/FreelancerCard";
import type { GigSummary } from "@/components/GigCard";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { navigationPush, showAlert } from "@/navigation/navigationService";
import { CachedImage } from "@/platform/CachedImage";
import {
  type ScreenProps,
  type StaticOptions,
  useComponentDidAppear,
  useNavigationButtonPressed,
} from "@/platform/navigation";
import { Skeleton } from "@/platform/Skeleton";
import { generateUUID } from "@/services/analytics";
import { getPublicList, type ListItemType, type PublicList, shareList } from "@/services/favoriteLists";
import { useMounted } from "@/utils/useMounted";
import { FavoriteItems, favoriteListOptions } from "./FavoriteItems";
import { firstSegment } from "./ListSegments";

/**
 * The id may be missing; the request then goes out with an empty string in its place.
 */
type ListDetailPublicProps = { listId?: number | string };

/**
 * Navigation and alert calls return promises; passing this to their catch keeps a rejection from
 * surfacing as unhandled.
 */
const ignore = () => undefined;
/**
 * Gives the segments two real numbers to draw before an answer has come.
 */
const noCounts = { gig: 0, freelancer: 0 };

/**
 * What one answer brought, held as a single state value, so that owner, title, counts and items
 * change together and a render never mixes two answers.
 */
type Shown = {
  list: Pick<PublicList, "slug" | "title"> | null;
  user: PublicList["user"];
  counts: PublicList["counts"];
  gigs: GigSummary[];
  freelancers: FreelancerSummary[];
};

/**
 * The state before the first successful answer. The null list keeps the share button without
 * effect, and together with the missing user it leaves the heading out.
 */
const nothing: Shown = { list: null, user: undefined, counts: noCounts, gigs: [], freelancers: [] };

/**
 * Borrows the row, avatar and text styles of the real owner row, so the content below moves little
 * when the answer replaces it. The styles are declared further down, which works because they are
 * read at render time, after the module has loaded.
 */
const OwnerLoader = () => (
  <View style={styles.owner} testID="ownerLoader">
    <View style={styles.avatar} />
    <View style={styles.ownerText}>
      <Skeleton width="70%" height={verticalScale(16)} radius={3} />
      <Skeleton width="45%" height={verticalScale(12)} radius={3} style={styles.barGap} />
    </View>
  </View>
);

/**
 * Each appearance of the screen starts a request, whose answer fills the shown state and, the
 * first time, picks the segment. FavoriteItems gets both item arrays together with the segment and
 * does the drawing.
 */
export function ListDetailPublic({ componentId, listId }: ScreenProps<ListDetailPublicProps>) {
  const [shown, setShown] = useState<Shown>(nothing);
  // Null means that nothing has been chosen yet. The first successful answer fills it, and later
  // changes come from taps.
  const [segment, setSegment] = useState<ListItemType | null>(null);
  const [loading, setLoading] = useState(true);
  // The function itself is handed to useState, so it runs once and the id stays the same through
  // re-renders and reloads.
  const [impressionUUID] = useState(generateUUID);
  const mounted = useMounted();
  // Mirrors the two values on every render, so selectSegment can read the current ones without
  // listing them as dependencies and keeps one identity for the life of the screen.
  const latest = useRef({ segment, loading });
  latest.current = { segment, loading };

  useComponentDidAppear(componentId, async () => {
    setLoading(true);
    // The state set above reaches the ref with the next render. Writing the ref here closes that
    // gap, so a tap in between is already refused.
    latest.current.loading = true;
    const answer = await getPublicList(listId ?? "");
    // The user may have left during the request; the answer is then dropped before it touches
    // state or raises an alert.
    if (!mounted.current) return;
    if (answer.success) {
      const { slug, title, user, counts, gigs, freelancers } = answer.data;
      // A segment chosen earlier survives a reload, since the counts decide only while it is null.
      // With 2 gigs and 5 freelancers the list opens on freelancers; with 3 of both it opens on
      // gigs.
      setSegment((chosen) => chosen ?? firstSegment(counts));
      setShown({ list: { slug, title }, user, counts, gigs, freelancers });
    } else {
      // The shown state is left as it was: a failed reload keeps the previous answer, and a failed
      // first request leaves the heading empty.
      showAlert(answer.message).catch(ignore);
    }
    setLoading(false);
  });

  // Ignores a tap on the segment already open and any tap during a request. The empty dependency
  // list is sound because the changing values come from the ref.
  const selectSegment = useCallback((next: ListItemType) => {
    if (next === latest.current.segment || latest.current.loading) return;
    setSegment(next);
  }, []);

  useNavigationButtonPressed(componentId, ({ buttonId }) => {
    // The link needs the list's slug: nothing before the answer brought one.
    if (buttonId === "share" && shown.list?.slug) shareList(shown.list);
  });

  const { list, user, counts } = shown;
  // Hands the profile screen four picked fields instead of the whole user record, so other fields
  // of the answer do not travel along.
  const openOwner = useCallback(() => {
    if (!user) return;
    const { username, avatar_url, uuid, id } = user;
    navigationPush(componentId, "profile", { user: { username, avatar_url, uuid, id } }).catch(ignore);
  }, [componentId, user]);

  // Three outcomes: the placeholder during any request, reloads included; the owner row once both
  // list and user are there; otherwise nothing.
  const heading = loading ? (
    <OwnerLoader />
  ) : (
    list &&
    user && (
      <Touchable type="cell" role="button" onPress={openOwner}>
        <View style={styles.owner}>
          <CachedImage source={user.avatar_url ? { uri: user.avatar_url } : null} style={styles.avatar} />
          <View style={styles.ownerText}>
            <Text role="heading" style={styles.title}>
              {list.title}
            </Text>
            <Text style={styles.by}>{user.username} tarafından oluşturuldu.</Text>
          </View>
        </View>
      </Touchable>
    )
  );

  return (
    <FavoriteItems
      segment={segment}
      gigs={shown.gigs}
      freelancers={shown.freelancers}
      loading={loading}
      heading={heading}
      counts={counts}
      onSelectSegment={selectSegment}
      componentId={componentId}
      impressionUUID={impressionUUID}
      emptyHint={false}
    />
  );
}

// The word "share" here and the buttonId compared in the press handler must stay the same, or the
// press is not recognised.
ListDetailPublic.options = favoriteListOptions("Liste", [
  "share",
  "Paylaş",
  pictures.icShare,
]) satisfies StaticOptions<ListDetailPublicProps>;

/**
 * Half of this side is the corner radius, which makes the avatar a circle. It has to stand above
 * the styles, because StyleSheet.create reads it while the module loads.
 */
const avatarSide = horizontalScale(50);

const styles = StyleSheet.create({
  owner: { flexDirection: "row", alignItems: "center", marginTop: verticalScale(20), minHeight: 50 },
  avatar: { width: avatarSide, height: avatarSide, borderRadius: avatarSide / 2, backgroundColor: "#bfc8d2" },
  ownerText: { flex: 1, marginLeft: horizontalScale(12) },
  barGap: { marginTop: verticalScale(8) },
  title: { fontFamily: Fonts.SP800, fontSize: fontSize(22), color: "#2d3640" },
  by: { marginTop: 2, fontFamily: Fonts.SP400, fontSize: fontSize(14), color: "#8b95a1" },
});
