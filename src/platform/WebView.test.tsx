/*
 * Checks the web build's iframe view: the sandbox rights it grants, the single report of an
 * unreachable address, and which finished loads reach `onLoadEnd`. The probe is module state
 * shared by all tests, so each one sets its own before rendering, and it is put back afterwards.
 * Loads are played by hand, either as `load` events on the frame, as window messages or through
 * the test control.
 */
import { act, render } from "@testing-library/react";
import { WebView, webViewWeb } from "./WebView";

afterEach(() => webViewWeb.reset());

const frame = () => document.querySelector("iframe");
/**
 * Sorted, because the order of sandbox tokens has no meaning and the view adds them in its own
 * order.
 */
const tokens = () => frame()?.getAttribute("sandbox")?.split(" ").sort();

// The first and last rows ask for the same rights and differ only in origin: with scripts on, a
// page of the app's own origin loses `allow-same-origin`.
test.each([
  [
    "scripts and storage of another site",
    "https://www.zelvaro.test/destek",
    true,
    true,
    ["allow-forms", "allow-popups", "allow-same-origin", "allow-scripts"],
  ],
  [
    "storage without scripts",
    "https://www.zelvaro.test/destek",
    false,
    true,
    ["allow-forms", "allow-popups", "allow-same-origin"],
  ],
  ["nothing asked", "https://www.zelvaro.test/destek", false, false, ["allow-forms", "allow-popups"]],
  [
    "a page of the app's own origin",
    `${window.location.origin}/sayfa`,
    true,
    true,
    ["allow-forms", "allow-popups", "allow-scripts"],
  ],
])(
  "the frame of %s gets only the rights asked for",
  (_, uri, javaScriptEnabled, domStorageEnabled, allowed) => {
    webViewWeb.setProbe(() => Promise.resolve());
    render(
      <WebView
        source={{ uri }}
        javaScriptEnabled={javaScriptEnabled}
        domStorageEnabled={domStorageEnabled}
      />,
    );
    // The frame gets its address on the first render, without waiting for the probe, whose outcome
    // only feeds `onError`.
    expect(frame()?.getAttribute("src")).toBe(uri);
    expect(tokens()).toEqual(allowed);
  },
);

test("an address that cannot be reached is reported once, unless the view has gone", async () => {
  const onError = vi.fn();
  let fail: (error: Error) => void = () => undefined;
  // Keeps the promise's `reject`, so the test decides when the probe fails.
  webViewWeb.setProbe(() => new Promise((_, reject) => (fail = reject)));
  const { rerender, unmount } = render(
    <WebView source={{ uri: "https://yok.zelvaro.test/" }} onError={onError} />,
  );
  // The probe's effect depends on the address alone, so drawing the same one again starts no
  // second probe.
  rerender(<WebView source={{ uri: "https://yok.zelvaro.test/" }} onError={onError} />);
  await act(async () => fail(new Error("net::ERR_NAME_NOT_RESOLVED")));
  expect(onError).toHaveBeenCalledExactlyOnceWith({
    url: "https://yok.zelvaro.test/",
    description: "net::ERR_NAME_NOT_RESOLVED",
  });

  webViewWeb.setProbe(() => new Promise((_, reject) => (fail = reject)));
  // A new address starts a new probe, and `fail` now rejects that one. Unmounting marks it as
  // stale before it fails, so the count stays at 1.
  rerender(<WebView source={{ uri: "https://iki.zelvaro.test/" }} onError={onError} />);
  unmount();
  await act(async () => fail(new Error("net::ERR_CONNECTION_REFUSED")));
  expect(onError).toHaveBeenCalledTimes(1);
});

describe("finished loads", () => {
  const page = "https://banka.zelvaro.test/3d";

  function drawn() {
    webViewWeb.setProbe(() => Promise.resolve());
    const onLoadEnd = vi.fn();
    render(<WebView source={{ uri: page }} javaScriptEnabled domStorageEnabled onLoadEnd={onLoadEnd} />);
    return onLoadEnd;
  }

  // Origin and source are set by hand because the view checks both: the source must be its frame's
  // window, and the origin must match that of the reported `url`.
  const post = (data: unknown, origin: string, source: Window | null | undefined) =>
    act(() => {
      window.dispatchEvent(new MessageEvent("message", { data, origin, source: source ?? null }));
    });

  test("the first page of the address is reported once", () => {
    const onLoadEnd = drawn();
    act(() => {
      frame()?.dispatchEvent(new Event("load"));
      // The second load finds the address already reported and adds no call, since the frame may
      // have moved to a page whose address is unknown here.
      frame()?.dispatchEvent(new Event("load"));
    });
    expect(onLoadEnd.mock.calls).toEqual([[{ url: page }]]);
  });

  test.each<[string, unknown, string, () => Window | null | undefined, boolean]>([
    [
      "the frame's page",
      { type: "webViewLoadEnd", url: "https://www.zelvaro.test/tamvex?info=x" },
      "https://www.zelvaro.test",
      () => frame()?.contentWindow,
      true,
    ],
    [
      "another window",
      { type: "webViewLoadEnd", url: "https://www.zelvaro.test/tamvex?info=x" },
      "https://www.zelvaro.test",
      () => window,
      false,
    ],
    [
      "the frame claiming another origin",
      { type: "webViewLoadEnd", url: "https://www.zelvaro.test/tamvex?info=x" },
      "https://kotu.test",
      () => frame()?.contentWindow,
      false,
    ],
    [
      "the frame with another message",
      { url: "https://www.zelvaro.test/" },
      "https://www.zelvaro.test",
      () => frame()?.contentWindow,
      false,
    ],
  ])("a report from %s is taken: %s", (_, data, origin, source, taken) => {
    // `source` is a function because the frame's window exists only once the view is drawn.
    const onLoadEnd = drawn();
    post(data, origin, source());
    expect(onLoadEnd).toHaveBeenCalledTimes(taken ? 1 : 0);
  });

  test("the test control plays a load of any address", () => {
    const onLoadEnd = drawn();
    act(() => webViewWeb.playLoad("https://www.zelvaro.test/x"));
    expect(onLoadEnd).toHaveBeenCalledWith({ url: "https://www.zelvaro.test/x" });
  });
});
