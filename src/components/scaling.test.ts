/*
 * Checks the scaling arithmetic on fixed window sizes, each given to createScaling as plain
 * numbers, so no device is needed. The expected values are worked out from the 375 x 667 design.
 * Only the last test touches the helpers built at import, whose size comes from the window at that
 * moment.
 */
import { createScaling, fontSize, horizontalScale, pWidth, screenHeight, screenWidth } from "./scaling";

const phone = createScaling({ width: 375, height: 667, isPad: false });
const largePhone = createScaling({ width: 414, height: 896, isPad: false });
const iPad = createScaling({ width: 768, height: 1024, isPad: true });
const androidTablet = createScaling({ width: 768, height: 1024, isPad: false });
const landscapePhone = createScaling({ width: 667, height: 375, isPad: false });

describe("scaling", () => {
  test.each(["horizontalScale", "verticalScale", "fontSize", "moderateWScale", "moderateHScale"] as const)(
    "on the design's 375 x 667 window %s returns its input",
    (operation) => {
      expect(phone[operation](20)).toBeCloseTo(20);
      expect(phone[operation](16)).toBeCloseTo(16);
    },
  );

  // The calls run while the table is built, before any test starts. For iPad fontSize(16), full
  // scaling gives 768 / 375 * 16 = 32.768; the growth of 16.768 is damped by 0.55 to 9.2224, hence
  // 25.2224. The Android tablet has the same window but keeps 32.768.
  test.each([
    ["414 x 896 horizontalScale(10)", largePhone.horizontalScale(10), 11.04],
    ["414 x 896 verticalScale(10)", largePhone.verticalScale(10), 13.4333],
    ["414 x 896 fontSize(16)", largePhone.fontSize(16), 17.664],
    ["414 x 896 moderateHScale(20)", largePhone.moderateHScale(20), 23.4333],
    ["414 x 896 moderateWScale(20)", largePhone.moderateWScale(20), 21.04],
    ["iPad fontSize(16)", iPad.fontSize(16), 25.2224],
    ["iPad moderateHScale(20)", iPad.moderateHScale(20), 30.7046],
    ["iPad moderateHScale(20, 0.1) ignores the factor", iPad.moderateHScale(20, 0.1), 30.7046],
    ["iPad moderateWScale(20) is not damped", iPad.moderateWScale(20), 30.48],
    ["Android tablet fontSize(16)", androidTablet.fontSize(16), 32.768],
    ["Android tablet moderateHScale(20)", androidTablet.moderateHScale(20), 25.3523],
    ["landscape fontSize(16) by the short side", landscapePhone.fontSize(16), 16],
    ["landscape horizontalScale(10) by the width", landscapePhone.horizontalScale(10), 17.7867],
    ["landscape verticalScale(10) by the height", landscapePhone.verticalScale(10), 5.6222],
    ["moderateWScale(20, 1) scales fully", largePhone.moderateWScale(20, 1), 22.08],
    ["pWidth(100)", phone.pWidth(100), 375],
    ["pHeight(50) of 414 x 896", largePhone.pHeight(50), 448],
  ])("%s = %s", (_, value, expected) => {
    // Four digits allow a difference below 0.00005, enough for rounded values such as 13.4333.
    expect(value).toBeCloseTo(expected, 4);
  });

  // Exact equality holds because on an iPad both names refer to one function.
  test("iPad moderateHScale equals its verticalScale", () => {
    expect(iPad.moderateHScale(20)).toBe(iPad.verticalScale(20));
  });

  test("the module's helpers use the window it was loaded with", () => {
    expect([screenWidth, screenHeight]).toEqual([375, 667]);
    expect(horizontalScale(10)).toBe(10);
    expect(fontSize(16)).toBe(16);
    expect(pWidth(100)).toBe(375);
  });
});
