import { describe, expect, it } from "vitest";
import { plataforma, tipoBanner } from "./instalacion";

const IPHONE = "Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) iPhone";
const IPAD_COMO_MAC = "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) MacIntel iPad";
const ANDROID = "Mozilla/5.0 (Linux; Android 14; Pixel 8) Linux armv8l";

describe("install banner", () => {
  it.each([
    [IPHONE, false, null, "iphone"],
    [IPAD_COMO_MAC, false, null, "iphone"],
    [ANDROID, false, null, "android"],
    [ANDROID, false, "1", null],
    [IPHONE, true, null, null],
    [ANDROID, true, "0", null],
  ] as const)("%s, installed %s, stored %s → %s", (ua, instalada, guardado, esperado) => {
    expect(tipoBanner(ua, instalada, guardado)).toBe(esperado);
  });
});

describe("analytics platform", () => {
  it.each([
    [true, true, "app_android"],
    [false, true, "pwa"],
    [false, false, "web"],
  ] as const)("shell %s, installed %s → %s", (android, instalada, esperada) => {
    expect(plataforma(android, instalada)).toBe(esperada);
  });
});
