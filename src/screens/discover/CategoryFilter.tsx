// The filter modal of a gig list or of the search results: the online switch and the sort
// here, every other dimension on a page of its own pushed onto the modal's stack. The modal
// edits a copy; only "Seçimleri Uygula" and "Temizle" hand a filter back to the opener.
import { makeAutoObservable, observableRef } from "mobx";
import { observer } from "mobx-react-lite";
import { memo, useCallback, useMemo, useState } from "react";
import { Image, ScrollView, StyleSheet, Text, View } from "react-native";
import { CustomButton } from "@/components/CustomButton";
import { CustomSwitch } from "@/components/CustomSwitch";
import { Fonts } from "@/components/Fonts";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { TopbarShadow } from "@/components/TopbarShadow";
import { Touchable } from "@/components/Touchable";
import { navigationPush } from "@/navigation/navigationService";
import {
  Navigation,
  type NavigationComponent,
  type ScreenProps,
  useNavigationButtonPressed,
} from "@/platform/navigation";
import { configStore } from "@/stores/configStore";
import type { FilterDetailProps, SaveInfoToState } from "./categoryFilterDetail/CategoryFilter";
import {
  type CalledFrom,
  completeFacets,
  type FilterDimension,
  type FilterRow,
  filterRows,
} from "./filterEditing";
import { ChoiceRow, CLOSE_BUTTON_ID, closeButton, FilterCard, Hairline, modalCloseIcon } from "./filterParts";
import {
  defaultGigFilter,
  type GigFilter,
  type MetaOptionGroup,
  ONLINE_MODAL_TEXT,
  readGigFilter,
  SORTING_OPTIONS,
  sortingOptionText,
} from "./gigFilter";
import type { SearchFacet } from "./Search";

/**
 * The opener spreads its filter flat over the props, field by field, next to its own calledFrom,
 * categories and applyFilter. Everything is optional, so the screen must also open without them:
 * an absent calledFrom counts as "category", absent facets as an empty list, and an absent
 * applyFilter is skipped.
 */
export type CategoryFilterProps = Partial<Omit<GigFilter, "category">> & {
  calledFrom?: CalledFrom;
  category?: GigFilter["category"];
  categories?: readonly SearchFacet[];
  applyFilter?: (filter: GigFilter) => void;
};

/**
 * Makes a rejected navigation promise settle quietly instead of surfacing as an unhandled
 * rejection.
 */
const ignore = () => undefined;

/** The modal's own filter, which the dimension pages change through `saveInfoToState`. */
class FilterDraft {
  /**
   * Replaced whole on each edit and not changed in place: only the reference is tracked, so
   * writing into the object would redraw nothing.
   */
  filter: GigFilter;

  constructor(props: CategoryFilterProps) {
    // The lists are new arrays, so nothing done here reaches the opener's filter.
    this.filter = readGigFilter(props);
    // Comes last because MobX annotates the members it finds on the instance, and filter has its
    // value by then. The reference annotation keeps the assigned object as it is, so the opener
    // later receives a plain filter.
    makeAutoObservable(this, { filter: observableRef });
  }

  /**
   * An arrow property, so it keeps its `this` when a pushed page calls it as a bare function.
   * Type, includes and meta options belong to one category, so saving a category empties all
   * three, even when the same one is chosen again: with option 5011 held, choosing its category
   * once more leaves selectedMetaOptions as []. Any other field changes alone.
   */
  saveInfoToState: SaveInfoToState = (field, value) => {
    this.filter =
      field === "category"
        ? {
            ...this.filter,
            category: value as GigFilter["category"],
            selectedType: {},
            selectedServiceIncludes: [],
            selectedMetaOptions: [],
          }
        : { ...this.filter, [field]: value };
    // The draft has already changed by the time the caller gets this promise, which carries no
    // value.
    return Promise.resolve();
  };

  /**
   * Takes a complete filter; unlike saveInfoToState it merges nothing from the old one.
   */
  replace(filter: GigFilter): void {
    this.filter = filter;
  }
}

