// "Galeri düzenle": one picture, video or sound of a portfolio item with an optional cover,
// both uploaded while the modal is open and handed back to the opener on confirming.
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef, useState } from "react";
import { Image, ScrollView, StyleSheet, Text, View } from "react-native";
import { CustomButton } from "@/components/CustomButton";
import { FileProgress } from "@/components/FileProgress";
import { Fonts } from "@/components/Fonts";
import { CLOSE_BUTTON_ID, modalOptions } from "@/components/modalOptions";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale, screenWidth, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { showAlert } from "@/navigation/navigationService";
import { ActionSheet } from "@/platform/ActionSheet";
import { CachedImage } from "@/platform/CachedImage";
import { deviceInfo } from "@/platform/deviceInfo";
import { documentTypes } from "@/platform/documentPicker";
import {
  Navigation,
  type NavigationComponent,
  type ScreenProps,
  useNavigationButtonPressed,
} from "@/platform/navigation";
import { filePicker, openFile, uploadFileToGoogle } from "@/services/fileSystemHelper";
import { pickedFileName, type SheetFile } from "@/utils/fileSheet";

/** A slot's record: empty, uploading ({upload_id, loading, filename}) or uploaded. */
export type MediaSlot = {
  /**
   * While loading this is the local progress id made from the clock. Once uploaded, a media holds
   * the id from the server's answer, and a cover holds that answer's external_id.
   */
  upload_id?: number | string;
  loading?: boolean;
  filename?: string;
  file_type?: string;
  url?: string;
  image_url?: string | null;
  image_url_small?: string | null;
  image_url_original?: string | null;
  /**
   * Read once, when the modal opens on an existing entry. From then on the cover lives in its own
   * state, so the cover handed back beside the media is the current one, not this nested copy.
   */
  cover?: MediaSlot;
  /**
   * Lets the server's answer be stored whole and handed back with fields this screen doesn't read
   * itself.
   */
  [field: string]: unknown;
};

/**
 * oldUpload_id names the entry the modal was opened on, even after its media was replaced: opened
 * on u2 and given the video u102, the choice carries u2 beside the new media. It is undefined for
 * a new entry.
 */
export type MediaChoice = { oldUpload_id?: number | string; media: MediaSlot; cover: MediaSlot };

export type PortfolioUploadMediaModalProps = {
  item?: MediaSlot;
  saveMediaToState?: (choice: MediaChoice) => void;
};

/**
 * The order is a contract: pickMedia tests for index 1 and 2, and the sheet's cancelButtonIndex is
 * 0. Moving an entry means changing those numbers too.
 */
const SHEET = ["Vazgeç", "Fotoğraf ve Video Galerisi", "Ses Dosyalari"] as const;
/**
 * 4 minutes 59 seconds, as the alert says. Durations come in milliseconds and the fraction counts:
 * 299000 gives 299 and passes, 299500 gives 299.5 and is refused.
 */
const MAX_SECONDS = 299;
/**
 * The screen less the column's padding of 20 on both sides. Heights divide the width by 1.77,
 * close to the 16:9 the hint recommends.
 */
const boxWidth = screenWidth - horizontalScale(40);
const coverWidth = horizontalScale(150);
const ignore = () => undefined;

/**
 * The id alone is not enough, since a slot being uploaded already has its progress id. An empty
 * slot and a loading one both give false.
 */
const uploaded = (slot: MediaSlot) => slot.upload_id !== undefined && slot.loading !== true;

/** Too long a video is refused before it is uploaded; files without a duration never are. */
export const tooLong = (file: { duration?: number }) =>
  typeof file.duration === "number" && file.duration / 1000 > MAX_SECONDS;

/** A hint with the bulb icon. */
function Hint({ text }: { text: string }) {
  return (
    <View style={styles.tip}>
      <Image source={pictures.icInfo} style={styles.bulb} />
      <Text style={styles.tipText}>{text}</Text>
    </View>
  );
}

/** The trash laid over the corner of a picture. */
function TrashButton({ label, onPress }: { label: string; onPress(): void }) {
  // Positioned absolutely, so it needs a wrapping View to mark the corner it sits in.
  return (
    <Touchable type="icon" onPress={onPress} role="button" aria-label={label} style={styles.trash}>
      <Image source={pictures.icTrash} style={styles.trashIcon} />
    </Touchable>
  );
}

/**
 * Media and cover are two separate slots, each going from empty to uploading to uploaded, or back
 * to empty on failure. Uploads write to them directly, but the opener learns of the result only
 * through confirm.
 */
