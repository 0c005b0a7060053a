// One dimension of the filter modal on a page of its own: delivery time, service type,
// included services, one meta-option group, the category or the price range. Every change
// is written into the modal at once; single-choice pages return to it after the choice.
import { type ReactElement, useCallback, useState } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";
import { CustomInput } from "@/components/CustomInput";
import { pictures } from "@/components/pictures";
import { horizontalScale } from "@/components/scaling";
import { TopbarShadow } from "@/components/TopbarShadow";
import {
  Navigation,
  type ScreenProps,
  type StaticOptions,
  useNavigationButtonPressed,
} from "@/platform/navigation";
import {
  boundsForModal,
  type CompletedFacet,
  cleanPrice,
  type FilterDimension,
  type PriceBounds,
  toggleMetaOption,
  toggleServiceInclude,
} from "../filterEditing";
import { ChoiceRow, CLOSE_BUTTON_ID, closeButton, FilterCard, filterStyles, isAndroid } from "../filterParts";
import {
  ANY_DELIVERY_TIME_TEXT,
  DELIVERY_TIMES,
  deliveryTimeText,
  type GigFilter,
  type MetaOptionGroup,
} from "../gigFilter";

/** Sets one field of the modal's filter; settles once the modal holds the value. */
export type SaveInfoToState = <K extends keyof GigFilter>(field: K, value: GigFilter[K]) => Promise<void>;

export type FilterDetailProps = {
  type: FilterDimension;
  /** The modal's filter when the page was opened. */
  backState: GigFilter;
  category: GigFilter["category"];
  saveInfoToState: SaveInfoToState;
  /** The group of a "meta_options" page; else empty. */
  option: MetaOptionGroup | Record<string, never>;
  /** The completed facets of a "category" page; else empty. */
  categories: readonly CompletedFacet[];
};

type Texts = { title: string; heading: string; lead: string };

const fixedTexts: Readonly<Record<Exclude<FilterDimension, "meta_options">, Texts>> = {
  service_type: {
    title: "Hizmet Türü",
    heading: "Hizmet Türü",
    lead: "Aradığın hizmet türünü alttaki listeden seçebilirsin",
  },
  delivery_time: {
    title: "Teslim Tarihi",
    heading: "Teslim Tarihi",
    lead: "Sipariş kaç gün içinde size teslim edilsin?",
  },
  service_includes: {
    title: "Dahil Olan Hizmetler",
    heading: "Dahil Olan Hizmetler",
    lead: "İhtiyacınız olan hizmetleri alttaki alandan seçebilirsin",
  },
  price_range: { title: "Fiyat Aralığı", heading: "Fiyat Aralığı", lead: "Bütçen hangi aralıkta?" },
  category: { title: "Kategori", heading: "Kategori Seçimi", lead: "Aradığın hizmet hangi kategori içinde?" },
};

function textsOf({ type, option }: Pick<FilterDetailProps, "type" | "option">): Texts {
  if (type !== "meta_options") return fixedTexts[type];
  const group = option as Partial<MetaOptionGroup>;
  const title = group.title_for_buyer ?? "";
  return { title, heading: title, lead: group.description_for_buyer ?? "" };
}

const ignore = () => undefined;
const listOf = <T,>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : []);
const hasId = (record: { id?: unknown }) => record.id !== undefined && record.id !== null;

type PageProps = Omit<FilterDetailProps, "componentId"> & {
  held: GigFilter;
  setHeld: (filter: GigFilter) => void;
  save: <K extends keyof GigFilter>(field: K, value: GigFilter[K], pop?: boolean) => void;
};

function DeliveryTimePage({ held, save }: PageProps) {
  return (
    <FilterCard>
      {DELIVERY_TIMES.map((time) => (
        <ChoiceRow
          key={time}
          title={deliveryTimeText(time)}
          chosen={held.deliveryTime === time}
          onPress={() => save("deliveryTime", time, true)}
        />
      ))}
      <ChoiceRow
        title={ANY_DELIVERY_TIME_TEXT}
        chosen={held.deliveryTime === null}
        onPress={() => save("deliveryTime", null, true)}
      />
    </FilterCard>
  );
}

function ServiceTypePage({ held, save, category }: PageProps) {
  const types = listOf(
    (category as { category_service_types?: GigFilter["selectedType"][] }).category_service_types,
  );
  return (
    <FilterCard>
      <ChoiceRow
        title="Hepsi"
        chosen={!hasId(held.selectedType)}
        onPress={() => save("selectedType", {}, true)}
      />
      {types.map((type) => (
        <ChoiceRow
          key={String(type.id)}
          title={type.name ?? ""}
          chosen={hasId(held.selectedType) && held.selectedType.id === type.id}
          onPress={() => save("selectedType", type, true)}
        />
      ))}
    </FilterCard>
  );
}

function ServiceIncludesPage({ held, setHeld, save, category }: PageProps) {
  const services = listOf(
    (category as { service_includes?: GigFilter["selectedServiceIncludes"] }).service_includes,
  );
  const chosen = new Set(held.selectedServiceIncludes.map((service) => service.id));
  return (
    <FilterCard>
      {services.map((service) => (
        <ChoiceRow
          key={service.id}
          multiple
          title={service.title}
          chosen={chosen.has(service.id)}
          onPress={() => {
            const list = toggleServiceInclude(held.selectedServiceIncludes, service);
            setHeld({ ...held, selectedServiceIncludes: list });
            save("selectedServiceIncludes", list);
          }}
        />
      ))}
    </FilterCard>
  );
}

