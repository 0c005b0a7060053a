/*
 * Pins the exact output of the number, price and word-count functions with tables of inputs, and
 * checks the desktop-only notice through a mocked popup. The formatting and pricing tests are pure
 * calls, so their rows can be added or reordered freely. The notice tests share two things, the
 * popup mock and the mutable `settings.webSite`, so hooks reset both around each test.
 */
import { settings } from "@/config/settings";
import { showPopup } from "@/navigation/navigationService";
import { calculateWordTotal, deleteTLFromPrice, ilanOlusturButonu, number_format } from "./numberFormat";

// Vitest moves this call above the imports, so the module under test already receives the mocked
// `showPopup` when it loads.
vi.mock("@/navigation/navigationService", () => ({ showPopup: vi.fn() }));

describe("number_format", () => {
  // The rounding rows guard the shift on decimal text: 1.005 becomes "1.005e2" = 100.5, rounds to
  // 101 and gives 1,01, whereas 1.005 * 100 falls just below 100.5 in binary. Halves go upward, so
  // -1.125 becomes -112.5, then -112, then -1,12. Text input is read with a point as decimal mark:
  // "1.200" is 1.2 and gives 1, while "1.200.000" is no number and gives 0.
  test.each([
    [1814400.5, 2, "1.814.400,50"],
    [1814400.5, undefined, "1.814.401"],
    [0, undefined, "0"],
    [0, 2, "0,00"],
    [999, undefined, "999"],
    [1000, undefined, "1.000"],
    [-1200.567, 2, "-1.200,57"],
    [-123, undefined, "-123"],
    [-1234, undefined, "-1.234"],
    [1.125, 2, "1,13"],
    [-1.125, 2, "-1,12"],
    [1.005, 2, "1,01"],
    [1.255, 2, "1,26"],
    [2.5, undefined, "3"],
    [-2.5, undefined, "-2"],
    [-0.4, undefined, "0"],
    [-0.001, 2, "0,00"],
    [0.0000001, 2, "0,00"],
    [0.0000005, 7, "0,0000005"],
    [1234.5, -2, "1.234,50"],
    [1234.5, "1", "1.234,5"],
    [1234.5, "iki", "1.235"],
    ["1200.5", 2, "1.200,50"],
    ["1,5", undefined, "15"],
    ["150 TL", undefined, "150"],
    ["1.200", undefined, "1"],
    ["1.200.000", undefined, "0"],
    ["1-2", undefined, "0"],
    ["1e400", 2, "0,00"],
    ["abc", undefined, "0"],
    [null, undefined, "0"],
    [undefined, 2, "0,00"],
    [{ amount: 5 }, undefined, "0"],
  ])("%j with %j decimals → %s", (input, decimals, expected) => {
    expect(number_format(input, decimals)).toBe(expected);
  });
});

describe("deleteTLFromPrice", () => {
  test.each([
    ["1.250 TL", "1.250"],
    [" 99tl ", "99"],
    ["Toplam 150 TL", "Toplam 150"],
    ["150 Tl", "150"],
  ])("%j → %j, the letters of other words kept", (price, expected) => {
    expect(deleteTLFromPrice(price)).toBe(expected);
  });

  // These values return before any text is replaced, so a number stays a number and null stays
  // null.
  test.each([150, "", null, undefined])("%j comes back unchanged", (price) => {
    expect(deleteTLFromPrice(price)).toBe(price);
  });
});

describe("calculateWordTotal", () => {
  // 1000 words are included for 100, and each started block of 500 more adds 20.
  const order = { initial_words: 1000, words: 500, initialPrice: 100, price: 20 };
  // 1001 words are 1 over, which is one started step: 100 + 20 = 120. 1501 are 501 over, so two
  // steps: 140. "1500.9" is cut to 1500 and stays at one step, and "1.500" reads as 1.5, far below
  // the included words, so the package price holds.
  test.each([
    [1000, 100],
    [1001, 120],
    [1500, 120],
    [1501, 140],
    [900, 100],
    ["", 100],
    ["abc", 100],
    [" 1501 ", 140],
    ["1500.9", 120],
    ["1.500", 100],
  ])("a count of %j costs %d", (wordCount, expected) => {
    expect(calculateWordTotal({ ...order, wordCount })).toBe(expected);
  });
});

describe("ilanOlusturButonu", () => {
  // Read while the tests are being collected, before the hooks run, so it holds the configured
  // address that is put back after each test.
  const site = settings.webSite;
  beforeEach(() => {
    // The mock lives as long as the module; without clearing, earlier calls would break the
    // exactly-once check and the reads of `calls[0]`.
    vi.mocked(showPopup).mockClear();
    // The host name is worked out at each call, so changing the shared setting here takes effect
    // without loading the module again.
    settings.webSite = "https://www.zelvaro.com/";
  });
  afterEach(() => {
    settings.webSite = site;
  });

  test("without an argument it shows the gig notice with the web site's host name", () => {
    ilanOlusturButonu();
    expect(showPopup).toHaveBeenCalledExactlyOnceWith(
      "Üzgünüz 😔",
      "Şimdilik sadece bir masaüstü bilgisayarda iş ilanı oluşturabilirsin. Bunun için www.zelvaro.com masaüstü versiyonunu kullanmalısın. 🖥️ 💻",
      "İyi, Peki..",
    );
  });

  test("the portfolio notice ends in a full stop", () => {
    ilanOlusturButonu("portfolio");
    expect(vi.mocked(showPopup).mock.calls[0][1]).toBe(
      "Şimdilik sadece bir masaüstü bilgisayarda portfolyo oluşturabilirsin. Bunun için www.zelvaro.com masaüstü versiyonunu kullanmalısın. 🖥️ 💻.",
    );
  });

  // "toString" exists on every plain object by inheritance; the own-property check keeps it from
  // being taken for a notice.
  test.each(["request", "toString", ""])("the kind %j shows nothing", (kind) => {
    ilanOlusturButonu(kind);
    expect(showPopup).not.toHaveBeenCalled();
  });
});
