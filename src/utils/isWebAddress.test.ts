import { isWebAddress } from "./isWebAddress";

test.each([
  ["https://www.zelvaro.test/pages/gizlilik", true],
  ["HTTP://cdn.zelvaro.test/a.png", true],
  ["mailto:destek@zelvaro.test", false],
  ["tel:+905321234567", false],
  ["javascript:alert(1)//https://x.test", false],
  ["file:///etc/passwd", false],
  ["https://", false],
  ["", false],
  [null, false],
])("%j → %s", (url, expected) => {
  expect(isWebAddress(url)).toBe(expected);
});
