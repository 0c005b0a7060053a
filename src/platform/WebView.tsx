// A web page inside the app. Web: an iframe. A browser tells a page nothing about a frame
// that failed to load, so the address is probed first: an unreachable one is reported as
// the load error that phones' web views give.
import { createElement, useEffect, useLayoutEffect, useRef } from "react";
import { View } from "react-native";
import * as v from "valibot";
import { skipFramePages } from "./navigation/browserHistory";
import type { WebViewLoadEnd, WebViewProps } from "./WebView.types";

export type * from "./WebView.types";

const loadReport = v.object({ type: v.literal("webViewLoadEnd"), url: v.string() });

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** The views on screen, for the test control that plays a load. */
const loadListeners = new Set<(event: WebViewLoadEnd) => void>();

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
  onLoadEnd,
  testID,
}: WebViewProps) {
  const { uri } = source;
  // The latest handlers, without probing again when only a handler changes.
  const latestOnError = useRef(onError);
  const latestOnLoadEnd = useRef(onLoadEnd);
  useLayoutEffect(() => {
    latestOnError.current = onError;
    latestOnLoadEnd.current = onLoadEnd;
  });
  const frame = useRef<HTMLIFrameElement>(null);
  // The address whose first load was reported: a new address reports its own.
  const reportedUri = useRef<string | null>(null);
  // Every load after the first is a page the frame moved to, with an entry in the browser's history.
  const loads = useRef(0);
  useEffect(
    () => () => {
      if (loads.current > 1) skipFramePages();
    },
    [],
  );

  // Reports are taken only from this frame, and only for a page of the origin that sent them.
  useEffect(() => {
    const report = (event: WebViewLoadEnd) => latestOnLoadEnd.current?.(event);
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const result = v.safeParse(loadReport, event.data);
      if (!result.success || originOf(result.output.url) !== event.origin) return;
      report({ url: result.output.url });
    };
    window.addEventListener("message", listener);
    loadListeners.add(report);
    return () => {
      window.removeEventListener("message", listener);
      loadListeners.delete(report);
    };
  }, []);

  // A frame's later pages are another origin's: only the first load is known to be `uri`.
  const loaded = () => {
    loads.current += 1;
    if (reportedUri.current === uri) return;
    reportedUri.current = uri;
    latestOnLoadEnd.current?.({ url: uri });
  };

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
        ref: frame,
        onLoad: loaded,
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
  /** Plays a finished load of `url` in every view on screen, as a phone's web view reports it. */
  playLoad(url: string): void {
    for (const listener of [...loadListeners]) listener({ url });
  },
};
