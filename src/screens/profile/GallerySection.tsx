// The gallery of the portfolio forms: the entries with their cover order, and the add box.
import type { Dispatch, SetStateAction } from "react";
import { FlatList, Image, StyleSheet, Text, View } from "react-native";
import { CustomButton } from "@/components/CustomButton";
import { Fonts } from "@/components/Fonts";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { Heading, look, Tip } from "@/screens/requests/requestLook";
import { type GalleryEntry, moveToFront, removeEntry } from "./portfolioGallery";

/**
 * Holds no state of its own. The parent owns the list, and the order of the list carries meaning:
 * the entry at index 0 is the cover, so choosing a cover means reordering and there is no separate
 * flag to keep in step.
 */
export function GallerySection({
  gallery,
  onChange,
  onOpen,
}: {
  /**
   * May be empty; the add box is drawn below the row in any case.
   */
  gallery: readonly GalleryEntry[];
  /**
   * Called with an updater function, not with a finished list. Each change then starts from the
   * newest list the parent holds, so two quick taps do not overwrite each other's result.
   */
  onChange: Dispatch<SetStateAction<GalleryEntry[]>>;
  /**
   * With an entry it opens that entry to be changed; without one it starts a new entry. The add
   * button wraps the call in an arrow function, because otherwise the press event could arrive as
   * `item`.
   */
  onOpen: (item?: GalleryEntry) => void;
}) {
  // Rows are keyed by `upload_id`, or by position when an entry has none. The picture comes from
  // the cover, for audio and video too, so a badge tells the types apart: "image" gets none,
  // "audio" the sound icon, and any other type the video icon. With three entries, the first shows
  // the red band and "Kapak Görseli", the other two the grey band without text. The sizes and the
  // duration named in the add box are plain text; this component checks none of them.
  return (
    <>
      <Heading plain="" bold="Galeri" />
      <Tip text="Zelvaro’daki tüm alıcılara neler yapabildiğini göstereceğin görsel, ses veya videonu ekle. Unutma burası senin portfolyon, burası senin imzan. ✌️" />
      <FlatList
        horizontal
        data={gallery}
        keyExtractor={(entry, index) => String(entry.upload_id ?? index)}
        renderItem={({ item, index }) => (
          <View style={styles.entry} testID="galleryEntry">
            <Touchable type="card" onPress={() => onOpen(item)} role="button" aria-label="Medyayı değiştir">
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
                onPress={() => onChange((held) => moveToFront(held, index))}
                role="button"
                aria-label="Kapak yap"
              >
                <Image source={pictures.icStar} style={styles.bandIcon} />
              </Touchable>
              {index === 0 && <Text style={styles.coverText}>Kapak Görseli</Text>}
              <Touchable
                type="icon"
                onPress={() => onChange((held) => removeEntry(held, item.upload_id))}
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
        <CustomButton onPress={() => onOpen()} buttonStyle={styles.add}>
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
  );
}

/**
 * `entry` and `entryPicture` share the width 140, so the picture fills its card; change them
 * together. `overflow: "hidden"` lets the card's rounded corners clip the picture and the band.
 */
const styles = StyleSheet.create({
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
});
