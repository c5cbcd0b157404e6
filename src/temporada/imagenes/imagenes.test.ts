import { afterEach, expect, it, vi } from "vitest";

const pagina = globalThis as unknown as Partial<Window>;

afterEach(() => {
  delete pagina.__ASSETS__;
  delete pagina.__ESCUDOS_RIVALES__;
  vi.resetModules();
});

it("reads the pictures that the page's first script published", async () => {
  pagina.__ASSETS__ = { ESCUDO: "data:image/png;base64,AA", FOTOS_JUGADOR: { "Álex M.": "x" } };
  pagina.__ESCUDOS_RIVALES__ = { "U.D. Robledal": "y" };
  const imagenes = await import("./imagenes");
  expect(imagenes.ESCUDO).toBe("data:image/png;base64,AA");
  expect(imagenes.FOTOS_JUGADOR).toEqual({ "Álex M.": "x" });
  expect(imagenes.ESCUDOS_RIVALES).toEqual({ "U.D. Robledal": "y" });
});

it("offers no pictures on a page without that script", async () => {
  const imagenes = await import("./imagenes");
  expect([imagenes.ESCUDO, imagenes.FOTOS_JUGADOR, imagenes.ESCUDOS_RIVALES]).toEqual(["", {}, {}]);
});
