// The "Diğer" tab: who is signed in, the way to the profile, the account menu, support, the
// freelancer membership (for non-sellers), sign-out, the two legal pages and the version.

import { observer } from "mobx-react-lite";
import { useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { logoutProcess } from "@/app/authHelper";
import { pictures } from "@/components/pictures";
import { horizontalScale, moderateHScale } from "@/components/scaling";
import { settings } from "@/config/settings";
import { navigationPush, showModal } from "@/navigation/navigationService";
import { CachedImage } from "@/platform/CachedImage";
import { deviceInfo } from "@/platform/deviceInfo";
import type { NavigationComponent, ScreenProps } from "@/platform/navigation";
import { openBecomeFreelancer } from "@/screens/profile/openBecomeFreelancer";
import { type User, userStore } from "@/stores/userStore";
import { MenuHeader, type MenuRow, MenuRows, menuLook } from "./menu";
import { useTabRootBack } from "./useTabRootBack";

/**
 * Handler for promises whose failure needs no reaction here; it keeps a rejection from surfacing
 * as unhandled.
 */
const ignore = () => undefined;

/** The menu ids of the tab, in order; 4 only for a user who is not a seller when the tab is made. */
type PageId = 1 | 2 | 3 | 4 | 5 | 6 | 7;

/**
 * The upper block of the menu, drawn in array order. Ids 6 and 7 are absent because their rows are
 * built directly in the lower block, yet they go through the same press() switch.
 */
const pages: readonly { id: PageId; name: string; icon: MenuRow["icon"] }[] = [
  { id: 1, name: "Profilim", icon: pictures.icMyprofile },
  { id: 2, name: "Hesabım", icon: pictures.icSettings },
  { id: 3, name: "Destek", icon: pictures.icSupport },
  { id: 4, name: "Freelancer Ol", icon: pictures.icFreelancer },
  { id: 5, name: "Oturumu Kapat", icon: pictures.icLogout },
];

/**
 * Runs the action behind a row. Nothing is awaited or returned: every case starts its navigation,
 * overlay or sign-out and leaves the row free at once. The user is needed only by case 1.
 */
function press(id: PageId, componentId: string, user: User) {
  switch (id) {
    case 1: {
      // The profile screen gets a reduced, flat user: brief and title are lifted out of info, and
      // both become undefined when info is missing. The id is renamed on the way out because the
      // parameter id already holds the menu id.
      const { id: userId, username, avatar_url, uuid, sellerRating, info } = user;
      const profile = {
        id: userId,
        username,
        avatar_url,
        brief: info?.brief,
        title: info?.title,
        uuid,
        sellerRating,
      };
      void navigationPush(componentId, "profile", { user: profile });
      return;
    }
    case 2:
      void navigationPush(componentId, "account");
      return;
    case 3:
      void navigationPush(componentId, "supportRequest");
      return;
    case 4:
      // Unlike the pushes above, this promise has its rejection swallowed, so a membership modal
      // that fails to open leaves the tab as it was.
      void openBecomeFreelancer().catch(ignore);
      return;
    case 5:
      void logoutProcess();
      return;
    case 6:
      showModal("webViewModal", { url: `${settings.webSite}/pages/gizlilik`, title: "Gizlilik" });
      return;
    case 7:
      showModal("webViewModal", {
        url: `${settings.webSite}/pages/kullanici-sozlesmesi`,
        title: "Kullanıcı Sözleşmesi",
      });
  }
}

/**
 * Two kinds of data meet here. The header is read from the store on each draw and follows the
 * user, while the menu and the version are fixed in state when the tab is made.
 */
const OtherScreen = function Other({ componentId }: ScreenProps) {
  // Must be read during render: the observer wrapper tracks what is read here, which is how a
  // changed name, email or avatar redraws the header.
  const user = userStore.getUser();
  // Decided once: becoming a seller later does not take "Freelancer Ol" away.
  const [menu] = useState(() =>
    pages.filter((page) => page.id !== 4 || userStore.getUser().seller?.isSeller !== true),
  );
  // The initialiser form asks the device once, on the first draw, instead of on each redraw.
  const [version] = useState(() => deviceInfo.getVersion());
  useTabRootBack(componentId);

  // Turns a menu id into the row shape MenuRows draws, tying the label to the press() case with
  // the same id.
  const row = (id: PageId, label: string, icon: MenuRow["icon"]): MenuRow => ({
    label,
    icon,
    // Reads the store when pressed, not when drawn, so the profile receives the user as they are
    // at that moment.
    onPress: () => press(id, componentId, userStore.getUser()),
  });
  // Missing names or email are drawn as empty text rather than the word "undefined", and a missing
  // avatar passes null as the source. The "Versiyon" row is written out by hand instead of through
  // row(), so it has no onPress and shows the version at its end.
  return (
    <ScrollView
      style={menuLook.screen}
      contentContainerStyle={menuLook.content}
      showsVerticalScrollIndicator={false}
    >
      <MenuHeader
        colors={["#e63262", "#fd4056"]}
        title={`${user.firstname ?? ""} ${user.lastname ?? ""}`}
        text={user.email ?? ""}
        picture={
          <CachedImage source={user.avatar_url ? { uri: user.avatar_url } : null} style={styles.avatar} />
        }
      />
      <MenuRows rows={menu.map((page) => row(page.id, page.name, page.icon))} />
      <View style={styles.gap} />
      <MenuRows
        rows={[
          row(6, "Gizlilik Politikası", pictures.icMyprofile),
          row(7, "Kullanıcı Sözleşmesi", pictures.icMyprofile),
          { label: "Versiyon", icon: pictures.icMobile, end: version },
        ]}
      />
    </ScrollView>
  );
};

/**
 * Without this wrapper the component would not subscribe to the store, and the header would keep
 * the values of its last draw.
 */
export const Other: NavigationComponent = observer(OtherScreen);

const styles = StyleSheet.create({
  avatar: { width: horizontalScale(50), height: horizontalScale(50), borderRadius: horizontalScale(25) },
  gap: { height: moderateHScale(20) },
});
