// Bottom tabs of stacks and their tab bar. A tab is mounted (its screens loaded) when first selected, or
// with "afterInitialTab" hidden once the page has settled after the first, and then kept, hidden while
// another is selected, so its screens keep their state as on a phone.
import { memo, startTransition, useCallback, useEffect, useMemo, useState } from "react";
import { Image, Pressable, StyleSheet, Text, View } from "react-native";
import { runAtNextFrame, runWhenQuiet } from "../interactions";
import { prepareTab, selectTab } from "./commands";
import { constants } from "./constants";
import {
  type BottomTabOptions,
  type BottomTabsOptions,
  combineOptions,
  type Options,
  resolveOptions,
} from "./options";
import { Stack } from "./Stack";
import type { BottomTabsNode, StackNode } from "./tree";

// Every screen of a stack may style its tab; the later screens win. Kept for each stack node
// (the tree keeps the nodes that do not change), so a tab whose stack did not change is not
// drawn again when another tab or screen changes.
const resolvedTabs = new WeakMap<StackNode, { inherited: Options; options: BottomTabOptions }>();

function tabOptions(inherited: Options, stack: StackNode): BottomTabOptions {
  const known = resolvedTabs.get(stack);
  if (known?.inherited === inherited) return known.options;
  const options =
    resolveOptions([inherited, stack.options, ...stack.children.map((child) => child.options)]).bottomTab ??
    {};
  resolvedTabs.set(stack, { inherited, options });
  return options;
}

type TabProps = {
  tabsId: string;
  index: number;
  options: BottomTabOptions;
  selected: boolean;
  titleDisplayMode: BottomTabsOptions["titleDisplayMode"];
};

const Tab = memo(function Tab({
  tabsId,
  index,
  options,
  selected,
  titleDisplayMode = "alwaysShow",
}: TabProps) {
  const { text, icon, selectedIcon, fontFamily, fontSize = 12, badge, badgeColor, dotIndicator } = options;
  const textColor = selected ? (options.selectedTextColor ?? options.textColor) : options.textColor;
  const iconColor = selected ? (options.selectedIconColor ?? options.iconColor) : options.iconColor;
  const picture = selected ? (selectedIcon ?? icon) : icon;
  const showText = titleDisplayMode === "alwaysShow" || (titleDisplayMode === "showWhenActive" && selected);
  const dotSize = dotIndicator?.size ?? 6;
  // The control lies over the drawing, which screen readers skip: the tab is named by its text,
  // and the badge's count follows the name instead of running into the text.
  return (
    <View style={styles.tab}>
      <View aria-hidden>
        {picture !== undefined && <Image source={picture} style={[styles.icon, { tintColor: iconColor }]} />}
        {!!badge && (
          <Text style={[styles.badge, { backgroundColor: badgeColor ?? "#ff3b30" }]} numberOfLines={1}>
            {badge}
          </Text>
        )}
        {!badge && dotIndicator?.visible && (
          <View
            style={[
              styles.dot,
              { width: dotSize, height: dotSize, borderRadius: dotSize / 2 },
              { backgroundColor: dotIndicator.color ?? "#ff3b30" },
            ]}
          />
        )}
      </View>
      {showText && !!text && (
        <Text style={{ color: textColor, fontFamily, fontSize }} numberOfLines={1} aria-hidden>
          {text}
        </Text>
      )}
      <Pressable
        role="tab"
        aria-selected={selected}
        aria-label={badge ? `${text} (${badge})` : text}
        style={StyleSheet.absoluteFill}
        onPress={() => selectTab(tabsId, index)}
      />
    </View>
  );
});

const ignore = () => undefined;

/**
 * With "afterInitialTab", the other tabs are drawn hidden once the page has settled, one at a time
 * and the nearest to the first shown tab first, so that selecting one only shows it. Each is drawn
 * as a transition: a touch meanwhile goes first. A tab whose screens fail to load waits for its
 * selection.
 */
function useTabsAttachedAhead(
  attachAhead: boolean,
  tabsId: string,
  count: number,
  first: number,
  attach: (index: number) => void,
): void {
  useEffect(() => {
    if (!attachAhead) return;
    let cancelled = false;
    const ahead = Array.from({ length: count }, (_, index) => index)
      .filter((index) => index !== first)
      .sort((a, b) => Math.abs(a - first) - Math.abs(b - first) || a - b);
    const attachNext = ([index, ...rest]: number[]) => {
      if (cancelled || index === undefined) return;
      runWhenQuiet(() => {
        if (cancelled) return;
        prepareTab(tabsId, index)
          .then(() => {
            if (!cancelled) startTransition(() => attach(index));
          }, ignore)
          .finally(() => attachNext(rest));
      });
    };
    const cancelFrame = runAtNextFrame(() => attachNext(ahead));
    return () => {
      cancelled = true;
      cancelFrame();
    };
  }, [attachAhead, tabsId, count, first, attach]);
}

type Props = { node: BottomTabsNode; defaults: Options; active: boolean };

export const BottomTabs = memo(function BottomTabs({ node, defaults, active }: Props) {
  const inherited = useMemo(() => combineOptions(defaults, node.options), [defaults, node.options]);
  const selected = node.selectedIndex;
  const [first] = useState(selected);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([first]));
  if (!visited.has(selected)) setVisited(new Set(visited).add(selected));
  const attach = useCallback(
    (index: number) => setVisited((before) => (before.has(index) ? before : new Set(before).add(index))),
    [],
  );
  useTabsAttachedAhead(
    inherited.bottomTabs?.tabsAttachMode === "afterInitialTab",
    node.id,
    node.children.length,
    first,
    attach,
  );
  const shown = node.children[selected];
  // The bar follows the shown screen, which may hide it.
  const bar = resolveOptions([inherited, shown.options, shown.children.at(-1)?.options]).bottomTabs ?? {};
  return (
    <View style={StyleSheet.absoluteFill}>
      <View style={styles.stacks}>
        {node.children.map(
          (stack, index) =>
            (visited.has(index) || index === selected) && (
              <Stack
                key={stack.key}
                node={stack}
                inherited={inherited}
                hidden={index !== selected}
                active={active && index === selected}
              />
            ),
        )}
      </View>
      {bar.visible !== false && (
        <View role="navigation" aria-label="Sekmeler">
          <View role="tablist" style={[styles.bar, { backgroundColor: bar.backgroundColor ?? "#fff" }]}>
            {node.children.map((stack, index) => (
              <Tab
                key={stack.key}
                tabsId={node.id}
                index={index}
                options={tabOptions(inherited, stack)}
                selected={index === selected}
                titleDisplayMode={bar.titleDisplayMode}
              />
            ))}
          </View>
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  stacks: { flex: 1 },
  bar: { height: constants().bottomTabsHeight, flexDirection: "row" },
  tab: { flex: 1, alignItems: "center", justifyContent: "center" },
  icon: { width: 24, height: 24, resizeMode: "contain" },
  // Badge and dot sit right of the tab's centre, over the picture's top corner.
  badge: {
    position: "absolute",
    top: 4,
    left: "50%",
    marginLeft: 4,
    minWidth: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    color: "#fff",
    fontSize: 11,
    lineHeight: 18,
    textAlign: "center",
    overflow: "hidden",
  },
  dot: { position: "absolute", top: 6, left: "50%", marginLeft: 8 },
});
