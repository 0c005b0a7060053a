// "Yeni bir alıcı isteği oluştur": the buyer's request in four or five pages — category,
// sub-category, what some sub-categories ask for, budget and delivery time, then title,
// description and sample files — published with one `request/create/`.
import { observer } from "mobx-react-lite";
import { memo, useCallback, useEffect, useRef, useState } from "react";
import {
  Animated,
  Easing,
  Image,
  KeyboardAvoidingView,
  type ScrollViewInstance,
  StyleSheet,
  Text,
  View,
} from "react-native";
import { CustomButton } from "@/components/CustomButton";
import { Fonts } from "@/components/Fonts";
import { number_format } from "@/components/numberFormat";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { TopbarShadow } from "@/components/TopbarShadow";
import { Touchable } from "@/components/Touchable";
import { ActionSheet } from "@/platform/ActionSheet";
import { deviceInfo } from "@/platform/deviceInfo";
import { KeyboardAwareScrollView } from "@/platform/KeyboardAwareScrollView";
import {
  Navigation,
  type NavigationComponent,
  type ScreenProps,
  useNavigationButtonPressed,
} from "@/platform/navigation";
import { type CategoryItem, configStore } from "@/stores/configStore";
import { navigationStore } from "@/stores/navigationStore";
import { addOpacityToHexColor } from "@/utils/addOpacityToHexColor";
import { RequestFileSection, useRequestFiles } from "./RequestFiles";
import {
  BudgetSection,
  DetailsSection,
  ServiceTypeField,
  submitRequestForm,
  WordCountField,
} from "./RequestFormSections";
import { background, closeIcon, dark, green, grey, Heading, look } from "./requestLook";
import {
  buttonDisabled,
  checkCategoryHas,
  continueLabel,
  pageCount,
  pagesOf,
  requestBody,
  type TypeChoice,
  themeOf,
  type WizardState,
} from "./requestRules";

const CLOSE = "close";
const BAR_MS = 100;
const isIOS = deviceInfo.getPlatform() === "ios";
const ignore = () => undefined;

/** The extra page's clause: what the sub-category asks for. */
export function extraClause(sub: CategoryItem | null): string {
  const type = checkCategoryHas(sub, "type") ? " hangi tipte hizmet istediğini" : "";
  const word = checkCategoryHas(sub, "word") ? " istediğin metnin kaç kelime olduğunu" : "";
  return type && word ? `${type} ve${word}` : type || word;
}

function Counts({ category, colour }: { category: CategoryItem; colour: string }) {
  return (
    <>
      <Text style={[styles.count, { color: colour }]}>
        <Text style={look.bold}>{number_format(category.user_count ?? 0)}</Text> Freelancer
      </Text>
      <Text style={[styles.count, { color: colour }]}>
        <Text style={look.bold}>{number_format(category.gig_count ?? 0)}</Text> Aktif İş İlanı
      </Text>
    </>
  );
}

const CategoryTile = memo(function CategoryTile({
  category,
  chosen,
  onChoose,
}: {
  category: CategoryItem;
  chosen: boolean;
  onChoose(category: CategoryItem): void;
}) {
  const theme = themeOf(category.id);
  const textColour = chosen ? theme.textColour : grey;
  return (
    <Touchable
      type="card"
      onPress={() => onChoose(category)}
      role="radio"
      aria-checked={chosen}
      style={[styles.tile, chosen ? { backgroundColor: theme.colour } : null]}
    >
      <View>
        <Image source={pictures.wave} style={styles.tileWave} />
        <View
          style={[styles.iconSquare, { backgroundColor: chosen ? "rgba(255,255,255,0.2)" : theme.colour }]}
        >
          {theme.icon && <Image source={theme.icon} style={styles.icon} />}
        </View>
        <Text style={[styles.tileName, { color: chosen ? theme.textColour : dark }]} numberOfLines={2}>
          {category.name}
        </Text>
        <Counts category={category} colour={textColour} />
      </View>
    </Touchable>
  );
});

function SubCategoryPage({
  category,
  sub,
  onChoose,
}: {
  category: CategoryItem;
  sub: CategoryItem | null;
  onChoose(sub: CategoryItem): void;
}) {
  const theme = themeOf(category.id);
  return (
    <>
      <Text style={styles.intro}>
        {"Peki, ihtiyacın olan hizmet "}
        <Text style={look.bold}>{category.name}</Text>
        {" kategorisinin hangi alanına giriyor?"}
      </Text>
      <View style={[styles.band, { backgroundColor: theme.colour }]}>
        {theme.icon && <Image source={theme.icon} style={styles.icon} />}
        <View style={styles.bandText}>
          <Text style={[styles.tileName, { color: theme.textColour }]}>{category.name}</Text>
          <Counts category={category} colour={theme.textColour} />
        </View>
      </View>
      <View style={styles.rows}>
        {(category.subCategory ?? []).map((entry) => {
          const chosen = sub?.id === entry.id;
          return (
            <Touchable
              key={entry.id}
              type="cell"
              onPress={() => onChoose(entry)}
              role="radio"
              aria-checked={chosen}
              style={[
                styles.row,
                chosen ? { backgroundColor: addOpacityToHexColor(theme.colour, 10) } : null,
              ]}
            >
              <View style={styles.rowInner}>
                <Text style={styles.rowName}>{entry.name}</Text>
                {entry.is_new === true && (
                  <View style={styles.newBadge}>
                    <Text style={styles.newText}>Yeni</Text>
                  </View>
                )}
                <Image source={pictures.icArrowsRight} style={styles.arrow} />
              </View>
            </Touchable>
          );
        })}
      </View>
    </>
  );
}

