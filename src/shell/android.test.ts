// @vitest-environment jsdom
import { afterEach, expect, it } from "vitest";
import { esShellAndroid, pluginPushAndroid, puenteDescargas } from "./android";

afterEach(() => {
  delete window.Capacitor;
  delete window.AndroidDescargas;
});

const plugin = { requestPermissions: async () => ({ receive: "granted" }) };

it.each([
  ["an ordinary browser", undefined, false, false],
  ["a shell without the test", {}, false, false],
  [
    "a failing test",
    {
      isNativePlatform: () => {
        throw new Error("x");
      },
    },
    false,
    false,
  ],
  [
    "the web build of the shell",
    { isNativePlatform: () => false, Plugins: { PushNotifications: plugin } },
    false,
    false,
  ],
  ["the shell without its push plugin", { isNativePlatform: () => true }, true, false],
  [
    "the shell",
    { isNativePlatform: () => true, Plugins: { PushNotifications: plugin } },
    true,
    true,
  ],
])("in %s: native %s, push plugin %s", (_, capacitor, nativo, conPlugin) => {
  window.Capacitor = capacitor as never;
  expect(esShellAndroid()).toBe(nativo);
  expect(pluginPushAndroid() !== null).toBe(conPlugin);
});

it("offers the file bridge only when it has its operation", () => {
  expect(puenteDescargas()).toBeNull();
  window.AndroidDescargas = {} as never;
  expect(puenteDescargas()).toBeNull();
  const puente = { guardarArchivo: () => {} };
  window.AndroidDescargas = puente;
  expect(puenteDescargas()).toBe(puente);
});
