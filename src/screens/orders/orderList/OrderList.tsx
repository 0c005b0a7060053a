// The one design of the order and sale lists: a header with the segment bar or the user-name
// search, ten rows a page with "Daha Fazla Gör", the empty states with their picture, and the
// whole-empty view for a user without any order of the kind.
import { memo, useCallback } from "react";
import { ActivityIndicator, FlatList, Image, StyleSheet, Text, TextInput, View } from "react-native";
import { Fonts } from "@/components/Fonts";
import { GigOrderCard, GigOrderCardSkeleton, type OrderListItem } from "@/components/GigOrderCard";
import { MoreButton } from "@/components/MoreButton";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { TopbarShadow } from "@/components/TopbarShadow";
import { Touchable } from "@/components/Touchable";
import type { Options, ScreenProps } from "@/platform/navigation";
import { type OrderListConfig, type Segment, segments } from "./listConfigs";
import { useOrderList } from "./useOrderList";

const red = "#fd4056";
const dark = "#2d3640";
const grey = "#8b95a1";
/**
 * Four placeholder cards stand in for the rows while a load is running and none are there yet. The
 * numbers are only used as keys and positions.
 */
const skeletons = [0, 1, 2, 3];

/**
 * FlatList wants string keys. Keying by order id lets a row keep its identity when another page is
 * appended behind it.
 */
const keyOf = (item: OrderListItem) => String(item.order_id);

/**
 * The list header element is rebuilt on every state change, each keystroke of a search included.
 * The only prop is a string, so `memo` can skip this part.
 */
const Header = memo(function Header({ title }: { title: string }) {
  return (
    <Text style={styles.header} accessibilityRole="header">
      Tüm <Text style={styles.bold}>{title}</Text>
    </Text>
  );
});

/**
 * Keeps no selection of its own: `selected` comes from the hook's state and a tap only reports the
 * value. The three segments take two shares of the width each and the magnifier one, so a segment
 * is 2/7 of the bar and the magnifier 1/7.
 */
function SegmentBar({
  selected,
  onSelect,
  onSearch,
}: {
  selected: Segment;
  onSelect(segment: Segment): void;
  onSearch(): void;
}) {
  return (
    <View style={styles.bar} role="tablist">
      {segments.map(({ value, label }, index) => {
        const isSelected = value === selected;
        // For the first segment the index is -1, which reads as undefined in an array. That has
        // nothing to do with the segment whose value is -1.
        const previous = segments[index - 1]?.value;
        // A line is drawn only between two unselected neighbours, since the red fill already marks
        // its own edges. With 2 selected, the second slot has none because its predecessor is
        // selected, and the third slot has one; with 4 selected there is no line at all.
        const separator = index > 0 && !isSelected && previous !== selected;
        return (
          <View key={value} style={styles.segmentSlot}>
            {separator && <View style={styles.separator} />}
            <Touchable
              type="cell"
              style={styles.segmentTouch}
              onPress={() => onSelect(value)}
              accessibilityRole="tab"
              accessibilityState={{ selected: isSelected }}
            >
              <View style={[styles.segment, isSelected && styles.selected]}>
                <Text style={[styles.segmentLabel, isSelected && styles.selectedLabel]}>{label}</Text>
              </View>
            </Touchable>
          </View>
        );
      })}
      <Touchable
        type="cell"
        style={styles.magnifier}
        onPress={onSearch}
        accessibilityRole="button"
        accessibilityLabel="Kullanıcı ara"
      >
        <View style={styles.segment}>
          <Image source={pictures.icSearch} style={styles.searchIcon} />
        </View>
      </Touchable>
    </View>
  );
}

/**
 * Takes the place of the segment bar while a search is open, and `autoFocus` gives it the keyboard
 * as soon as it mounts. The input is controlled, so `term` has to follow each keystroke at once;
 * the delay belongs to the request, not to the text. Spinner and magnifier share one style, so the
 * input doesn't move when they swap.
 */
function SearchField({
  term,
  loading,
  onChange,
  onClear,
}: {
  term: string;
  loading: boolean;
  onChange(text: string): void;
  onClear(): void;
}) {
  return (
    <View style={styles.search}>
      {loading ? (
        <ActivityIndicator size="small" color={red} style={styles.searchIcon} />
      ) : (
        <Image source={pictures.icSearch} style={styles.searchIcon} />
      )}
      <TextInput
        autoFocus
        value={term}
        onChangeText={onChange}
        placeholder="Kullanıcı ara"
        placeholderTextColor={grey}
        autoCorrect={false}
        autoComplete="off"
        autoCapitalize="none"
        style={styles.searchInput}
      />
      <Touchable
        type="icon"
        onPress={onClear}
        accessibilityRole="button"
        accessibilityLabel="Aramayı temizle"
      >
        <Image source={pictures.icDelete} style={styles.clearIcon} />
      </Touchable>
    </View>
  );
}

/**
 * Serves both empty cases: the whole-empty view, and the list whose current segment or search has
 * no rows.
 */
