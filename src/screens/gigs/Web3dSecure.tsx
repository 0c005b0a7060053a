// The bank's 3-D Secure page or the payment provider's hosted page in a web view. It watches
// every page that finishes loading for the two return addresses and reports the result to
// the checkout underneath through the two callbacks it was given.
import { memo, useCallback } from "react";
import { StyleSheet, View } from "react-native";
import * as v from "valibot";
import { pictures } from "@/components/pictures";
import { showAlert, showLoading } from "@/navigation/navigationService";
import {
  Navigation,
  type Options,
  type ScreenProps,
  useNavigationButtonPressed,
} from "@/platform/navigation";
import { WebView, type WebViewLoadEnd } from "@/platform/WebView";
import { read, text } from "@/services/read";

export type Web3dSecureProps = {
  iframeURL: string;
  /** The checkout's step after a successful payment; the order variant closes this page by its id. */
  doAfterPayment?: (pageId?: string) => void;
  stopLoading?: () => void;
  /** Closed by the user before a return page: the checkout reads whether the bank took the money. */
  onClose?: () => void;
};

export const web3dSecureOptions: Options = {
  topBar: {
    title: { component: { name: "navigation.navigationText", passProps: { text: "3D SECURE" } } },
    leftButtons: [{ id: "close", text: "Kapat", icon: pictures.icDeleteNavigation }],
    background: { color: "#fff" },
    drawBehind: false,
  },
  bottomTabs: { visible: false },
};

const resultSchema = v.object({ success: v.fallback(v.boolean(), false), msg: text });

export type PaymentResult = v.InferOutput<typeof resultSchema>;

const appMarker = "tamvexApplication";
const pageMarker = "tamvex";

/** The JSON result after `marker + "?info="`, up to a further marker; undefined when unreadable. */
function resultAfter(address: string, marker: string): PaymentResult | undefined {
  const start = address.indexOf(`${marker}?info=`);
  if (start === -1) return undefined;
  const rest = address.slice(start + marker.length + "?info=".length);
  const end = rest.indexOf(marker);
  try {
    return read(resultSchema, JSON.parse(end === -1 ? rest : rest.slice(0, end)));
  } catch {
    return undefined;
  }
}

export type ReturnKind = "application" | "page";

/** Which return address a loaded page is, with its result; null for any other page. */
export function readReturn(url: string): { kind: ReturnKind; result: PaymentResult } | null {
  let address: string;
  try {
    address = decodeURIComponent(url);
  } catch {
    return null;
  }
  // The longer marker contains the shorter one.
  const kind: ReturnKind | null = address.includes(appMarker)
    ? "application"
    : address.includes(pageMarker)
      ? "page"
      : null;
  if (!kind) return null;
  const result = resultAfter(address, kind === "application" ? appMarker : pageMarker);
  return result ? { kind, result } : null;
}

function Web3dSecureScreen({
  componentId,
  iframeURL,
  doAfterPayment,
  stopLoading,
  onClose,
}: ScreenProps<Web3dSecureProps>) {
  const close = useCallback(() => Navigation.dismissModal(componentId).catch(() => undefined), [componentId]);

  useNavigationButtonPressed(componentId, ({ buttonId }) => {
    if (buttonId !== "close") return;
    stopLoading?.();
    onClose?.();
    void close();
  });

  const onLoadEnd = useCallback(
    async ({ url }: WebViewLoadEnd) => {
      void showLoading(false);
      const returned = readReturn(url);
      if (!returned) return;
      const { kind, result } = returned;
      if (result.success) {
        if (kind === "application") {
          await close();
          doAfterPayment?.();
        } else doAfterPayment?.(componentId);
        return;
      }
      void showAlert(result.msg);
      void showLoading(false);
      stopLoading?.();
      if (kind === "application") void close();
    },
    [close, componentId, doAfterPayment, stopLoading],
  );

  return (
    <View style={styles.frame} testID="zelvaro.web3dSecure">
      <WebView
        source={{ uri: iframeURL }}
        style={styles.frame}
        javaScriptEnabled
        domStorageEnabled
        scalesPageToFit
        onLoadEnd={onLoadEnd}
        testID="web3dSecurePage"
      />
    </View>
  );
}

export const Web3dSecure = Object.assign(memo(Web3dSecureScreen), {
  options: web3dSecureOptions,
  displayName: "Web3dSecure",
});

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: "#fff" },
});
