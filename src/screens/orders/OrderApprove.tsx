// The buyer's last confirmation before approving a delivered order, which releases the
// payment; it warns against approving unfinished work and offers the resolution centre.
import { useCallback, useEffect } from "react";
import { SafeAreaView, StyleSheet, Text, View } from "react-native";
import { CustomButton } from "@/components/CustomButton";
import { Fonts } from "@/components/Fonts";
import { callToAction, overlayLook } from "@/components/Overlay";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { showAlert, showLoading } from "@/navigation/navigationService";
import { hardwareBack } from "@/platform/hardwareBack";
import { Navigation, type NavigationComponent, type ScreenProps } from "@/platform/navigation";
import { post } from "@/services/api";

export type OrderApproveProps = ScreenProps<{
  orderId?: string | number;
  orderTotal?: number | string;
  /**
   * Supplied by the screen that opens this overlay, and called only after the overlay has been
   * dismissed.
   */
  openResolutionCenter?: () => void;
}>;

/**
 * Pause between the end of the dismissal and the call that opens the resolution centre.
 */
const RESOLUTION_CENTER_DELAY_MS = 10;
const ignore = () => undefined;

/** The whole lira of the amount, cut without rounding and without separators. */
export const wholeLira = (total: unknown): string => {
  // Truncation goes towards zero, so 249.9 gives 249 and "1250.75" gives 1250. Rounding would show
  // 250 for the first, more than the actual amount.
  const value = Math.trunc(Number(total));
  // A missing or non-numeric total becomes NaN above and is shown as "0", as is an infinite one.
  return Number.isFinite(value) ? String(value) : "0";
};

function OrderApproveScreen({ componentId, orderId, orderTotal, openResolutionCenter }: OrderApproveProps) {
  // Shared by the close and cancel buttons, the back handler and both async flows below. A failed
  // dismissal is swallowed, so the flows that await it carry on. The memoised identity keeps the
  // effect below from subscribing again on each render; it changes only with componentId.
  const dismiss = useCallback(() => Navigation.dismissOverlay(componentId).catch(ignore), [componentId]);
  // The value returned by subscribe becomes the effect's cleanup, which ties the back handler to
  // the lifetime of this overlay.
  useEffect(
    () =>
      hardwareBack.subscribe(() => {
        void dismiss();
        // By React Native's back-handler convention, true marks the press as handled, so it closes
        // the overlay without also acting on the page beneath.
        return true;
      }),
    [dismiss],
  );

  // Runs in a fixed order: loading indicator on, request, then dismissal or alert, indicator off.
  // The amount on the button is display only; the request carries nothing but the order id.
  const approve = async () => {
    await showLoading(true);
    const answer = await post("orders/approve/", { order_id: orderId });
    // Only a successful answer closes the overlay. After a refusal, such as an order not yet
    // delivered, it stays open beneath the server's message and the buyer can try again or cancel.
    if (answer.success) await dismiss();
    else showAlert(answer.message).catch(ignore);
    // Reached after success and refusal alike. The alert above is not awaited, so the indicator is
    // switched off without waiting for it.
    await showLoading(false);
  };
  // Leaves without approving: no request is sent on this path.
  const goToResolutionCenter = async () => {
    // Awaited so that the delay starts counting once the dismissal has settled; otherwise the next
    // screen could be opened while this overlay is still up.
    await dismiss();
    // The timer is deliberately independent of the component's lifetime, since the overlay is
    // already gone when it fires; clearing it on unmount would lose the call. Without a callback
    // the button simply closes the overlay.
    setTimeout(() => openResolutionCenter?.(), RESOLUTION_CENTER_DELAY_MS);
  };

  return (
    <SafeAreaView style={overlayLook.screen}>
      <View style={styles.content}>
        <Touchable type="text" style={styles.close} onPress={dismiss} accessibilityRole="button">
          <Text style={overlayLook.closeText}>kapat</Text>
        </Touchable>
        <View style={[overlayLook.card, overlayLook.body]}>
          <Text style={[overlayLook.header, styles.centred]}>Siparişi Onayı</Text>
          <Text style={[overlayLook.text, styles.text]}>
            Siparişini freelancer ile anlaştığın şekilde, sorunsuz teslim aldığını ve ödemenin freelancer’a
            aktarılmasını onaylıyor musun?
          </Text>
          <Text style={styles.warning}>
            İş tamamen bitmeden kesinlikle siparişe onay vermemelisin. Bu oldukça{" "}
            <Text style={styles.bold}>GÜVENSİZ</Text> bir işlemdir.
          </Text>
          <View style={styles.buttons}>
            <View style={styles.cancelArea}>
              <CustomButton onPress={dismiss} buttonStyle={styles.cancel} labelStyle={styles.cancelLabel}>
                İptal
              </CustomButton>
            </View>
            <View style={styles.approveArea}>
              <CustomButton
                linearGradient={callToAction}
                onPress={() => void approve()}
                labelStyle={styles.white}
              >
                {`Onaylıyorum (${wholeLira(orderTotal)} TL)`}
              </CustomButton>
            </View>
          </View>
        </View>
        <Text style={styles.below}>
          Eğer freelancer iş bitmeden siparişi onaylamanı istiyorsa veya başka bir problem yaşıyorsan lütfen
          Çözüm Merkezi üzerinden bizi bilgilendir.
        </Text>
        <View style={styles.resolutionArea}>
          <CustomButton
            onPress={() => void goToResolutionCenter()}
            buttonStyle={styles.resolution}
            labelStyle={styles.white}
          >
            Çözüm Merkezine Git
          </CustomButton>
        </View>
      </View>
    </SafeAreaView>
  );
}

export const OrderApprove: NavigationComponent<OrderApproveProps> = OrderApproveScreen;

const styles = StyleSheet.create({
  content: {
    flex: 1,
    justifyContent: "center",
    alignItems: "center",
    paddingHorizontal: horizontalScale(26),
  },
  close: { alignSelf: "flex-end", marginBottom: verticalScale(20) },
  centred: { textAlign: "center" },
  text: { fontSize: fontSize(14), lineHeight: fontSize(21) },
  warning: {
    marginTop: verticalScale(12),
    textAlign: "center",
    fontFamily: Fonts.SP400,
    fontSize: fontSize(13),
    color: "#fd4056",
  },
  bold: { fontFamily: Fonts.SP800 },
  buttons: { flexDirection: "row", marginTop: verticalScale(20) },
  cancelArea: { flex: 35, marginRight: horizontalScale(8) },
  approveArea: { flex: 65 },
  cancel: { backgroundColor: "#fff", borderWidth: 1, borderColor: "#bfc8d2" },
  cancelLabel: { color: "#2d3640" },
  white: { color: "#fff" },
  below: {
    marginTop: verticalScale(25),
    textAlign: "center",
    fontFamily: Fonts.SP400,
    fontSize: fontSize(13),
    lineHeight: fontSize(19),
    color: "#fff",
  },
  resolutionArea: { width: "60%", marginTop: verticalScale(15) },
  resolution: { backgroundColor: "transparent", borderWidth: 1, borderColor: "#fff" },
});
