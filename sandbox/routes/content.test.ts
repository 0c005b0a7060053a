// @vitest-environment node
import { setupSandbox } from "../../test/sandbox.ts";

const sandbox = setupSandbox();

/**
 * The path goes into the address as written, so percent escapes in a test row reach the server
 * undecoded.
 */
const fetchContent = (path: string) => fetch(`${sandbox().origin}/content/${path}`);
const bytes = async (response: Response) => new Uint8Array(await response.arrayBuffer());

describe("the content host", () => {
  test.each([
    ["uploads/portfolio/audiofile.jpg", "image/jpeg", [0xff, 0xd8]],
    ["uploads/files/ornek-gorsel.png", "image/png", [0x89, 0x50]],
    ["uploads/general/avatar_empty.png", "image/png", [0x89, 0x50]],
    ["uploads/files/teklif-dosyasi.pdf", "application/pdf", [0x25, 0x50]],
    ["pages/ornek-sayfa.html", "text/html; charset=utf-8", [0x3c, 0x21]],
  ])("serves %s as %s", async (path, type, magic) => {
    const response = await fetchContent(path);
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toBe(type);
    // Two leading bytes are enough to catch a body that doesn't fit its declared type. The spread
    // makes a plain array, since toEqual does not match a Uint8Array with one.
    expect([...(await bytes(response)).slice(0, 2)]).toEqual(magic);
  });

  test.each([
    ["uploads/avatars/elifkaya.jpg", "uploads/general/avatar_empty.png"],
    ["uploads/gigs/logo-tasarimi-3.jpg", "uploads/files/ornek-gorsel.png"],
  ])("a seeded picture it does not hold, %s, gets the stand-in %s", async (path, standIn) => {
    // "avatar" in the path selects the empty avatar; other picture names get the sample image.
    const [served, expected] = await Promise.all([fetchContent(path), fetchContent(standIn)]);
    expect(served.status).toBe(200);
    expect(await bytes(served)).toEqual(await bytes(expected));
  });

  test.each(["uploads/yok.pdf", "..%2F..%2Fpackage.json", "../routes/files.ts"])(
    "serves nothing for %s",
    async (path) => {
      expect((await fetchContent(path)).status).toBe(404);
    },
  );
});
