// "Portfolyo oluştur": a new portfolio item in four steps — category, sub-category, title
// and description, gallery — published with one `seller/portfolio_create_v2/`.
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef, useState } from "react";
import {
  Animated,
  Easing,
  FlatList,
  Image,
  type ScrollViewInstance,
  StyleSheet,
  Text,
  View,
} from "react-native";
import { CustomButton } from "@/components/CustomButton";
import { CustomInput } from "@/components/CustomInput";
import { Fonts } from "@/components/Fonts";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { TopbarShadow } from "@/components/TopbarShadow";
import { Touchable } from "@/components/Touchable";
import { showAlert, showLoading, showModal } from "@/navigation/navigationService";
import { KeyboardAwareScrollView } from "@/platform/KeyboardAwareScrollView";
import {
  Navigation,
  type NavigationComponent,
  type ScreenProps,
  useNavigationButtonPressed,
} from "@/platform/navigation";
import { CategoryTile, SubCategoryList } from "@/screens/requests/CategoryChoice";
import { closeIcon, Heading, look, Tip } from "@/screens/requests/requestLook";
import { post } from "@/services/api";
import { emitter } from "@/services/emitter";
import { type CategoryItem, configStore } from "@/stores/configStore";
import type { MediaChoice } from "./PortfolioUploadMediaModal";
import {
  type GalleryEntry,
  moveToFront,
  portfolioBody,
  removeEntry,
  saveMediaToState,
} from "./portfolioGallery";

const CLOSE = "close";
const BAR_MS = 100;
const ignore = () => undefined;
const example =
  "Örnek Metin: Müşterim olan bir teknoloji firması için akıllı ev uygulaması tasarladım. Uygulama ile kullanıcılar evlerindeki ışıkları, ısıtmayı ve güvenlik kameralarını tek ekrandan yönetebiliyor. Tasarım sürecinde kullanıcı araştırması yaparak sade ve erişilebilir bir arayüz oluşturdum.";

/** Whether the main button is disabled on `step`. */
export function stepDisabled(
  step: number,
  state: {
    category: CategoryItem | null;
    sub: CategoryItem | null;
    title: string;
    gallery: readonly GalleryEntry[];
  },
): boolean {
  if (step === 1) return state.category === null;
  if (step === 2) return state.sub === null;
  if (step === 3) return state.title === "";
  return state.gallery.length === 0 || state.gallery.some((entry) => entry.loading === true);
}

