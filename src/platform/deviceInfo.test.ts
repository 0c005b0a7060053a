/*
 * Checks the device facts of the web build, first as configured and then after setDevice changes
 * them. The facts are read through deviceInfo at each call, so a change shows at once.
 */
import { setDevice } from "../../test/platformDoubles";
import { deviceInfo } from "./deviceInfo";

describe("device information", () => {
  test("the web plays a phone of the configured platform", () => {
    expect(deviceInfo.getPlatform()).toBe("android");
    expect(deviceInfo.getApiLevel()).toBe(33);
    expect(deviceInfo.getSystemVersion()).toBe("13");
    expect(deviceInfo.getVersion()).toBe("1.0.0");
    // Depends on the test window: a short side of 600 or more would make this a tablet.
    expect(deviceInfo.isTablet()).toBe(false);
  });

  test.each([
    { profile: { platform: "ios", tablet: true }, apiLevel: null, pad: true },
    { profile: { platform: "ios", tablet: false }, apiLevel: null, pad: false },
    { profile: { platform: "android", tablet: true, apiLevel: 29 }, apiLevel: 29, pad: false },
  ] as const)("$profile: API level $apiLevel, iPad $pad", ({ profile, apiLevel, pad }) => {
    setDevice(profile);
    expect(deviceInfo.getApiLevel()).toBe(apiLevel);
    // Needs both iOS and tablet, so the Android tablet row expects false.
    expect(deviceInfo.isPad()).toBe(pad);
    expect(deviceInfo.isTablet()).toBe(profile.tablet);
  });

  test("a change of platform takes that platform's system version unless one is given", () => {
    setDevice({ platform: "ios" });
    expect(deviceInfo.getSystemVersion()).toBe("17.5");
    // Leaving iOS starts again from Android's defaults, and the given values then replace 13 and
    // 33.
    setDevice({ platform: "android", systemVersion: "8.1.0", apiLevel: 27 });
    expect(deviceInfo.getSystemVersion()).toBe("8.1.0");
    expect(deviceInfo.getApiLevel()).toBe(27);
  });
});
