// The round profile photo of the profile forms, with a spinner while it changes and the small
// green button at its corner that opens the photo choice.
import { memo } from "react";
import { ActivityIndicator, Image, StyleSheet, View } from "react-native";
import { pictures } from "@/components/pictures";
import { horizontalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { CachedImage } from "@/platform/CachedImage";

/**
 * The photo's diameter, scaled once at load. Frame and photo share it, and half of it as the
 * radius makes photo and spinner veil round.
 */
const SIZE = horizontalScale(80);

export const AvatarField = memo(function AvatarField({
  avatarUrl,
  loading,
  onPress,
  change = false,
  borderColor,
}: {
  /**
   * `pictures.avatarEmpty` is handed along as the fallback picture.
   */
  avatarUrl: string;
  /**
   * Lays a dark, round veil with the spinner over the photo. The corner button is drawn after it
   * and stays on top; `onPress` is not held back while loading, so the caller has to deal with a
   * second press.
   */
  loading: boolean;
  onPress: () => void;
  /** The button shows the change icon instead of the plus. */
  change?: boolean;
  /**
   * Without it no border is set at all. React Native counts a border as part of the width, so the
   * 2 points go inwards and the photo keeps its outer size.
   */
  borderColor?: string;
}) {
  return (
    <View style={styles.frame}>
      <CachedImage
        source={{ uri: avatarUrl }}
        fallback={pictures.avatarEmpty}
        style={[styles.photo, borderColor !== undefined && { borderWidth: 2, borderColor }]}
        accessibilityLabel="Profil fotoğrafı"
      />
      {loading && <ActivityIndicator color="#fff" style={[StyleSheet.absoluteFill, styles.spinner]} />}
      <View style={styles.corner}>
        <Touchable type="icon" role="button" accessibilityLabel="Fotoğrafı değiştir" onPress={onPress}>
          <View style={styles.button}>
            <Image source={change ? pictures.icChange : pictures["list-add"]} style={styles.icon} />
          </View>
        </Touchable>
      </View>
    </View>
  );
});

/**
 * The button's fixed 26 does not scale with the photo; its radius of 13 has to stay half of that
 * for a circle.
 */
const styles = StyleSheet.create({
  frame: { width: SIZE, height: SIZE, alignSelf: "center" },
  photo: { width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
  spinner: { borderRadius: SIZE / 2, backgroundColor: "rgba(0,0,0,0.3)" },
  corner: { position: "absolute", top: 0, right: 0 },
  button: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: "#26ca9a",
    alignItems: "center",
    justifyContent: "center",
  },
  icon: { width: 12, height: 12, tintColor: "#fff" },
});
