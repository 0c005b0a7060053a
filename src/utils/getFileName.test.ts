/*
 * Checks names taken from paths and addresses. "..%2F..%2Fgizli.pdf" decodes to "../../gizli.pdf"
 * and must be split again, while a broken escape such as "%E0%A4%A" stays undecoded.
 */
import { getFileName } from "./getFileName";

test.each([
  ["file:///data/user/0/cache/IMG_2041.jpg", "IMG_2041.jpg"],
  ["file:///var/mobile/Rapor%20Son.pdf", "Rapor Son.pdf"],
  ["https://cdn.zelvaro.test/uploads/files/teklif.pdf?v=2#sayfa", "teklif.pdf"],
  ["/storage/emulated/0/Download/not#1?.txt", "not#1?.txt"],
  ["C:\\Users\\deniz\\logo.png", "logo.png"],
  ["../../x.pdf", "x.pdf"],
  ["https://x.test/a/..%2F..%2Fgizli.pdf", "gizli.pdf"],
  ["https://x.test/a/%E0%A4%A.pdf", "%E0%A4%A.pdf"],
  ["ad\u0000\u001fı.txt", "adı.txt"],
  ["https://x.test/klasor/", ""],
  ["..", ""],
  ["", ""],
  [null, ""],
  [undefined, ""],
])("%j → %j", (uri, name) => {
  expect(getFileName(uri)).toBe(name);
});
