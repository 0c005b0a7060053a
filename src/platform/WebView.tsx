// A web page inside the app. Web: an iframe. A browser tells a page nothing about a frame
// that failed to load, so the address is probed first: an unreachable one is reported as
// the load error that phones' web views give.
import { createElement, useEffect, useLayoutEffect, useRef } from "react";
import { type StyleProp, View, type ViewStyle } from "react-native";

export type WebViewError = { url: string; description: string };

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
  testID?: string;
};

/** Resolves when the address answers at all; fails when it cannot be reached. */
export type ReachabilityProbe = (url: string) => Promise<void>;

const probeWithFetch: ReachabilityProbe = async (url) => {
  // An opaque answer is enough: it proves the host is there.
  await fetch(url, { mode: "no-cors", cache: "no-store" });
};

let probe = probeWithFetch;

function isAppOrigin(uri: string): boolean {
  try {
    return new URL(uri, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

const frameStyle = { border: 0, width: "100%", height: "100%", display: "block" } as const;

export function WebView({
  source,
  style,
  javaScriptEnabled = true,
  domStorageEnabled = false,
  scrollEnabled = true,
  onError,
  testID,
}: WebViewProps) {
  const { uri } = source;
  // The latest handler, without probing again when only the handler changes.
  const latestOnError = useRef(onError);
  useLayoutEffect(() => {
    latestOnError.current = onError;
  });

  useEffect(() => {
    let current = true;
    probe(uri).catch((error: unknown) => {
      if (!current) return;
      const description = error instanceof Error ? error.message : String(error);
      latestOnError.current?.({ url: uri, description });
    });
    return () => {
      current = false;
    };
  }, [uri]);

  // The page runs apart from the app: scripts and storage only as asked, and never both for
  // a page of the app's own origin, which could then lift its own sandbox.
  const sandbox = ["allow-forms", "allow-popups"];
  if (javaScriptEnabled) sandbox.push("allow-scripts");
  if (domStorageEnabled && !(javaScriptEnabled && isAppOrigin(uri))) sandbox.push("allow-same-origin");
  return (
    <View style={style} testID={testID}>
      {createElement("iframe", {
        src: uri,
        title: uri,
        sandbox: sandbox.join(" "),
        scrolling: scrollEnabled ? "auto" : "no",
        referrerPolicy: "no-referrer",
        style: frameStyle,
      })}
    </View>
  );
}

/** Web and tests only; no phone build has it. */
export const webViewWeb = {
  /** Replaces how an address is tested before it is shown (tests decide instead). */
  setProbe(next: ReachabilityProbe): void {
    probe = next;
  },
  reset(): void {
    probe = probeWithFetch;
  },
};
