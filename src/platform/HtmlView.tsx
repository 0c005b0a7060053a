// Rich text from the server drawn as React Native elements, never injected as markup: an
// allow-list of tags keeps only `href` and `src`; `script`, `style` and `iframe` go with their
// content; links open through the system opener (http, https, mailto, tel only), pictures only
// from http(s).
import { memo, type ReactNode, useMemo } from "react";
import { StyleSheet, Text, type TextStyle, View, type ViewStyle } from "react-native";
import { CachedImage } from "./CachedImage";
import { isOpenableAddress, linking } from "./linking";

const blockTags = new Set(["div", "p", "h1", "h2", "h3", "h4", "h5", "h6", "ul", "ol", "li"]);
const inlineTags = new Set(["span", "b", "strong", "i", "em", "a"]);
const droppedWithContent = new Set(["script", "style", "iframe"]);
const voidTags = new Set(["br", "img"]);
// Drawing walks the tree by recursion: tags nested deeper than this add no level, their
// content reads as the text of the deepest one kept.
const maxDepth = 64;

export type HtmlNode = { tag: string; href?: string; src?: string; children: HtmlTree[] };
export type HtmlTree = HtmlNode | string;

const entities: Readonly<Record<string, string>> = {
  amp: "&",
  lt: "<",
  gt: ">",
  quot: '"',
  apos: "'",
  nbsp: "\u00a0",
};

function decode(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === "#") {
      const code =
        name[1] === "x" || name[1] === "X" ? Number.parseInt(name.slice(2), 16) : Number(name.slice(1));
      return Number.isFinite(code) && code > 0 && code < 0x110000 ? String.fromCodePoint(code) : whole;
    }
    return entities[name.toLowerCase()] ?? whole;
  });
}

function attribute(source: string, name: string): string | undefined {
  const found = new RegExp(`(?:^|\\s)${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, "i").exec(source);
  const value = found?.[1] ?? found?.[2] ?? found?.[3];
  return value === undefined ? undefined : decode(value);
}

/** The HTML as a tree of the allowed tags; `extraInline` adds tags drawn as inline text. */
export function parseHtml(html: string, extraInline: readonly string[] = []): HtmlTree[] {
  const inline = new Set([...inlineTags, ...extraInline]);
  const root: HtmlNode = { tag: "#root", children: [] };
  const stack: HtmlNode[] = [root];
  const tokens = /<!--[\s\S]*?-->|<\/?([a-zA-Z][a-zA-Z0-9-]*)([^>]*)>|([^<]+)|</g;
  let skipping: string | null = null;
  for (let match = tokens.exec(html); match; match = tokens.exec(html)) {
    const [whole, rawName, rest = "", text] = match;
    const top = stack[stack.length - 1];
    if (skipping) {
      if (rawName?.toLowerCase() === skipping && whole.startsWith("</")) skipping = null;
      continue;
    }
    if (text !== undefined || whole === "<") {
      top.children.push(decode(text ?? "<"));
      continue;
    }
    if (!rawName) continue;
    const name = rawName.toLowerCase();
    if (whole.startsWith("</")) {
      const index = stack.map((node) => node.tag).lastIndexOf(name);
      if (index > 0) stack.length = index;
      continue;
    }
    if (droppedWithContent.has(name)) {
      if (!rest.trim().endsWith("/")) skipping = name;
      continue;
    }
    if (voidTags.has(name)) {
      top.children.push(
        name === "img"
          ? { tag: "img", src: attribute(rest, "src"), children: [] }
          : { tag: "br", children: [] },
      );
      continue;
    }
    if (!blockTags.has(name) && !inline.has(name)) continue;
    const node: HtmlNode = {
      tag: name,
      href: name === "a" ? attribute(rest, "href") : undefined,
      children: [],
    };
    if (stack.length > maxDepth) continue;
    top.children.push(node);
    if (!rest.trim().endsWith("/")) stack.push(node);
  }
  return root.children;
}

export type HtmlViewProps = {
  html: string;
  /** Text styles by tag; a `div` style is also the base of all text. */
  tagsStyles?: Readonly<Record<string, TextStyle>>;
  /** Tags drawn as inline text besides the usual ones. */
  extraInlineTags?: readonly string[];
  /** The widest a picture is drawn. */
  maxImageWidth?: number;
  style?: ViewStyle;
};

const isBlock = (tree: HtmlTree) =>
  typeof tree !== "string" && (blockTags.has(tree.tag) || tree.tag === "img");

const openLink = (href: string | undefined) => {
  if (isOpenableAddress(href)) linking.openURL(href).catch(() => undefined);
};

function renderInline(tree: HtmlTree, key: number, styles: HtmlViewProps["tagsStyles"]): ReactNode {
  if (typeof tree === "string") return tree;
  if (tree.tag === "br") return "\n";
  const children = tree.children.map((child, index) => renderInline(child, index, styles));
  if (tree.tag === "a")
    return (
      <Text key={key} style={styles?.a} accessibilityRole="link" onPress={() => openLink(tree.href)}>
        {children}
      </Text>
    );
  const emphasis =
    tree.tag === "b" || tree.tag === "strong"
      ? local.bold
      : tree.tag === "i" || tree.tag === "em"
        ? local.italic
        : null;
  return (
    <Text key={key} style={[emphasis, styles?.[tree.tag]]}>
      {children}
    </Text>
  );
}

function renderBlock(node: HtmlNode, key: number, props: HtmlViewProps): ReactNode {
  if (node.tag === "img") {
    const source = node.src && /^https?:\/\//i.test(node.src) ? node.src : null;
    if (!source) return null;
    return (
      <CachedImage
        key={key}
        source={{ uri: source }}
        style={[local.image, { maxWidth: props.maxImageWidth }]}
      />
    );
  }
  return (
    <View key={key} style={node.tag === "li" ? local.item : undefined}>
      {renderChildren(node.children, props, props.tagsStyles?.[node.tag])}
    </View>
  );
}

/** Runs of inline content become one text each; blocks stand between them. */
function renderChildren(
  children: readonly HtmlTree[],
  props: HtmlViewProps,
  textStyle?: TextStyle,
): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlTree[] = [];
  const flush = () => {
    if (run.length === 0) return;
    const texts = run.map((child, index) => renderInline(child, index, props.tagsStyles));
    if (run.some((child) => typeof child !== "string" || child.trim() !== ""))
      out.push(
        <Text key={`t${out.length}`} style={[props.tagsStyles?.div, textStyle]}>
          {texts}
        </Text>,
      );
    run = [];
  };
  children.forEach((child, index) => {
    if (isBlock(child) && typeof child !== "string") {
      flush();
      out.push(renderBlock(child, index, props));
    } else run.push(child);
  });
  flush();
  return out;
}

export const HtmlView = memo(function HtmlView(props: HtmlViewProps) {
  const { html, extraInlineTags, style } = props;
  const tree = useMemo(() => parseHtml(html, extraInlineTags), [html, extraInlineTags]);
  return <View style={style}>{renderChildren(tree, props)}</View>;
});

const local = StyleSheet.create({
  bold: { fontWeight: "700" },
  italic: { fontStyle: "italic" },
  image: { width: "100%", aspectRatio: 16 / 9, resizeMode: "contain" },
  item: { paddingLeft: 12 },
});