/**
 * onPress is handed the row, so one callback can serve the whole list.
 */
type DimensionRowProps = { row: FilterRow; onPress: (row: FilterRow) => void };

/**
 * An empty row.value means nothing is chosen, and the title then stands alone. The value's leading
 * space sits inside the text, so the button reads "Fiyat Aralığı 100TL üstü".
 */
const DimensionRow = memo(function DimensionRow({ row, onPress }: DimensionRowProps) {
  return (
    <Touchable type="cell" role="button" onPress={() => onPress(row)}>
      <View style={styles.dimension}>
        <Text style={styles.dimensionLine} numberOfLines={1}>
          <Text style={styles.dimensionTitle}>{row.title}</Text>
          {row.value !== "" && <Text style={styles.dimensionValue}> {row.value}</Text>}
        </Text>
        <Image source={pictures.icArrowsRight} style={styles.arrow} />
      </View>
    </Touchable>
  );
});

function CategoryFilterScreen(props: ScreenProps<CategoryFilterProps>) {
  const { componentId } = props;
  // The initializer runs once, so a later render with other props does not throw away the edits.
  const [draft] = useState(() => new FilterDraft(props));
  // Also fixed at the first render, which keeps the callbacks below stable. A calledFrom other
  // than "search" becomes "category", and facets that are not an array become an empty list.
  const [opener] = useState(() => ({
    calledFrom: props.calledFrom === "search" ? ("search" as const) : ("category" as const),
    facets: Array.isArray(props.categories) ? props.categories : [],
    applyFilter: props.applyFilter,
  }));
  // This read during render is what subscribes the observer to the draft.
  const { filter } = draft;
  const { calledFrom } = opener;

  // Closing does not call applyFilter, so the draft's edits are dropped with the modal.
  useNavigationButtonPressed(componentId, ({ buttonId }) => {
    if (buttonId === CLOSE_BUTTON_ID) Navigation.dismissModal(componentId).catch(ignore);
  });

  // Reads draft.filter at the press, not from the render, so it need not be rebuilt after each
  // edit. backState is the filter as it was when the page opened; later changes come back through
  // saveInfoToState only.
  const goFilterDetail = useCallback(
    (
      type: FilterDimension,
      option: MetaOptionGroup | Record<string, never> = {},
      facets: readonly SearchFacet[] = [],
    ) => {
      const detail: Omit<FilterDetailProps, "componentId"> = {
        type,
        backState: draft.filter,
        category: draft.filter.category,
        saveInfoToState: draft.saveInfoToState,
        option,
        categories: type === "category" ? completeFacets(facets, configStore.getCategories()) : [],
      };
      navigationPush(componentId, "categoryFilterDetail", detail).catch(ignore);
    },
    [componentId, draft],
  );

  const openRow = useCallback(
    (row: FilterRow) => goFilterDetail(row.type, row.group, row.type === "category" ? opener.facets : []),
    [goFilterDetail, opener],
  );

  // The opener gets the filter before the dismissal starts and does not wait for it.
  const doFilter = useCallback(
    (applied: GigFilter) => {
      opener.applyFilter?.(applied);
      Navigation.dismissModal(componentId).catch(ignore);
    },
    [componentId, opener],
  );
  const apply = useCallback(() => doFilter(draft.filter), [doFilter, draft]);
  // From a gig list the category survives the reset; from the search an empty one is passed, so a
  // category chosen here goes too. The draft is replaced first because the next line sends
  // draft.filter.
  const clearFilter = useCallback(() => {
    draft.replace(defaultGigFilter(calledFrom === "category" ? draft.filter.category : {}));
    doFilter(draft.filter);
  }, [calledFrom, doFilter, draft]);

  const setOnline = useCallback((online: boolean) => draft.saveInfoToState("showOnline", online), [draft]);
  // Each edit makes a new filter object, so the rows follow it. A search without category has
  // three rows; choosing "Logo Tasarımı" makes them seven, as the category brings its own
  // dimensions.
  const rows = useMemo(() => filterRows(filter, calledFrom), [filter, calledFrom]);

  return (
    <View style={styles.page}>
      <TopbarShadow />
      <ScrollView contentContainerStyle={styles.body}>
        <Text role="heading" style={styles.section}>
          Sıralama
        </Text>
        <FilterCard>
          <View style={styles.online}>
            <Text style={styles.onlineText}>{ONLINE_MODAL_TEXT}</Text>
            <CustomSwitch selected={filter.showOnline} label={ONLINE_MODAL_TEXT} onChange={setOnline} />
          </View>
          <Hairline />
          {SORTING_OPTIONS.map((sort) => (
            <ChoiceRow
              key={sort}
              title={sortingOptionText(sort, calledFrom)}
              chosen={filter.sortingOption === sort}
              onPress={() => draft.saveInfoToState("sortingOption", sort)}
            />
          ))}
        </FilterCard>
        <Text role="heading" style={styles.section}>
          Filtreler
        </Text>
        <FilterCard>
          {rows.map((row, index) => (
            <View key={row.key}>
              {index > 0 && <Hairline />}
              <DimensionRow row={row} onPress={openRow} />
            </View>
          ))}
        </FilterCard>
      </ScrollView>
      <View style={styles.band}>
        <CustomButton onPress={clearFilter} buttonStyle={styles.clear} labelStyle={styles.clearLabel}>
          Temizle
        </CustomButton>
        <View style={styles.applyBox}>
          <CustomButton onPress={apply} linearGradient={applyGradient}>
            Seçimleri Uygula
          </CustomButton>
        </View>
      </View>
    </View>
  );
}

