// One content block of a blog article: a styled paragraph, a picture, a caption with a user
// link, an embedded portfolio item or a list of gigs. The last two fetch their own data once.
import { memo, type ReactElement, useEffect, useState } from "react";
import { StyleSheet, Text, type TextStyle, View } from "react-native";
import * as v from "valibot";
import { Fonts } from "@/components/Fonts";
import PortfolioCard, { type PortfolioSummary, portfolioSummarySchema } from "@/components/PortfolioCard";
import { fontSize } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { EXPLORE } from "@/navigation/navigationService";
import { CachedImage } from "@/platform/CachedImage";
import { trackEvents } from "@/services/analytics";
import { post } from "@/services/api";
import { listOf, maybe, read, text } from "@/services/read";
import { ArticleGigCard } from "./ArticleGigCard";
import type { ArticleLinks } from "./articleLinks";
import {
  type ArticleGig,
  type Block,
  impressionInfo,
  mobileGigSchema,
  profileStubSchema,
} from "./blogRecords";

type BlockContext = { links: ArticleLinks; impressionUUID: string; slug: string | undefined };

const EMPTY_PARAGRAPH = "↵";

const paragraphStyles: Readonly<Record<string, TextStyle>> = StyleSheet.create({
  h2: { fontFamily: Fonts.SP500, fontSize: fontSize(18), lineHeight: fontSize(28), color: "#2d3640" },
  p: {
    marginTop: 10,
    fontFamily: Fonts.SP300,
    fontSize: fontSize(18),
    lineHeight: fontSize(28),
    color: "#5e6b79",
  },
  li: { fontFamily: Fonts.SPITALIC, fontSize: fontSize(18), lineHeight: fontSize(32), color: "#5e6b79" },
});

function Paragraph({ block }: { block: Block }) {
  if (block.styleClass === "br") return <View style={styles.gap} testID="paragraphGap" />;
  const shown = block.text === EMPTY_PARAGRAPH ? "" : String(block.text ?? "");
  const style =
    block.styleClass && Object.hasOwn(paragraphStyles, block.styleClass)
      ? paragraphStyles[block.styleClass]
      : undefined;
  return <Text style={style}>{shown}</Text>;
}

function ImageText({ block, links }: { block: Block } & BlockContext) {
  const props = block.props;
  if (!props?.is_props) return null;
  const stub = read(profileStubSchema, props);
  return (
    <View style={styles.caption}>
      <Text style={styles.captionText}>{props.text}</Text>
      <Touchable type="text" flexStart role="link" onPress={() => links.goToProfile(stub)}>
        <Text style={styles.captionUser}>{props.username}</Text>
      </Touchable>
    </View>
  );
}

const portfolioAnswer = v.object({ portfolio: maybe(portfolioSummarySchema) });

const PortfolioBlock = memo(function PortfolioBlock({ uuid }: { uuid: string }) {
  const [portfolio, setPortfolio] = useState<PortfolioSummary | null>(null);
  useEffect(() => {
    let mounted = true;
    post("seller/portfolio_get_detail/", { uuid }).then((answer) => {
      const found = answer.success ? read(portfolioAnswer, answer.data)?.portfolio : undefined;
      if (mounted && found?.uuid) setPortfolio(found);
    });
    return () => {
      mounted = false;
    };
  }, [uuid]);
  return portfolio ? <PortfolioCard item={portfolio} componentId={EXPLORE} /> : null;
});

const renderedListAnswer = v.object({
  list: v.fallback(v.optional(listOf(v.object({ type: text, action: maybe(v.unknown()) })), []), []),
});

/** The gig records of a rendered list's gig entries, in order. */
const gigsOf = (entries: readonly { type?: string; action?: unknown }[]): ArticleGig[] =>
  entries.flatMap((entry) => {
    const gig = entry.type === "gig" ? read(mobileGigSchema, entry.action)?.mobile : undefined;
    return gig ? [gig] : [];
  });

const GigsBlock = memo(function GigsBlock({
  list,
  links,
  impressionUUID,
  slug,
}: { list: string } & BlockContext) {
  const [gigs, setGigs] = useState<ArticleGig[]>([]);
  useEffect(() => {
    let mounted = true;
    post("content/render_list/", { type: "gig", list }).then((answer) => {
      const entries = answer.success ? read(renderedListAnswer, answer.data)?.list : undefined;
      if (!entries) return;
      const found = gigsOf(entries);
      // Logged also when the article has closed meanwhile: the gigs were asked for it.
      if (found.length > 0) {
        trackEvents({
          event: "gig_impressions",
          props: {
            page: "blogdetail",
            placement: "list",
            info: impressionInfo(found),
            term: slug,
            title: impressionUUID,
          },
        });
      }
      if (mounted) setGigs(found);
    });
    return () => {
      mounted = false;
    };
  }, [list, impressionUUID, slug]);
  return (
    <View>
      {gigs.map((gig, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a list keeps its order
        <ArticleGigCard key={index} gig={gig} onPress={(pressed) => links.goToGig(pressed, true)} />
      ))}
    </View>
  );
});

export function ContentBlock({ block, ...context }: { block: Block } & BlockContext): ReactElement | null {
  switch (block.type) {
    case "text":
      return <Paragraph block={block} />;
    case "image":
      return block.text ? (
        <CachedImage source={{ uri: String(block.text) }} style={styles.image} resizeMode="cover" />
      ) : null;
    case "imageText":
      return <ImageText block={block} {...context} />;
    case "portfolio":
      return <PortfolioBlock uuid={String(block.text ?? "")} />;
    case "gig":
      return <GigsBlock list={String(block.text ?? "")} {...context} />;
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  gap: { height: 10 },
  image: { width: "100%", aspectRatio: 1 },
  caption: { flexDirection: "row", justifyContent: "center", flexWrap: "wrap", marginTop: 15 },
  captionText: { fontFamily: Fonts.SP300, fontSize: fontSize(14), color: "#5e6b79" },
  captionUser: { fontFamily: Fonts.SP600, fontSize: fontSize(14), color: "#fa4a5e" },
});
