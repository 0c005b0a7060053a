/*
 * Replaces the global Image with a double that fails on demand, then reads the address from the
 * drawn img element. One test goes from a failing address to the fallback and on to a new source;
 * the other starts without a usable address.
 */
import { render, screen, waitFor } from "@testing-library/react";
import { CachedImage } from "./CachedImage";

// jsdom loads no pictures: this one fails the addresses that say so and never finishes the others.
class FakeImage {
  onerror: (() => void) | null = null;
  onload: (() => void) | null = null;
  set src(uri: string) {
    // Failing in a microtask leaves the first address on show long enough to be checked, and lets
    // the handler be set after src.
    if (uri.includes("broken")) queueMicrotask(() => this.onerror?.());
  }
}

beforeEach(() => {
  vi.stubGlobal("Image", FakeImage);
});
afterEach(() => {
  vi.unstubAllGlobals();
});

const shownUri = () => screen.getByTestId("picture").querySelector("img")?.getAttribute("src");
const fallback = { uri: "https://cdn.zelvaro.com/default-avatar.png" };

describe("cached image", () => {
  test("a picture that fails shows the fallback; a new address is tried again", async () => {
    const onError = vi.fn();
    const { rerender } = render(
      <CachedImage
        testID="picture"
        source={{ uri: "https://cdn.zelvaro.com/broken.png" }}
        fallback={fallback}
        onError={onError}
      />,
    );
    expect(shownUri()).toBe("https://cdn.zelvaro.com/broken.png");
    await waitFor(() => expect(shownUri()).toBe(fallback.uri));
    expect(onError).toHaveBeenCalledTimes(1);

    rerender(
      <CachedImage testID="picture" source={{ uri: "https://cdn.zelvaro.com/a.png" }} fallback={fallback} />,
    );
    // The remembered failure is for broken.png, so a.png counts as usable although the same
    // component instance stays mounted.
    expect(shownUri()).toBe("https://cdn.zelvaro.com/a.png");
  });

  test.each([null, { uri: "" }])("a missing address (%j) shows the fallback", (source) => {
    render(<CachedImage testID="picture" source={source} fallback={fallback} />);
    expect(shownUri()).toBe(fallback.uri);
  });
});
