import { describe, expect, it } from "vitest";
import { dispositivoBanner, ofertaInstalacion, plataforma } from "./instalacion";

const IPHONE = "Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) iPhone";
const IPAD_COMO_MAC = "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) MacIntel iPad";
const ANDROID = "Mozilla/5.0 (Linux; Android 14; Pixel 8) Linux armv8l";
const ESCRITORIO = "Mozilla/5.0 (X11; Linux x86_64) Chrome/131.0 Safari/537.36 Linux x86_64";

describe("install banner", () => {
  it.each([
    [IPHONE, false, null, "iphone"],
    [IPAD_COMO_MAC, false, null, "iphone"],
    [ANDROID, false, null, "android"],
    [ESCRITORIO, false, null, "escritorio"],
    [ANDROID, false, "1", null],
    [IPHONE, true, null, null],
    [ANDROID, true, "0", null],
  ] as const)("%s, installed %s, stored %s → %s", (ua, instalada, guardado, esperado) => {
    expect(dispositivoBanner(ua, instalada, guardado)).toBe(esperado);
  });

  it.each([
    ["iphone", false, false, "iphone"],
    ["iphone", true, true, "iphone"],
    ["android", true, false, "paquete"],
    ["android", true, true, "paquete"],
    ["android", false, true, "navegador"],
    ["android", false, false, "menu"],
    // a desktop gets no package and no steps for a phone: only what its browser can do
    ["escritorio", true, false, null],
    ["escritorio", false, true, "navegador"],
    [null, true, true, null],
  ] as const)("%s, package %s, browser prompt %s → %s", (d, paquete, prompt, esperada) => {
    expect(ofertaInstalacion(d, paquete, prompt)).toBe(esperada);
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
