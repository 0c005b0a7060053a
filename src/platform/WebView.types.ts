// The web view's props, which both builds take.
import type { StyleProp, ViewStyle } from "react-native";

export type WebViewError = { url: string; description: string };

/** A page of the view has finished loading at `url`. */
export type WebViewLoadEnd = { url: string };

export type WebViewProps = {
  source: { uri: string };
  style?: StyleProp<ViewStyle>;
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  /** A loading view of the web view's own while the page loads. */
  startInLoadingState?: boolean;
  decelerationRate?: "normal" | "fast";
  scrollEnabled?: boolean;
  scalesPageToFit?: boolean;
  onError?: (error: WebViewError) => void;
  /**
   * Each page that finishes loading. Web: the first page of the address, then every page
   * that reports itself from the frame (`{type: "webViewLoadEnd", url: location.href}`).
   */
  onLoadEnd?: (event: WebViewLoadEnd) => void;
  testID?: string;
};
