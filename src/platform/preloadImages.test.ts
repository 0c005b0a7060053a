/*
 * Replaces the browser's Image with a recorder of assigned addresses and checks what preloadImages
 * asks for across two calls.
 */
import { preloadImages } from "./preloadImages";

test("each address is loaded once, however often it is asked for; empty ones never", () => {
  const requested: string[] = [];
  vi.stubGlobal(
    "Image",
    class {
      set src(uri: string) {
        requested.push(uri);
      }
    },
  );
  preloadImages([{ uri: "/static/icon/icStar.png" }, { uri: "" }, { uri: "/static/icon/icHalfStar.png" }]);
  // The module's map still holds this address from the call above, so nothing more is recorded.
  preloadImages([{ uri: "/static/icon/icStar.png" }]);
  expect(requested).toEqual(["/static/icon/icStar.png", "/static/icon/icHalfStar.png"]);
  vi.unstubAllGlobals();
});