function PortfolioUploadMediaModalScreen({
  componentId,
  item,
  saveMediaToState,
}: ScreenProps<PortfolioUploadMediaModalProps>) {
  // Kept apart from media, which gets replaced or emptied. It decides the button's text and goes
  // back to the opener as oldUpload_id.
  const [oldUploadId] = useState(() => item?.upload_id);
  // The item only seeds the state. A later change of the prop doesn't overwrite what was picked
  // here.
  const [media, setMedia] = useState<MediaSlot>(() => item ?? {});
  const [cover, setCover] = useState<MediaSlot>(() => item?.cover ?? {});
  const [sheet, setSheet] = useState(false);
  // Uploads and pickers can finish after the modal has closed, so upload looks at this after its
  // awaits before touching state.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because the cleanup leaves it false, and an effect may run again on the same
    // component, as in React's strict mode.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The catch lets callers drop the promise with void without risking an unhandled rejection.
  const dismiss = useCallback(() => Navigation.dismissModal(componentId).catch(ignore), [componentId]);
  useNavigationButtonPressed(componentId, ({ buttonId }) => {
    // Closing this way skips saveMediaToState, so finished uploads are not handed back.
    if (buttonId === CLOSE_BUTTON_ID) void dismiss();
  });

  // Serves both slots: refuses a video that is too long, marks the slot as loading, sends the
  // file, then stores the answer or empties the slot.
  const upload = useCallback(async (file: SheetFile, slot: "media" | "cover") => {
    // Checked before the slot is touched, so a refused file leaves the earlier content in place.
    if (tooLong(file as { duration?: number })) {
      void showAlert("Video süresi maksimum 4 dakika 59 saniye olabilir ");
      return;
    }
    // The same number goes to the upload and into the slot, where FileProgress receives it as its
    // id. That ties the shown progress to this upload.
    const progressId = Date.now();
    const filename = pickedFileName(file);
    const set = slot === "media" ? setMedia : setCover;
    set({ upload_id: progressId, loading: true, filename });
    const result = await uploadFileToGoogle(file, "portfolio", null, progressId);
    // An unsuccessful answer and a successful one without data both take the failure branch below.
    const data = result.success ? result.data : undefined;
    if (!data) {
      void showAlert(result.message);
      // The alert appears even if the modal is gone; only the state change depends on it still
      // being mounted.
      if (mounted.current) set({});
      return;
    }
    if (!mounted.current) return;
    if (slot === "cover") {
      // The cover keeps just three fields, and its id comes from external_id, not upload_id: an
      // answer with external_id e301 and upload_id u101 becomes a cover with id e301.
      setCover({
        upload_id: data.external_id,
        image_url: data.image_url,
        image_url_small: data.image_url_small,
      });
      // Without this return a cover would go on to replace the media and, on Android, open the
      // cropper again.
      return;
    }
    // A new media never keeps the cover of an earlier one.
    setMedia(data);
    // Emptied before the cropper opens, so that the crop's own upload fills the slot afterwards.
    setCover({});
    // The type is taken from the server's answer, not from the picked file. Videos and sounds skip
    // the crop step.
    if (deviceInfo.getPlatform() === "android" && data.file_type === "image") {
      // Crops the local file, not the uploaded copy. Without a crop the cover stays empty, which
      // still allows confirming.
      const crop = await filePicker("openCropper", { cropping: true, height: 225, path: file.uri });
      // Calls itself once at most, as the cover branch returns early. The empty dependency list
      // holds because the callback uses only state setters, the ref and its own constant name.
      if (crop && mounted.current) await upload(crop, "cover");
    }
  }, []);

  // The index is a position in SHEET. Index 0, the cancel entry, only closes the sheet.
  const pickMedia = useCallback(
    async (index: number) => {
      setSheet(false);
      if (index === 1) {
        // The gallery gives a single file, or null when nothing was picked, and null leaves the
        // slot as it is.
        const picked = await filePicker("cropLibrary");
        if (picked) await upload(picked, "media");
      } else if (index === 2) {
        // The document picker gives a list, of which the first file alone is uploaded: from a.mp3
        // and b.mp3 just a.mp3 is sent. A null answer becomes an empty list, so first is
        // undefined.
        const [first] = (await filePicker("document", { mediaType: [documentTypes.audio] })) ?? [];
        if (first) await upload(first, "media");
      }
    },
    [upload],
  );

  const pickCover = useCallback(async () => {
    const picked = await filePicker("cropLibrary", { cropping: true, height: 225 });
    if (picked) await upload(picked, "cover");
  }, [upload]);

  const confirm = () => {
    // Hands over the choice before dismissing, while the state is still at hand. The opener's
    // callback is optional and its result is not awaited.
    saveMediaToState?.({ oldUpload_id: oldUploadId, media, cover });
    void dismiss();
  };

  // A cover is optional, so an empty one passes, but one still uploading blocks the button;
  // otherwise its temporary progress id would be handed back.
  const ready = media.upload_id !== undefined && media.loading !== true && cover.loading !== true;
  // A picture shows its own image_url; videos and sounds show image_url_original, with a badge for
  // their kind on top.
  const picture = media.file_type === "image" ? media.image_url : media.image_url_original;
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.column}>
        <Hint text="Belirleyeceğin kapak görseli için önerilen boyut 16:9’dur ve tavsiye edilen maksimum genişlik 1400px'dir. Kapak görseli yüklenmediği takdirde otomatik olarak oluşturulacaktır." />
        <View style={styles.mediaBox}>
          {media.loading ? (
            <FileProgress id={media.upload_id ?? ""} loading cancelRequestWhenUnmount />
          ) : uploaded(media) ? (
            // The bin lies over the picture beside its button, never inside it.
            <View>
              <Touchable
                type="card"
                onPress={() => openFile(media.url, media.filename, media.image_url)}
                role="button"
                aria-label="Dosyayı aç"
              >
                <View>
                  <CachedImage source={{ uri: picture ?? "" }} style={styles.picture} />
                  {media.file_type !== "image" && (
                    <Image
                      source={media.file_type === "audio" ? pictures.icSound : pictures.icVideo2}
                      style={styles.badge}
                    />
                  )}
                </View>
              </Touchable>
              <TrashButton label="Dosyayı kaldır" onPress={() => setMedia({})} />
            </View>
          ) : (
            <View style={styles.empty}>
              <CustomButton onPress={() => setSheet(true)} buttonStyle={styles.add}>
                + Dosya Ekle
              </CustomButton>
            </View>
          )}
        </View>
        {uploaded(media) && (
          <>
            <Text style={styles.heading}>Kapak için küçük resim</Text>
            <Hint
              text={
                media.file_type === "image"
                  ? "İçeriğini iyi gösteren bir foto yükle. İyi küçük resimler öne çıkar ve alıcıların dikkatini çeker."
                  : "Videonun içeriğini gösteren bir kapak görseli yükle. İyi kapak görselleri öne çıkar ve alıcıların dikkatini çeker."
              }
            />
            <View style={styles.coverBox}>
              {cover.loading ? (
                <FileProgress id={cover.upload_id ?? ""} loading cancelRequestWhenUnmount />
              ) : uploaded(cover) ? (
                <View>
                  <CachedImage source={{ uri: cover.image_url ?? "" }} style={styles.coverPicture} />
                  <TrashButton label="Kapağı kaldır" onPress={() => setCover({})} />
                </View>
              ) : (
                <Touchable
                  type="cell"
                  onPress={() => void pickCover()}
                  role="button"
                  style={styles.coverEmpty}
                >
                  <Text style={styles.coverText}>Küçük resim yükle</Text>
                </Touchable>
              )}
            </View>
          </>
        )}
        <CustomButton
          disabled={!ready}
          linearGradient={["#e63262", "#fd4056"]}
          onPress={confirm}
          buttonStyle={styles.confirm}
        >
          {oldUploadId !== undefined ? "Güncelle" : "Portfolyoma Ekle"}
        </CustomButton>
      </ScrollView>
      <ActionSheet
        visible={sheet}
        options={SHEET}
        cancelButtonIndex={0}
        onPress={(index) => void pickMedia(index)}
      />
    </View>
  );
}