function CreateCustomerRequestScreen({ componentId }: ScreenProps) {
  const categories = configStore.getSeperatedCategories();
  const [durations] = useState(() => configStore.getRequestDurations());
  const [step, setStep] = useState(1);
  const [progress, setProgress] = useState(0);
  const [category, setCategory] = useState<CategoryItem | null>(null);
  const [sub, setSub] = useState<CategoryItem | null>(null);
  const [type, setType] = useState<TypeChoice>({});
  const [budget, setBudget] = useState<string | null>(null);
  const [duration, setDuration] = useState<number | string | null>(null);
  const [title, setTitle] = useState("");
  const [description, setDescription] = useState("");
  const [word, setWord] = useState("");
  const scroll = useRef<ScrollViewInstance>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const { files, remove, openSheet, sheet } = useRequestFiles([], () => {
    setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 0);
  });

  const [bar] = useState(() => new Animated.Value(0));
  const moveBar = useCallback(
    (target: number) => {
      Animated.timing(bar, {
        toValue: target,
        duration: BAR_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished && mounted.current) setProgress(target);
      });
    },
    [bar],
  );

  const count = pageCount(sub);
  const page = pagesOf(sub)[step - 1];
  const state: WizardState = { step, progress, category, sub, type, budget, duration, word, files };

  const chooseCategory = useCallback(
    (chosen: CategoryItem) => {
      setCategory(chosen);
      setSub(null);
      setType(null);
      setWord("");
      moveBar(1);
    },
    [moveBar],
  );
  const chooseSub = useCallback((chosen: CategoryItem) => {
    setSub(chosen);
    setType(null);
    setWord("");
  }, []);

  const goTo = useCallback(
    (next: number) => {
      setStep(next);
      moveBar(next);
      scroll.current?.scrollTo({ y: 0, animated: false });
    },
    [moveBar],
  );

  const getBack = useCallback(() => {
    if (step === 1) Navigation.dismissModal(componentId).catch(ignore);
    else goTo(step - 1);
  }, [componentId, goTo, step]);
  useNavigationButtonPressed(componentId, ({ buttonId }) => {
    if (buttonId === CLOSE) getBack();
  });

  const publish = useCallback(() => {
    const body = requestBody({
      title,
      description,
      categoryId: category?.id,
      subCategoryId: sub?.id,
      sub,
      duration,
      type,
      budget,
      word,
      files,
    });
    return submitRequestForm("request/create/", body, componentId, () => mounted.current);
  }, [budget, category, componentId, description, duration, files, sub, title, type, word]);

  const next = useCallback(() => {
    if (step < count) goTo(step + 1);
    else void publish();
  }, [count, goTo, publish, step]);

  const barWidth = bar.interpolate({ inputRange: [0, count + 1], outputRange: ["0%", "100%"] });
  const offset = navigationStore.getNavConstants();

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={isIOS ? "padding" : undefined}
      keyboardVerticalOffset={(offset?.topBarHeight ?? 0) + (offset?.statusBarHeight ?? 0)}
    >
      <TopbarShadow />
      <KeyboardAwareScrollView ref={scroll} contentContainerStyle={styles.column} testID="requestWizard">
        {page === "category" && (
          <>
            <Heading plain="Ne tür bir işe " bold="ihtiyacın var?" />
            <Text style={styles.intro}>
              Hadi, başlayalım. 😎 İhtiyacın olan iş hangi ana kategoriye giriyor? Seçimini yap ve devam et!
            </Text>
            <View style={styles.tiles}>
              {categories.map((entry) => (
                <CategoryTile
                  key={entry.id}
                  category={entry}
                  chosen={entry.id === category?.id}
                  onChoose={chooseCategory}
                />
              ))}
            </View>
          </>
        )}
        {page === "subCategory" && category && (
          <SubCategoryPage category={category} sub={sub} onChoose={chooseSub} />
        )}
        {page === "extra" && sub && (
          <>
            <Text style={styles.intro}>
              {`Şimdi sıra işin detaylarında 🙂, ${extraClause(sub)} belirtirsen teklif verecek freelancerlardan en uygun fiyatları alma şansın yükselecektir.`}
            </Text>
            {checkCategoryHas(sub, "type") && <ServiceTypeField sub={sub} type={type} onChange={setType} />}
            {checkCategoryHas(sub, "word") && <WordCountField sub={sub} word={word} onChange={setWord} />}
          </>
        )}
        {page === "budget" && (
          <>
            <Text style={styles.intro}>
              Çok az kaldı! Bu ihtiyacın için tahmini bütçeni ve bu işin ne kadar zaman içinde sana teslim
              edilmesi gerektiğini belirtmelisin.
            </Text>
            <BudgetSection
              budget={budget}
              onBudget={setBudget}
              durations={durations}
              duration={duration}
              onDuration={setDuration}
            />
          </>
        )}
        {page === "details" && (
          <>
            <Text style={styles.intro}>
              Neredeyse bitti! Bu süreçte en iyi teklifleri alabilmek için, alıcı isteğinle ilgili
              freelancer’ların ihtiyaç duyacağı detayları yazman, varsa görsel, ses veya video örneklerini
              paylaşmalısın.
            </Text>
            <DetailsSection
              title={title}
              description={description}
              onTitle={setTitle}
              onDescription={setDescription}
            />
            <RequestFileSection files={files} onAdd={openSheet} onRemove={remove} />
          </>
        )}
      </KeyboardAwareScrollView>
      <View style={styles.footer}>
        <View style={styles.buttons}>
          <CustomButton
            onPress={getBack}
            buttonStyle={[look.bandButton, styles.back]}
            labelStyle={styles.backLabel}
          >
            {step === 1 ? "İptal" : "Geri dön"}
          </CustomButton>
          <CustomButton
            disabled={buttonDisabled(state)}
            onPress={next}
            buttonStyle={[look.bandButton, styles.next]}
          >
            {continueLabel(step, sub)}
          </CustomButton>
        </View>
        <View style={styles.track}>
          <Animated.View style={[styles.fill, { width: barWidth }]} testID="requestWizardBar" />
        </View>
      </View>
      <ActionSheet {...sheet} />
    </KeyboardAvoidingView>
  );
}

