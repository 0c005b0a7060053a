// The menu of another user's profile: share the profile's link, or report the user.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import { Fonts } from "@/components/Fonts";
import { Overlay } from "@/components/Overlay";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { showAlert, showModal } from "@/navigation/navigationService";
import { CachedImage } from "@/platform/CachedImage";
import { Navigation, type NavigationComponent, type ScreenProps } from "@/platform/navigation";
import { MenuRow, MenuRule } from "./MenuRow";
import { readStub, shareProfile } from "./profileRecord";

/**
 * Turns the opener's `user` into a stub once and draws a small overlay from it: picture, name and
 * two rows. Sharing works from the username and leaves the overlay to itself, while reporting
 * first dismisses the overlay and then opens another modal with the user's id.
 */
export type ProfileSettingsModalProps = { user?: unknown };

function ProfileSettingsModalScreen({ componentId, user }: ScreenProps<ProfileSettingsModalProps>) {
  const [profile] = useState(() => readStub(user));

  // The dismissal is awaited so the report modal doesn't open while this overlay is still up. A
  // rejected dismissal is swallowed, so the report goes on regardless.
  const report = async () => {
    await Navigation.dismissOverlay(componentId).catch(() => undefined);
    // Only undefined, null and an empty string count as no id; a numeric 0 would pass. An id of 42
    // opens the modal with `external_id` 42, and without an id the user gets the general alert
    // instead of a report about nobody.
    if (profile.user_id !== undefined && profile.user_id !== null && profile.user_id !== "") {
      showModal("reportModal", { type: "user", external_id: profile.user_id });
    } else {
      void showAlert();
    }
  };

  return (
    <Overlay componentId={componentId}>
      <View style={styles.head}>
        <CachedImage source={{ uri: profile.avatar_url ?? "" }} style={styles.avatar} />
        <Text style={styles.username}>{profile.username}</Text>
      </View>
      <MenuRow
        iconStyle={styles.icon}
        icon={pictures.icShare}
        text="Paylaş"
        onPress={() => shareProfile(profile.username)}
      />
      <MenuRule />
      <MenuRow
        iconStyle={styles.icon}
        icon={pictures.icInfo}
        text="Bildirim Gönder"
        onPress={() => void report()}
      />
    </Overlay>
  );
}

export const ProfileSettingsModal: NavigationComponent<ProfileSettingsModalProps> =
  observer(ProfileSettingsModalScreen);

/**
 * Halved for the radius below, which makes the square picture round.
 */
const avatarSize = horizontalScale(60);

const styles = StyleSheet.create({
  head: { alignItems: "center", marginBottom: verticalScale(12) },
  avatar: { width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2 },
  username: {
    marginTop: verticalScale(8),
    fontFamily: Fonts.SP800,
    fontSize: fontSize(16),
    color: "#2d3640",
  },
  icon: { width: 18, height: 18, marginRight: horizontalScale(12) },
});