export const PortfolioUploadMediaModal: NavigationComponent<PortfolioUploadMediaModalProps> = observer(
  PortfolioUploadMediaModalScreen,
);

// Set on the exported observer component, since that is the one registered with the navigation.
PortfolioUploadMediaModal.options = modalOptions("Galeri düzenle");

// The dashed place of a picture not chosen yet.
const emptyBox = {
  flex: 1,
  alignItems: "center",
  justifyContent: "center",
  borderWidth: 1,
  borderStyle: "dashed",
  borderColor: "#8b95a1",
} as const;

/**
 * Defined below the components that use it, which works because they read it only on rendering,
 * after the module has been evaluated.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#fff" },
  column: { padding: horizontalScale(20) },
  tip: { flexDirection: "row", marginBottom: verticalScale(12) },
  bulb: { width: 18, height: 18, marginRight: horizontalScale(8), tintColor: "#8b95a1" },
  tipText: {
    flex: 1,
    fontFamily: Fonts.SP400,
    fontSize: fontSize(13),
    lineHeight: fontSize(19),
    color: "#5e6b79",
  },
  mediaBox: { width: boxWidth, height: boxWidth / 1.77, justifyContent: "center" },
  empty: { ...emptyBox, borderRadius: 8 },
  add: { backgroundColor: "#2d3640", paddingHorizontal: horizontalScale(30) },
  picture: { width: boxWidth, height: boxWidth / 1.77, borderRadius: 8 },
  badge: { position: "absolute", top: 8, left: 8, width: 20, height: 20 },
  trash: { position: "absolute", top: 6, right: 6 },
  trashIcon: { width: 22, height: 22 },
  heading: {
    marginTop: verticalScale(20),
    marginBottom: 8,
    fontFamily: Fonts.SP800,
    fontSize: fontSize(16),
    color: "#2d3640",
  },
  coverBox: { width: coverWidth, height: coverWidth / 1.77, justifyContent: "center" },
  coverPicture: { width: coverWidth, height: coverWidth / 1.77, borderRadius: 6 },
  coverEmpty: { ...emptyBox, borderRadius: 6 },
  coverText: { fontFamily: Fonts.SP500, fontSize: fontSize(12), color: "#2d3640" },
  confirm: { marginTop: verticalScale(25) },
});
