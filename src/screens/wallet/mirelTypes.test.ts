/*
 * Checks the promotion label at both edges of its window: exactly 86,400,000 ms old still counts
 * as running.
 */
import { promotionLabel, promotionMs } from "./mirelTypes";

test.each([
  [promotionMs, "24 saat başladı!"],
  [promotionMs + 1, "Tamamlandı"],
  [0, "24 saat başladı!"],
])("a promotion %i ms old reads %j", (age, text) => {
  const now = Date.UTC(2024, 2, 5, 12);
  expect(promotionLabel(now - age, now).text).toBe(text);
});
