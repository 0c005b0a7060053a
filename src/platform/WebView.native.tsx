// A web page inside the app, on phones: react-native-webview. Its load and error reports come
// from the native view itself, so they always concern its own page.
import { WebView as SystemWebView } from "react-native-webview";
import type { WebViewProps } from "./WebView.types";

export type * from "./WebView.types";

export function WebView({
  source,
  style,
  javaScriptEnabled = true,
  domStorageEnabled = false,
  startInLoadingState,
  decelerationRate,
  scrollEnabled = true,
  scalesPageToFit,
  onError,
  onLoadEnd,
  testID,
}: WebViewProps) {
  return (
    <SystemWebView
      source={source}
      style={style}
      javaScriptEnabled={javaScriptEnabled}
      domStorageEnabled={domStorageEnabled}
      startInLoadingState={startInLoadingState}
      decelerationRate={decelerationRate}
      scrollEnabled={scrollEnabled}
      scalesPageToFit={scalesPageToFit}
      // Pages open no windows of their own and load only web addresses.
      setSupportMultipleWindows={false}
      originWhitelist={["http://*", "https://*"]}
      onError={({ nativeEvent }) => onError?.({ url: nativeEvent.url, description: nativeEvent.description })}
      // A page that loaded; a failed one reports through `onError` instead.
      onLoad={({ nativeEvent }) => onLoadEnd?.({ url: nativeEvent.url })}
      testID={testID}
    />
  );
}