function CreatePortfolioScreen({ componentId }: ScreenProps) {
  const categories = configStore.getSeperatedCategories();
  const [step, setStep] = useState(1);
  const [category, setCategory] = useState<CategoryItem | null>(null);
  const [sub, setSub] = useState<CategoryItem | null>(null);
  const [title, setTitle] = useState("");
  const [description, setDescription] = useState("");
  const [gallery, setGallery] = useState<GalleryEntry[]>([]);
  const [bar] = useState(() => new Animated.Value(0));
  const scroll = useRef<ScrollViewInstance>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const moveBar = useCallback(
    (to: number) => {
      Animated.timing(bar, {
        toValue: to,
        duration: BAR_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
    },
    [bar],
  );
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

  const chooseCategory = useCallback(
    (chosen: CategoryItem) => {
      setCategory(chosen);
      setSub(null);
      moveBar(1);
    },
    [moveBar],
  );

  const save = useCallback((choice: MediaChoice) => setGallery((held) => saveMediaToState(held, choice)), []);
  const openMedia = (item?: GalleryEntry) =>
    showModal("portfolioUploadMediaModal", { item, saveMediaToState: save });

  const publish = useCallback(async () => {
    void showLoading(true);
    const answer = await post(
      "seller/portfolio_create_v2/",
      portfolioBody({
        name: title,
        description,
        categoryId: category?.id,
        subCategoryId: sub?.id,
        status: 1,
        gallery,
      }),
    );
    void showLoading(false);
    if (!answer.success) {
      void showAlert(answer.message);
      return;
    }
    if (!mounted.current) return;
    void showAlert(answer.message, true);
    emitter.emit("updatePortfolioList");
    Navigation.dismissModal(componentId).catch(ignore);
  }, [category, componentId, description, gallery, sub, title]);

  const next = () => (step < 4 ? goTo(step + 1) : void publish());
  const disabled = stepDisabled(step, { category, sub, title, gallery });
  const width = bar.interpolate({ inputRange: [0, 5], outputRange: ["0%", "100%"] });

  return (
    <View style={styles.screen}>
      <TopbarShadow />
      <KeyboardAwareScrollView ref={scroll} contentContainerStyle={styles.column} testID="portfolioWizard">
        {step === 1 && (
          <>
            <Heading plain="Portfolyon hangi " bold="kategoride?" />
            <Text style={look.note}>
              Hadi, başlayalım. 😎 Ekleyeceğin portfolyo hangi ana kategoriye giriyor?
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
        {step === 2 && category && (
          <>
            <Text style={[look.note, styles.intro]}>
              {"Peki, ekleyeceğin porfolyo "}
              <Text style={look.bold}>{category.name}</Text>
              {" kategorisinin hangi alanına giriyor?"}
            </Text>
            <SubCategoryList category={category} sub={sub} onChoose={setSub} />
          </>
        )}
        {step === 3 && (
          <>
            <Text style={[look.note, styles.intro]}>
              Harika! Şimdi portfolyonu oluşturmaya başlayabilirsin.
            </Text>
            <Heading plain="Başlık ve " bold="Açıklama" />
            <Tip text="Etkileyici bir başlık bul ve Porfolyonun detaylarını kısaca açıkla" />
            <View style={styles.card}>
              <CustomInput
                label="Başlık"
                accessibilityLabel="Başlık"
                value={title}
                valid
                onChangeText={setTitle}
                deleteText={() => setTitle("")}
              />
              <CustomInput
                multiline
                accessibilityLabel="Açıklama"
                placeholder={example}
                value={description}
                valid
                onChangeText={setDescription}
                style={styles.description}
              />
            </View>
          </>
        )}
        {step === 4 && (
          <>
            <Heading plain="" bold="Galeri" />
            <Tip text="Zelvaro’daki tüm alıcılara neler yapabildiğini göstereceğin görsel, ses veya videonu ekle. Unutma burası senin portfolyon, burası senin imzan. ✌️" />
            <FlatList
              horizontal
              data={gallery}
              keyExtractor={(entry, index) => String(entry.upload_id ?? index)}
              renderItem={({ item, index }) => (
                <View style={styles.entry} testID="galleryEntry">
                  <Touchable
                    type="card"
                    onPress={() => openMedia(item)}
                    role="button"
                    aria-label="Medyayı değiştir"
                  >
                    <View>
                      <Image source={{ uri: item.cover.image_url ?? "" }} style={styles.entryPicture} />
                      {item.file_type !== "image" && (
                        <Image
                          source={item.file_type === "audio" ? pictures.icSound : pictures.icVideo2}
                          style={styles.badge}
                        />
                      )}
                    </View>
                  </Touchable>
                  <View style={[styles.entryBand, index === 0 ? styles.coverBand : null]}>
                    <Touchable
                      type="icon"
                      onPress={() => setGallery((held) => moveToFront(held, index))}
                      role="button"
                      aria-label="Kapak yap"
                    >
                      <Image source={pictures.icStar} style={styles.bandIcon} />
                    </Touchable>
                    {index === 0 && <Text style={styles.coverText}>Kapak Görseli</Text>}
                    <Touchable
                      type="icon"
                      onPress={() => setGallery((held) => removeEntry(held, item.upload_id))}
                      role="button"
                      aria-label="Medyayı kaldır"
                    >
                      <Image source={pictures.icTrash} style={styles.bandIcon} />
                    </Touchable>
                  </View>
                </View>
              )}
            />
            <View style={styles.addBox}>
              <CustomButton onPress={() => openMedia()} buttonStyle={styles.add}>
                + Dosya Ekle
              </CustomButton>
              <Text style={styles.typesTitle}>Ekleyebileceğin dosya tipleri</Text>
              <Text style={look.note}>jpg, png, mp4, mp3</Text>
              <Text style={styles.typesTitle}>Dosya boyutu ve süre sınırları</Text>
              <Text style={look.note}>
                {"Görseller için "}
                <Text style={look.bold}>2 mb</Text>
                {" , videolar için "}
                <Text style={look.bold}>300 mb</Text>
                {" ve uzunluğu en fazla "}
                <Text style={look.bold}>4 dakika 59 saniye</Text>
                {" olabilir."}
              </Text>
            </View>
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
          <CustomButton disabled={disabled} onPress={next} buttonStyle={[look.bandButton, styles.next]}>
            {step < 4 ? `Devam et (Adım ${step}/5)` : "Bitir ve Yayınla"}
          </CustomButton>
        </View>
        <View style={styles.track}>
          <Animated.View style={[styles.fill, { width }]} testID="portfolioWizardBar" />
        </View>
      </View>
    </View>
  );
}

export const CreatePortfolio: NavigationComponent = observer(CreatePortfolioScreen);

CreatePortfolio.options = {
  topBar: {
    title: { text: "Portfolyo oluştur" },
    background: { color: "#fff" },
    leftButtons: [{ id: CLOSE, icon: closeIcon(), color: "#2d3640", text: "Kapat" }],
  },
  bottomTabs: { visible: false },
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#f4f5f7" },
  column: { paddingHorizontal: horizontalScale(20), paddingBottom: verticalScale(30) },
  intro: { marginTop: verticalScale(20) },
  tiles: { flexDirection: "row", flexWrap: "wrap", justifyContent: "space-between" },
  card: { backgroundColor: "#fff", borderRadius: 10, padding: horizontalScale(15) },
  description: { marginTop: verticalScale(12), minHeight: verticalScale(220) },
  entry: {
    width: horizontalScale(140),
    marginRight: horizontalScale(10),
    borderRadius: 8,
    overflow: "hidden",
  },
  entryPicture: { width: horizontalScale(140), height: horizontalScale(80) },
  badge: { position: "absolute", top: 6, left: 6, width: 18, height: 18 },
  entryBand: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    backgroundColor: "#8b95a1",
  },
  coverBand: { backgroundColor: "#fd4056" },
  bandIcon: { width: 16, height: 16, tintColor: "#fff" },
  coverText: { fontFamily: Fonts.SP600, fontSize: fontSize(11), color: "#fff" },
  addBox: {
    marginTop: verticalScale(15),
    alignItems: "center",
    borderWidth: 1,
    borderStyle: "dashed",
    borderColor: "#8b95a1",
    borderRadius: 8,
    padding: horizontalScale(15),
  },
  add: { backgroundColor: "#2d3640", paddingHorizontal: horizontalScale(30) },
  typesTitle: {
    marginTop: verticalScale(10),
    fontFamily: Fonts.SP600,
    fontSize: fontSize(12),
    color: "#2d3640",
  },
  footer: { backgroundColor: "#fff" },
  buttons: {
    flexDirection: "row",
    paddingHorizontal: horizontalScale(15),
    paddingVertical: verticalScale(10),
  },
  back: { backgroundColor: "#fff", borderWidth: 1, borderColor: "#8b95a1" },
  backLabel: { color: "#2d3640" },
  next: { backgroundColor: "#00a575" },
  track: { height: 4, backgroundColor: "#eaedf2" },
  fill: { height: 4, backgroundColor: "#67cc64" },
});