function EmptyState({ picture, text }: { picture: OrderListConfig["picture"]; text: string }) {
  return (
    <View style={styles.empty}>
      <Image source={picture} style={styles.picture} testID="emptyPicture" />
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

export type OrderListProps = ScreenProps<Record<string, unknown>>;

/** The list of one configuration; openers' props (`clickedFrom`, `currentURL`) are not read. */
export function OrderList({ componentId, config }: { componentId: string; config: OrderListConfig }) {
  // State and requests live in the hook; this component only chooses what to draw from `state` and
  // passes the callbacks down.
  const { state, selectSegment, openSearch, search, clearSearch, loadMore, goToDetail } = useOrderList(
    config,
    componentId,
  );
  // Stays the same function between renders as long as `goToDetail` does, which in turn keeps
  // `renderItem` stable, so a state change alone doesn't give FlatList a new renderer. `void`
  // drops the promise, as the card's press handler has no use for it.
  const open = useCallback((item: OrderListItem) => void goToDetail(item), [goToDetail]);
  const renderItem = useCallback(
    ({ item }: { item: OrderListItem }) => <GigOrderCard item={item} onPress={open} />,
    [open],
  );

  // Only a count of exactly 0 leads here. While the count is null, because it is pending or its
  // request failed, the normal list is shown. The count covers all segments, so an empty segment
  // alone never hides the segment bar. This return has to stay below the hooks above, as React
  // needs the same hooks in every render.
  if (state.allOrderCount === 0)
    return (
      <View style={styles.page}>
        <TopbarShadow />
        <View style={styles.headerArea}>
          <Header title={config.title} />
        </View>
        <EmptyState picture={config.picture} text={config.noneAtAll} />
      </View>
    );

  // A search outranks the segment, because its request ignores the segment. The configured text
  // starts with a space, so the term "abc" gives "abc kullanıcısıyla hiç siparişin yok." in the
  // order list.
  const emptyText =
    state.term !== "" ? `${state.term}${config.noneWithUser}` : config.segmentEmpty[state.segment];
  // The list header is passed as an element, not as an inline component: a function created in
  // each render would be a new component type, and the search input would remount and lose focus
  // at every keystroke. A reset empties the rows, so its skeletons come from the empty component
  // and the footer stays away. When a further page loads, the rows stay and a skeleton replaces
  // the button, which can't be tapped again meanwhile.
  return (
    <View style={styles.page}>
      <TopbarShadow />
      <FlatList
        testID="orderList"
        data={state.orders}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={5}
        maxToRenderPerBatch={5}
        windowSize={5}
        keyboardShouldPersistTaps={config.tapClosesKeyboard ? "never" : "always"}
        contentContainerStyle={styles.content}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={
          <View style={styles.headerArea}>
            <Header title={config.title} />
            <Text style={styles.info}>{config.info}</Text>
            {state.openSearch ? (
              <SearchField
                term={state.term}
                loading={state.loading}
                onChange={search}
                onClear={clearSearch}
              />
            ) : (
              <SegmentBar selected={state.segment} onSelect={selectSegment} onSearch={openSearch} />
            )}
          </View>
        }
        ListEmptyComponent={
          state.loading ? (
            <View>
              {skeletons.map((index) => (
                <View key={index} style={index > 0 && styles.gap}>
                  <GigOrderCardSkeleton />
                </View>
              ))}
            </View>
          ) : (
            <EmptyState picture={config.picture} text={emptyText} />
          )
        }
        ListFooterComponent={
          state.seemore && state.orders.length > 0 ? (
            <View style={styles.footer}>
              {state.loading ? <GigOrderCardSkeleton /> : <MoreButton onPress={loadMore} />}
            </View>
          ) : undefined
        }
      />
    </View>
  );
}

/** The screen options of one configuration. */
export const orderListOptions = (config: OrderListConfig): Options => ({
  topBar: { title: { text: config.title }, background: { color: "#fff" } },
});

/**
 * FlatList draws this between rows only, not after the last one, which is why the footer brings a
 * top margin of the same size. Being a `const` below its user is fine, since it is read at render
 * time, after the module has run.
 */
const Gap = () => <View style={styles.gap} />;

/**
 * `bar` and `search` share top margin, height and radius, so opening or closing the search doesn't
 * shift the rows; change them together. `overflow: "hidden"` on the bar clips the red fill of an
 * outer segment to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "#f7f8fa" },
  content: { paddingHorizontal: horizontalScale(20), paddingBottom: verticalScale(40) },
  headerArea: { paddingTop: verticalScale(25), paddingBottom: verticalScale(20) },
  header: { fontFamily: Fonts.SP400, fontSize: fontSize(22), color: dark },
  bold: { fontFamily: Fonts.SP800 },
  info: { marginTop: verticalScale(5), fontFamily: Fonts.SP400, fontSize: fontSize(13), color: grey },
  bar: {
    flexDirection: "row",
    marginTop: verticalScale(20),
    backgroundColor: "#fff",
    borderRadius: 5,
    height: 44,
    overflow: "hidden",
  },
  segmentSlot: { flex: 2, flexDirection: "row" },
  segmentTouch: { flex: 1 },
  separator: { width: 1, marginVertical: 12, backgroundColor: "#e4e8ed" },
  segment: { flex: 1, alignItems: "center", justifyContent: "center" },
  selected: { backgroundColor: red },
  segmentLabel: { fontFamily: Fonts.SP600, fontSize: fontSize(12), color: grey },
  selectedLabel: { color: "#fff" },
  magnifier: { flex: 1 },
  searchIcon: { width: 20, height: 20, tintColor: dark },
  search: {
    flexDirection: "row",
    alignItems: "center",
    marginTop: verticalScale(20),
    backgroundColor: "#fff",
    borderRadius: 5,
    height: 44,
    paddingHorizontal: horizontalScale(12),
  },
  searchInput: {
    flex: 1,
    marginHorizontal: horizontalScale(10),
    fontFamily: Fonts.SP400,
    fontSize: fontSize(14),
    color: dark,
  },
  clearIcon: { width: 12, height: 12 },
  empty: { alignItems: "center", paddingTop: verticalScale(40) },
  picture: { width: 160, height: 120 },
  emptyText: {
    marginTop: verticalScale(15),
    fontFamily: Fonts.SP600,
    fontSize: fontSize(14),
    color: dark,
    textAlign: "center",
  },
  gap: { height: verticalScale(15) },
  footer: { marginTop: verticalScale(15), alignItems: "stretch" },
});
