// What each package includes: the package choice, the shown package's card with its
// options and their explanations, and the word calculator of a word-priced gig.
import { memo, useCallback } from "react";
import { ActivityIndicator, Image, StyleSheet, Text, View } from "react-native";
import { CustomInput } from "@/components/CustomInput";
import { Fonts } from "@/components/Fonts";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { Tooltip } from "@/platform/Tooltip";
import { packageName } from "../gigPricing";
import {
  type GigPackage,
  type GigPackages,
  hasWordPricing,
  isIncluded,
  optionDescription,
  type PackageKey,
  type PackageOption,
  packageKeys,
} from "../gigRecords";
import { OptionCheck, PackageFacts } from "../packageMarks";

/**
 * Draws the package section of a gig from props alone; the chosen package, the open explanation
 * and the word count are held by the caller and change through the three callbacks. Packages looks
 * up the record of the selected key and hands it with its own props to PackageCard. The card gives
 * each option to an OptionRow and, for word pricing, the typed count to WordCalculator. A press or
 * a typed digit thus goes up to the caller and shows here only when new props come back.
 */
export type PackagesProps = {
  packages: GigPackages;
  /**
   * Three is the one count that draws the tabs, and also the one that keeps the word calculator
   * hidden.
   */
  packageCount: number;
  selectedPackage: PackageKey | null;
  preferredPackage: string | undefined;
  /**
   * The text of the open explanation itself, not an index or a key; null while none is open.
   */
  selectedDesc: string | null;
  wordCount: string;
  /** The displayed price, without " TL". */
  price: string;
  onSelectPackage: (key: PackageKey) => void;
  /**
   * Receives the basic description of the pressed row, which the caller has to return as
   * selectedDesc for the tooltip to open.
   */
  onSelectDesc: (description: string) => void;
  onWordCount: (text: string) => void;
};

const dark = "#2d3640";
const grey = "#8b95a1";
const red = "#fd4056";
// The 16-point icon gets a 44-point target.
const iconMargin = { top: 14, right: 14, bottom: 14, left: 14 };

/** The option as drawn: a count or text goes before the title, after a blank. */
const optionText = ({ value, title = "" }: PackageOption) =>
  typeof value === "boolean" || value === undefined ? title : ` ${value} ${title}`;

/**
 * The row gets two descriptions: the option carries its own, and basicDescription is the one
 * PackageCard looked up by position. Without the latter the row has no info button.
 */
type OptionRowProps = {
  option: PackageOption;
  basicDescription: string | undefined;
  selectedDesc: string | null;
  onSelectDesc: (description: string) => void;
};

/**
 * Keeps no open or closed state. Since memo compares the props shallowly, a new selectedDesc
 * redraws the rows, and each decides afresh from the text whether its tooltip is the open one.
 */
const OptionRow = memo(function OptionRow({
  option,
  basicDescription,
  selectedDesc,
  onSelectDesc,
}: OptionRowProps) {
  // Worked out once so that the text colour and the check mark agree.
  const included = isIncluded(option.value);
  const iconDark = selectedDesc !== null && selectedDesc === option.description;
  // The button sends basicDescription up, and the tooltip opens when the same text returns as
  // selectedDesc. Null stands for no selection and leaves it closed.
  const open = selectedDesc !== null && selectedDesc === basicDescription;
  return (
    <Tooltip
      isVisible={open}
      content={selectedDesc ?? ""}
      numberOfLines={10}
      width={horizontalScale(230)}
      placement="top"
      testID="optionExplanation"
    >
      <View style={styles.optionRow} testID="packageOption">
        {basicDescription ? (
          <Touchable
            type="icon"
            accessibilityRole="button"
            accessibilityLabel={`${option.title ?? ""} açıklaması`}
            hitSlop={iconMargin}
            onPress={() => onSelectDesc(basicDescription)}
          >
            <Image
              source={pictures.icInfo}
              style={[styles.infoIcon, { tintColor: iconDark ? dark : grey }]}
            />
          </Touchable>
        ) : null}
        <Text style={[styles.optionText, { color: included ? dark : grey }]}>{optionText(option)}</Text>
        <OptionCheck included={included} />
      </View>
    </Tooltip>
  );
});

/**
 * price is the finished figure for the header, and wordCount is the text as typed, not a number.
 */
type CalculatorProps = {
  pack: GigPackage;
  price: string;
  wordCount: string;
  onWordCount: (text: string) => void;
};

/**
 * A controlled field: it calculates nothing, but passes each change to onWordCount and prints the
 * price it is given. At most five characters can be typed, so the largest count is 99999.
 */
function WordCalculator({ pack, price, wordCount, onWordCount }: CalculatorProps) {
  // The empty object keeps the destructuring from throwing when extra_words is missing. The
  // package's own price is renamed because price already names the total in the header. With
  // initial_words 500, words 100 and price 20 the text says that each 100 words after the first
  // 500 add 20 TL.
  const { initial_words, words, price: blockPrice } = pack.extra_words ?? {};
  // Clearing takes the same way as typing, so the caller sees it as a change to an empty text.
  const clear = useCallback(() => onWordCount(""), [onWordCount]);
  return (
    <View style={styles.calculator}>
      <Text style={styles.calculatorHeader}>{`Fiyat Hesapla (${price} TL)`}</Text>
      <Text style={styles.calculatorText}>
        {`İlk ${initial_words} kelimeden sonraki her ${words} kelime için + ${blockPrice} TL eklenir. Metindeki kelime sayısını tam olarak girdikten sonra toplam fiyat otomatik olarak hesaplanır.`}
      </Text>
      <CustomInput
        label="Kelime Sayısı"
        accessibilityLabel="Kelime Sayısı"
        keyboardType="number-pad"
        maxLength={5}
        value={wordCount}
        valid={wordCount === ""}
        onChangeText={onWordCount}
        deleteText={clear}
      />
    </View>
  );
}