function MetaOptionsPage({ held, setHeld, save, option }: PageProps) {
  const group = option as MetaOptionGroup;
  const chosen = new Set(held.selectedMetaOptions.map((entry) => entry.id));
  return (
    <FilterCard>
      {listOf(group.options).map((entry) => (
        <ChoiceRow
          key={entry.id}
          multiple={group.info?.type !== "selectbox"}
          title={entry.title_for_buyer}
          chosen={chosen.has(entry.id)}
          onPress={() => {
            const { list, pop } = toggleMetaOption(held.selectedMetaOptions, group, entry);
            if (!pop) setHeld({ ...held, selectedMetaOptions: list });
            save("selectedMetaOptions", list, pop);
          }}
        />
      ))}
    </FilterCard>
  );
}

function CategoryPage({ held, save, categories }: PageProps) {
  const current = held.category as { id?: unknown };
  return (
    <FilterCard>
      <ChoiceRow title="Hepsi" chosen={!hasId(current)} onPress={() => save("category", {}, true)} />
      {categories.map((facet) => (
        <ChoiceRow
          key={facet.value}
          title={facet.name ?? ""}
          chosen={hasId(facet) && facet.id === current.id}
          onPress={() => save("category", facet as unknown as GigFilter["category"], true)}
        />
      ))}
    </FilterCard>
  );
}

function PriceRangePage({ held, setHeld, save }: PageProps) {
  const change = (field: keyof PriceBounds) => (text: string) => {
    const bounds: PriceBounds = {
      minPrice: held.minPrice,
      maxPrice: held.maxPrice,
      [field]: cleanPrice(text),
    };
    setHeld({ ...held, ...bounds });
    // Both bounds go, so one refused earlier returns once it no longer crosses.
    const sent = boundsForModal(bounds, field);
    save("minPrice", sent.minPrice);
    save("maxPrice", sent.maxPrice);
  };
  const field = (key: keyof PriceBounds, label: string) => {
    const onChange = change(key);
    return (
      <View style={styles.priceField}>
        <CustomInput
          label={label}
          aria-label={label}
          value={held[key] ?? ""}
          valid={held[key] !== null}
          keyboardType="number-pad"
          maxLength={5}
          onChangeText={onChange}
          deleteText={() => onChange("")}
        />
      </View>
    );
  };
  return (
    <View style={styles.prices}>
      {field("minPrice", "Min. (TL)")}
      {field("maxPrice", "Maks. (TL)")}
    </View>
  );
}

const pages: Readonly<Record<FilterDimension, (props: PageProps) => ReactElement>> = {
  delivery_time: DeliveryTimePage,
  service_type: ServiceTypePage,
  service_includes: ServiceIncludesPage,
  meta_options: MetaOptionsPage,
  category: CategoryPage,
  price_range: PriceRangePage,
};

export function CategoryFilter(props: ScreenProps<FilterDetailProps>) {
  const { componentId, type, backState, saveInfoToState } = props;
  // The page's own copy marks the choices; the modal changes only through saveInfoToState.
  const [held, setHeld] = useState<GigFilter>(() => ({
    ...backState,
    selectedServiceIncludes: [...backState.selectedServiceIncludes],
    selectedMetaOptions: [...backState.selectedMetaOptions],
  }));

  useNavigationButtonPressed(componentId, ({ buttonId }) => {
    if (buttonId === CLOSE_BUTTON_ID) Navigation.pop(componentId).catch(ignore);
  });

  const saveInfoToStateAndPop = useCallback(
    <K extends keyof GigFilter>(field: K, value: GigFilter[K], pop = false) => {
      saveInfoToState(field, value)
        .then(() => (pop ? Navigation.pop(componentId) : undefined))
        .catch(ignore);
    },
    [componentId, saveInfoToState],
  );

  const texts = textsOf(props);
  const Page = pages[type] ?? DeliveryTimePage;
  return (
    <View style={filterStyles.page}>
      <TopbarShadow />
      <ScrollView contentContainerStyle={filterStyles.body} keyboardShouldPersistTaps="handled">
        <Text role="heading" style={filterStyles.heading}>
          {texts.heading}
        </Text>
        <Text style={filterStyles.lead}>{texts.lead}</Text>
        <Page {...props} held={held} setHeld={setHeld} save={saveInfoToStateAndPop} />
      </ScrollView>
    </View>
  );
}

// The filter modal shares the class name.
CategoryFilter.displayName = "CategoryFilter";

CategoryFilter.options = ((props) => ({
  topBar: {
    title: { text: textsOf(props).title },
    background: { color: "#fff" },
    drawBehind: false,
    backButton: { visible: false },
    leftButtons: [closeButton(isAndroid ? pictures.icDeleteNavigation : pictures.icArrowsLeft)],
  },
  bottomTabs: { visible: false },
})) satisfies StaticOptions<FilterDetailProps>;

const styles = StyleSheet.create({
  prices: { flexDirection: "row" },
  priceField: { flex: 1, marginRight: horizontalScale(10) },
});
