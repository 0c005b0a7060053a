// The user's portfolio items as a carousel, kept current by the items' own change events.
import { memo, useCallback, useEffect, useRef, useState } from "react";
import { Image, StyleSheet, Text, View } from "react-native";
import * as v from "valibot";
import { CardCarousel } from "@/components/CardCarousel";
import { Fonts } from "@/components/Fonts";
import PortfolioCard, {
  type PortfolioSummary,
  portfolioListSchema,
  portfolioSummarySchema,
} from "@/components/PortfolioCard";
import { pictures } from "@/components/pictures";
import { fontSize, verticalScale } from "@/components/scaling";
import { navigationPush } from "@/navigation/navigationService";
import { post } from "@/services/api";
import { emitter } from "@/services/emitter";
import type { User } from "@/stores/userStore";
import type { Profile } from "../profileRecord";
import { dark, red, SectionHeader, sectionLook } from "./sectionLook";

type PortfolioItem = PortfolioSummary;
const portfoliosSchema = v.object({ portfolios: portfolioListSchema("profile") });

/**
 * The uuid identifies an item here and in applyPortfolioChange, so a replaced item keeps its place
 * and its key in the carousel.
 */
const keyOf = (item: PortfolioItem) => item.uuid;

/** The list after an item's change: gone when unpublished or deleted, added (own only) when published. */
export function applyPortfolioChange(
  items: readonly PortfolioItem[],
  change: unknown,
  own: boolean,
): PortfolioItem[] {
  // The payload arrives from the event bus untyped, so it is parsed first. One that does not
  // parse, or has no uuid to match by, leaves the entries as they were, in a new array.
  const read = v.safeParse(portfolioSummarySchema, change);
  if (!read.success || !read.output.uuid) return [...items];
  const item = read.output;
  // Removal does not look at `own`: an item that is taken back disappears from anyone's carousel.
  // If the uuid is not in the list, nothing is lost.
  if (item.status === -1 || item.status === 0) return items.filter((entry) => entry.uuid !== item.uuid);
  if (item.status !== 1 || !own) return [...items];
  // A known item is replaced where it stands and a new one goes to the end. With A and B held, a
  // published B gives A and the new B, while a published C gives A, B, C.
  const at = items.findIndex((entry) => entry.uuid === item.uuid);
  return at < 0 ? [...items, item] : items.map((entry, index) => (index === at ? item : entry));
}

export type PortfolioProps = { user: Profile; componentId: string; isMe: boolean; me: User };

export const Portfolio = memo(function Portfolio({ user, componentId, isMe, me }: PortfolioProps) {
  // Depends on the viewer: someone who is not a seller sees no portfolio at all, and a seller sees
  // their own just after having at least one gig. A missing gigCount counts as 0, so one's own
  // section stays hidden then too.
  const hidden = !me.seller?.isSeller || (isMe && !((me.seller?.gigCount ?? 0) > 0));
  const [items, setItems] = useState<PortfolioItem[]>([]);
  const [loading, setLoading] = useState(true);
  const username = user.username;
  const mounted = useRef(true);

  // A hidden section neither listens nor sends a request. When `hidden` turns false, the effect
  // runs again and starts both.
  useEffect(() => {
    if (hidden) return;
    mounted.current = true;
    // The updater form receives the list held at that moment, so the listener need not be
    // registered again after each change. The same function reference is given to `off` below; a
    // fresh closure there would not match this one.
    const changed = (payload: unknown) => setItems((held) => applyPortfolioChange(held, payload, isMe));
    emitter.on("updatePortfolioDetail", changed);
    void post("seller/portfolio_get_all/", { username, limit: 5, offset: 0 }).then((answer) => {
      if (!mounted.current) return;
      const read = answer.success ? v.safeParse(portfoliosSchema, answer.data) : null;
      if (read?.success) setItems(read.output.portfolios);
      // Loading also ends when the answer was a failure. The list is then still empty on a first
      // load, so another user's section stays away and one's own shows the invitation.
      setLoading(false);
    });
    return () => {
      mounted.current = false;
      emitter.off("updatePortfolioDetail", changed);
    };
  }, [hidden, isMe, username]);

  const renderItem = useCallback(
    (item: PortfolioItem) => <PortfolioCard item={item} componentId={componentId} />,
    [componentId],
  );
  if (hidden || loading || (!isMe && items.length === 0)) return null;
  const all = () =>
    void navigationPush(componentId, "portfolio", { fromWhere: "profile", user, portfolios: items });
  return (
    <View style={sectionLook.section} testID="profilePortfolio">
      <SectionHeader plain="Portfolyo" link={items.length > 0 ? "Tümü" : "Portfolyo Oluştur"} onLink={all} />
      {items.length > 0 ? (
        <CardCarousel data={items} renderItem={renderItem} keyExtractor={keyOf} />
      ) : (
        <View style={[sectionLook.card, styles.empty]}>
          <Image source={pictures.icBriefcase} style={styles.icon} />
          <Text style={styles.emptyTitle}>Gösterilecek bir portfolyon yok 😞</Text>
          <Text style={sectionLook.text}>
            Neler yapabildiğini alıcılara göstermek için etkileyici bir portfolyo oluştur.
          </Text>
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  empty: { alignItems: "center" },
  icon: { width: 28, height: 28, tintColor: red },
  emptyTitle: {
    marginVertical: verticalScale(8),
    fontFamily: Fonts.SP800,
    fontSize: fontSize(15),
    color: dark,
  },
});