export const CategoryFilter: NavigationComponent<CategoryFilterProps> = observer(CategoryFilterScreen);
// The dimension page shares the class name.
CategoryFilter.displayName = "CategoryFilter";

// Set on the observer's result, because that is the component exported for registration.
CategoryFilter.options = {
  topBar: {
    title: { text: "Filtreyi Uygula" },
    background: { color: "#fff" },
    drawBehind: false,
    leftButtons: [closeButton(modalCloseIcon())],
  },
  bottomTabs: { visible: false },
};

/**
 * Kept outside the component so the button receives the same array at each render.
 */
const applyGradient = ["#fd4056", "#e63262"];

/**
 * dimensionLine takes the width the arrow leaves, so a long value is cut on its single line rather
 * than pushing the arrow out. In the band, applyBox fills what the 32% clear button leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "#fff" },
  body: { paddingHorizontal: horizontalScale(20), paddingBottom: verticalScale(30) },
  section: {
    marginTop: verticalScale(20),
    marginBottom: verticalScale(10),
    fontFamily: Fonts.SP600,
    fontSize: fontSize(16),
    color: "#2d3640",
  },
  online: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", minHeight: 52 },
  onlineText: { fontFamily: Fonts.SP400, fontSize: fontSize(15), color: "#5e6b79" },
  dimension: {
    flexDirection: "row",
    alignItems: "center",
    minHeight: 50,
    paddingVertical: verticalScale(14),
  },
  dimensionLine: { flex: 1, fontSize: fontSize(15) },
  dimensionTitle: { fontFamily: Fonts.SP400, color: "#5e6b79" },
  dimensionValue: { fontFamily: Fonts.SP600, color: "#00a575" },
  arrow: { width: 6, height: 10, marginLeft: horizontalScale(10), tintColor: "#bfc8d2" },
  band: {
    flexDirection: "row",
    paddingHorizontal: horizontalScale(20),
    paddingVertical: verticalScale(12),
    borderTopWidth: 1,
    borderTopColor: "#eaedf2",
    backgroundColor: "#fff",
  },
  clear: { width: "32%", backgroundColor: "#fff", borderWidth: 1, borderColor: "#dfe3e8" },
  clearLabel: { color: "#5e6b79" },
  applyBox: { flex: 1, marginLeft: horizontalScale(10) },
});
