// The frame of the small overlay screens: the screen dimmed, a white card in its centre with
// the screen's content inside its padding, and "kapat" above the card. It takes the Android back button for as
// long as it is shown. A tap on the dimmed area never closes it.
import { memo, type ReactNode, useCallback, useEffect, useRef } from "react";
import { SafeAreaView, StyleSheet, Text, View } from "react-native";
import { Fonts } from "@/components/Fonts";
import { fontSize, horizontalScale, screenWidth, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { hardwareBack } from "@/platform/hardwareBack";
import { KeyboardAwareScrollView } from "@/platform/KeyboardAwareScrollView";
import { Navigation } from "@/platform/navigation";

export type OverlayProps = {
  /** The overlay screen's own id, dismissed on close. */
  componentId: string;
  /** Called on close instead of the dismissal. */
  onClose?: () => void;
  /** No "kapat"; the back button still closes. */
  ignoreClose?: boolean;
  /** The frame lies in a keyboard-aware scroll view, for content with text inputs. */
  formSafe?: boolean;
  /** Accepted from callers that pass it; a tap outside the card never closes the overlay. */
  clickOutsideToClose?: boolean;
  children?: ReactNode;
};

export const Overlay = memo(function Overlay({
  componentId,
  onClose,
  ignoreClose = false,
  formSafe = false,
  children,
}: OverlayProps) {
  // The back button is taken once, for the frame's whole life; it closes as the latest props say.
  const latest = useRef({ componentId, onClose });
  latest.current = { componentId, onClose };
  const close = useCallback(() => {
    const { componentId: id, onClose: closeHandler } = latest.current;
    if (closeHandler) closeHandler();
    // Refused only when the overlay is gone already (a second press on the way out).
    else Navigation.dismissOverlay(id).catch(() => undefined);
  }, []);
  useEffect(
    () =>
      hardwareBack.subscribe(() => {
        close();
        return true;
      }),
    [close],
  );

  const frame = (
    <View style={styles.content}>
      {!ignoreClose && (
        <Touchable type="text" style={styles.closeLink} onPress={close}>
          <Text style={overlayLook.closeText}>kapat</Text>
        </Touchable>
      )}
      <View style={[overlayLook.card, overlayLook.body]}>{children}</View>
    </View>
  );
  return (
    <SafeAreaView style={overlayLook.screen}>
      {formSafe ? (
        <KeyboardAwareScrollView
          style={styles.fill}
          contentContainerStyle={styles.grow}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        >
          {frame}
        </KeyboardAwareScrollView>
      ) : (
        frame
      )}
    </SafeAreaView>
  );
});

/** The gradient of a prompt's main button. */
export const callToAction = ["#e63262", "#fd4056"];

/**
 * The look of the prompts: the dimmed screen, the card and the close link (for the prompts
 * that draw them themselves), the card's padding and its header and text.
 */
export const overlayLook = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "rgba(0,0,0,0.8)" },
  centred: { justifyContent: "center", alignItems: "center" },
  card: {
    width: screenWidth - horizontalScale(52),
    backgroundColor: "#fff",
    borderRadius: 5,
    shadowColor: "#000",
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 10,
    elevation: 4,
  },
  closeText: { color: "#fff", fontFamily: Fonts.SP500, fontSize: fontSize(18) },
  body: { padding: horizontalScale(20) },
  header: {
    fontFamily: Fonts.SP800,
    fontSize: fontSize(22),
    color: "#2d3640",
    marginBottom: verticalScale(10),
  },
  text: {
    fontFamily: Fonts.SP400,
    fontSize: fontSize(16),
    lineHeight: fontSize(24),
    color: "#2d3640",
    textAlign: "center",
  },
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  content: {
    flexGrow: 1,
    justifyContent: "center",
    alignItems: "center",
    paddingLeft: horizontalScale(26),
    paddingRight: horizontalScale(26),
    paddingTop: verticalScale(20),
    paddingBottom: verticalScale(40),
  },
  closeLink: { alignSelf: "flex-end", marginBottom: verticalScale(20) },
});