export const CreateCustomerRequest: NavigationComponent = observer(CreateCustomerRequestScreen);

CreateCustomerRequest.options = {
  topBar: {
    title: { text: "Yeni bir alıcı isteği oluştur" },
    background: { color: "#fff" },
    leftButtons: [{ id: CLOSE, icon: closeIcon(), color: dark, text: "Kapat" }],
  },
  bottomTabs: { visible: false },
};

const tileGap = horizontalScale(10);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: background },
  column: { paddingHorizontal: horizontalScale(20), paddingBottom: verticalScale(30) },
  intro: {
    fontFamily: Fonts.SP400,
    fontSize: fontSize(15),
    lineHeight: fontSize(22),
    color: dark,
    marginTop: verticalScale(20),
    marginBottom: verticalScale(10),
  },
  tiles: { flexDirection: "row", flexWrap: "wrap", justifyContent: "space-between" },
  tile: {
    width: "48%",
    marginBottom: tileGap,
    backgroundColor: "#fff",
    borderRadius: 10,
    padding: horizontalScale(12),
    overflow: "hidden",
  },
  tileWave: {
    position: "absolute",
    right: -horizontalScale(40),
    top: -horizontalScale(10),
    width: 80,
    height: 54,
    opacity: 0.3,
  },
  iconSquare: {
    width: horizontalScale(40),
    height: horizontalScale(40),
    borderRadius: 8,
    alignItems: "center",
    justifyContent: "center",
  },
  icon: { width: horizontalScale(22), height: horizontalScale(22), tintColor: "#fff" },
  tileName: { marginTop: verticalScale(10), fontFamily: Fonts.SP800, fontSize: fontSize(15), color: dark },
  count: { marginTop: verticalScale(2), fontFamily: Fonts.SP400, fontSize: fontSize(11) },
  band: {
    flexDirection: "row",
    alignItems: "center",
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    padding: horizontalScale(15),
  },
  bandText: { marginLeft: horizontalScale(12) },
  rows: { backgroundColor: "#fff", borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  row: {
    minHeight: 50,
    justifyContent: "center",
    paddingHorizontal: horizontalScale(15),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: "#dde3eb",
  },
  rowInner: { flexDirection: "row", alignItems: "center" },
  rowName: { flex: 1, fontFamily: Fonts.SP500, fontSize: fontSize(15), color: dark },
  newBadge: {
    backgroundColor: green,
    borderRadius: 8,
    paddingHorizontal: 6,
    marginRight: horizontalScale(8),
  },
  newText: { fontFamily: Fonts.SP600, fontSize: fontSize(10), color: "#fff" },
  arrow: { width: 6, height: 10, tintColor: grey },
  footer: { backgroundColor: "#fff" },
  buttons: {
    flexDirection: "row",
    paddingHorizontal: horizontalScale(15),
    paddingVertical: verticalScale(10),
  },
  back: { backgroundColor: "#fff", borderWidth: 1, borderColor: grey },
  backLabel: { color: dark },
  next: { backgroundColor: green },
  track: { height: 4, backgroundColor: "#e1e6ed" },
  fill: { height: 4, backgroundColor: green },
});
