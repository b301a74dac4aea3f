/*
 * Checks the one device fact with made-up probes, then through the app's own instance. init() has
 * to complete before the value is read.
 */
import { describe, expect, it } from "vitest";
import { resetForTests } from "../test_support/configure";
import { DeviceInfoService } from "./device";

const IPHONE = "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)";
const ANDROID = "Mozilla/5.0 (Linux; Android 14; Pixel 8)";

describe("DeviceInfoService", () => {
  // Android decides by itself, so its inset of 24 does not matter; on the iPhone only an inset of
  // 0 gives true.
  it.each([
    [ANDROID, 24, true],
    [IPHONE, 34, false],
    [IPHONE, 0, true],
  ])("on %s with a bottom inset of %i gives %s", async (userAgent, inset, expected) => {
    const service = new DeviceInfoService({ userAgent: () => userAgent, bottomInset: () => inset });
    await service.init();
    expect(service.hasHomeButtonOrIsAndroid).toBe(expected);
  });

  // Reading too early throws, so a missing init() cannot pass for false.
  it("has no value before init", () => {
    const service = new DeviceInfoService({ userAgent: () => ANDROID, bottomInset: () => 0 });
    expect(() => service.hasHomeButtonOrIsAndroid).toThrow("init()");
  });

  it("measures the page's inset as 0 where there is no safe area", async () => {
    resetForTests();
    await DeviceInfoService.instance.init();
    expect(DeviceInfoService.instance.hasHomeButtonOrIsAndroid).toBe(true);
  });
});