/**
 * Takes the section's props as one object and passes on only what the rows and the calculator
 * need. The "en popüler" badge sits in the title row, so a package without a title shows no badge
 * even when its key is the preferred one.
 */
function PackageCard({
  packageKey,
  pack,
  props,
}: {
  packageKey: PackageKey;
  /**
   * Already looked up and tested by Packages, so it is never missing here.
   */
  pack: GigPackage;
  props: PackagesProps;
}) {
  const { packages, packageCount, preferredPackage, selectedDesc, price, wordCount } = props;
  // Trimmed before the test below, so a description of blanks becomes "" and draws no empty line.
  const description = pack.description?.trim();
  // A duration or revision count of 0 or "" reaches PackageFacts as null. Options are paired by
  // place: the row at index 2 takes its explanation from optionDescription(packages, 2), so the
  // order of the options carries meaning and must not be changed by sorting or filtering here.
  return (
    <View style={styles.card} testID="packageCard">
      {pack.title ? (
        <View style={styles.titleRow}>
          <Text style={styles.title}>{pack.title}</Text>
          {packageKey === preferredPackage ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>en popüler</Text>
            </View>
          ) : null}
        </View>
      ) : null}
      {description ? <Text style={styles.description}>{description}</Text> : null}
      <PackageFacts
        duration={pack.duration || null}
        revisions={pack.revisions || null}
        style={styles.factsRow}
      />
      {pack.options.map((option, index) => (
        <OptionRow
          // biome-ignore lint/suspicious/noArrayIndexKey: options are matched by their place
          key={index}
          option={option}
          basicDescription={optionDescription(packages, index)}
          selectedDesc={selectedDesc}
          onSelectDesc={props.onSelectDesc}
        />
      ))}
      {packageCount !== 3 && hasWordPricing(pack) ? (
        <WordCalculator pack={pack} price={price} wordCount={wordCount} onWordCount={props.onWordCount} />
      ) : null}
    </View>
  );
}

/**
 * memo only saves a redraw if the caller keeps its callbacks and the packages object stable
 * between renders.
 */
export const Packages = memo(function Packages(props: PackagesProps) {
  const { packages, packageCount, selectedPackage, onSelectPackage } = props;
  // Until a package is selected there is no key to look up, so a spinner stands in for the whole
  // section, heading included.
  if (!selectedPackage) {
    return (
      <View style={styles.section} testID="gigPackages">
        <ActivityIndicator size="small" color={red} />
      </View>
    );
  }
  // The selected key may have no package. The heading and, with three packages, the tabs are still
  // drawn, and just the card is left out.
  const pack = packages[selectedPackage];
  return (
    <View style={styles.section} testID="gigPackages">
      <Text style={styles.header} accessibilityRole="header">
        Paket <Text style={styles.headerBold}>İçeriği</Text>
      </Text>
      {packageCount === 3 ? (
        <View style={styles.segments} accessibilityRole="tablist">
          {packageKeys.map((key) => {
            // Feeds the spoken tab state and both styles; when false, the style arrays hold a
            // false entry, which React Native ignores.
            const selected = key === selectedPackage;
            return (
              <Touchable
                key={key}
                type="cell"
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                style={[styles.segment, selected && styles.segmentSelected]}
                onPress={() => onSelectPackage(key)}
              >
                <Text style={[styles.segmentText, selected && styles.segmentTextSelected]}>
                  {packageName(key)}
                </Text>
              </Touchable>
            );
          })}
        </View>
      ) : null}
      {pack ? <PackageCard packageKey={selectedPackage} pack={pack} props={props} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  section: { paddingHorizontal: horizontalScale(20), paddingTop: verticalScale(25) },
  header: { fontFamily: Fonts.SP400, fontSize: fontSize(18), color: dark, marginBottom: verticalScale(15) },
  headerBold: { fontFamily: Fonts.SP600 },
  segments: {
    flexDirection: "row",
    borderRadius: 5,
    borderWidth: 1,
    borderColor: "#dde3eb",
    overflow: "hidden",
    marginBottom: verticalScale(10),
  },
  segment: {
    flex: 1,
    minHeight: 44,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: "#fff",
  },
  segmentSelected: { backgroundColor: red },
  segmentText: { fontFamily: Fonts.SP500, fontSize: fontSize(14), color: grey },
  segmentTextSelected: { color: "#fff" },
  card: { backgroundColor: "#fff", borderRadius: 5, padding: horizontalScale(15) },
  titleRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  title: { flex: 1, fontFamily: Fonts.SP600, fontSize: fontSize(16), color: dark },
  badge: { backgroundColor: "#26ca9a", borderRadius: 3, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { fontFamily: Fonts.SP500, fontSize: fontSize(11), color: "#fff" },
  description: { fontFamily: Fonts.SP400, fontSize: fontSize(14), color: grey, marginTop: verticalScale(8) },
  factsRow: { marginTop: verticalScale(10), gap: horizontalScale(15) },
  optionRow: { flexDirection: "row", alignItems: "center", minHeight: verticalScale(30) },
  infoIcon: { width: 16, height: 16, marginRight: 6 },
  optionText: { flex: 1, fontFamily: Fonts.SP400, fontSize: fontSize(14) },
  calculator: { marginTop: verticalScale(15) },
  calculatorHeader: { fontFamily: Fonts.SP600, fontSize: fontSize(15), color: dark },
  calculatorText: {
    fontFamily: Fonts.SP400,
    fontSize: fontSize(13),
    color: grey,
    marginVertical: verticalScale(8),
  },
});
