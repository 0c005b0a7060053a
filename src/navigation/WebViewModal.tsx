// A web page inside the app, with its title and a close button in the top bar. Shown as an
// overlay it has no top bar, so it draws its close cross over the page instead.
import { useState } from "react";
import { Image, SafeAreaView, StyleSheet } from "react-native";
import { pictures } from "@/components/pictures";
import { horizontalScale, screenWidth, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { showAlert, showLoading } from "@/navigation/navigationService";
import { deviceInfo } from "@/platform/deviceInfo";
import {
  getNavigationTree,
  Navigation,
  type NavigationComponent,
  type ScreenProps,
  useNavigationButtonPressed,
} from "@/platform/navigation";
import { WebView } from "@/platform/WebView";
import { isWebAddress } from "@/utils/isWebAddress";

/**
 * The url may hold any string; the component decides whether it gets loaded.
 */
export type WebViewModalProps = { url: string; title?: string };

const loadErrorMessage =
  "Bir Hata Oluştu; internet bağlantınızı kontrol ediniz ve sayfayı yenilemeyi deneyiniz..";
/**
 * Shared by the top bar's button and the press handler, which have to agree on it for the cross to
 * work.
 */
const closeButtonId = "close";
const ignore = () => undefined;

/**
 * A function and not a constant, so the platform is read at the moment the icon is needed.
 */
const closeIcon = () =>
  deviceInfo.getPlatform() === "android" ? pictures.icDeleteNavigation : pictures["ic-Pdelete"];

/**
 * Looks the screen's own id up among the open overlays. For a modal nothing matches and the answer
 * is false, so the tree must already list an overlay when its screen first renders.
 */
const isOverlay = (componentId: string) =>
  getNavigationTree().overlays.some((overlay) => overlay.id === componentId);

/**
 * Passes the text alone and leaves the kind of banner to showAlert's defaults. The modal stays
 * open beneath it.
 */
const showLoadError = () => {
  showAlert(loadErrorMessage).catch(ignore);
};

/**
 * Both states are set by initializer functions without setters in use, so a later change of url
 * doesn't load another page. A refused address becomes null, and then no WebView is rendered while
 * the ways to close remain.
 */
export const WebViewModal: NavigationComponent<WebViewModalProps> = ({
  componentId,
  url,
}: ScreenProps<WebViewModalProps>) => {
  // Both fixed when the screen is created: the page is requested once.
  const [overlay] = useState(() => isOverlay(componentId));
  // An address from outside may be anything: only pages of the web are loaded.
  const [address] = useState(() => (isWebAddress(url) ? url : null));

  // Shared by the top bar's button and the overlay's own cross, so both ways of closing take the
  // same steps.
  const close = () => {
    // The loading overlay goes first and the screen's dismissal starts after that has finished;
    // otherwise the spinner could remain over the app once the page is gone. The final catch
    // covers both steps.
    showLoading(false)
      .then(() => (overlay ? Navigation.dismissOverlay(componentId) : Navigation.dismissModal(componentId)))
      .catch(ignore);
  };
  useNavigationButtonPressed(componentId, ({ buttonId }) => {
    // Presses of buttons with another id are ignored.
    if (buttonId === closeButtonId) close();
  });

  return (
    <SafeAreaView style={styles.body}>
      {address && (
        <WebView
          source={{ uri: address }}
          style={styles.page}
          javaScriptEnabled
          domStorageEnabled
          startInLoadingState={false}
          decelerationRate="normal"
          scrollEnabled
          scalesPageToFit={false}
          onError={showLoadError}
          testID="webViewModal.page"
        />
      )}
      {overlay && (
        <Touchable type="icon" style={styles.close} onPress={close} role="button" aria-label="Kapat">
          <Image source={closeIcon()} style={styles.closeIcon} />
        </Touchable>
      )}
    </SafeAreaView>
  );
};

// Built from the props of the opened screen, so the title is known before the component renders. A
// missing title becomes an empty text.
WebViewModal.options = ({ title }) => ({
  topBar: {
    background: { color: "#fff" },
    title: {
      component: { name: "navigation.navigationText", alignment: "center", passProps: { text: title ?? "" } },
    },
    leftButtons: [{ id: closeButtonId, icon: closeIcon(), color: "#2d3640" }],
  },
  bottomTabs: { visible: false },
});

/**
 * The close circle takes its sides and radius from verticalScale (40 and 20), so it stays round on
 * every screen shape; just its left offset follows the width.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: "#fff" },
  page: { flex: 1, width: screenWidth, backgroundColor: "#fff", borderRadius: 5, overflow: "hidden" },
  close: {
    position: "absolute",
    top: verticalScale(40),
    left: horizontalScale(15),
    width: verticalScale(40),
    height: verticalScale(40),
    borderRadius: verticalScale(20),
    backgroundColor: "#fff",
    alignItems: "center",
    justifyContent: "center",
  },
  closeIcon: { width: verticalScale(20), height: verticalScale(20), tintColor: "#2d3640" },
});
