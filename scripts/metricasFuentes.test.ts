import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { expect, it } from "vitest";
import { ajustesRespaldo, leerFuente, metricas } from "./metricasFuentes.ts";

const CSS = readFileSync(resolve(import.meta.dirname, "../src/app/fuentes.css"), "utf8");

/** Each stand-in face of the sheet: family, weight and its four figures. */
const respaldos = [...CSS.matchAll(/@font-face\s*{([^}]*)}/g)]
  .map(([, cuerpo]) => cuerpo as string)
  .filter((cuerpo) => cuerpo.includes("size-adjust"))
  .map((cuerpo) => {
    const valor = (propiedad: string) =>
      new RegExp(`${propiedad}:\\s*([^;]+);`).exec(cuerpo)?.[1]?.trim() ?? "";
    return {
      familia: valor("font-family"),
      peso: valor("font-weight"),
      figuras: ["size-adjust", "ascent-override", "descent-override", "line-gap-override"].map(
        (p) => Number.parseFloat(valor(p)),
      ),
    };
  });

/** The house face each stand-in imitates, and the Arimo file of the local face it scales. */
const FUENTES: Record<string, [string, string]> = {
  '"CDADisplay respaldo" 600': ["oswald-latin-600-normal", "arimo-latin-700-normal"],
  '"CDADisplay respaldo" 700': ["oswald-latin-700-normal", "arimo-latin-700-normal"],
  '"CDABody respaldo" 400': ["inter-latin-400-normal", "arimo-latin-400-normal"],
  '"CDABody respaldo" 600': ["inter-latin-600-normal", "arimo-latin-700-normal"],
};

it("gives every house face a stand-in whose figures are the font files' own", () => {
  expect(respaldos.map((r) => `${r.familia} ${r.peso}`).sort()).toEqual(
    Object.keys(FUENTES).sort(),
  );
  for (const r of respaldos) {
    const [casa, local] = FUENTES[`${r.familia} ${r.peso}`] as [string, string];
    const a = ajustesRespaldo(metricas(leerFuente(casa)), metricas(leerFuente(local)));
    const esperadas = [a.sizeAdjust, a.ascentOverride, a.descentOverride, a.lineGapOverride];
    for (const [i, figura] of r.figuras.entries())
      expect(figura, `${r.familia} ${r.peso}`).toBeCloseTo(esperadas[i] as number, 1);
  }
});

it("reads a face's vertical metrics and mean width from its WOFF file", () => {
  // Oswald is a narrow face with tall ascenders; Arimo has Arial's metrics
  const oswald = metricas(leerFuente("oswald-latin-700-normal"));
  const arimo = metricas(leerFuente("arimo-latin-400-normal"));
  expect([oswald.unidades, oswald.ascenso, oswald.descenso, oswald.espacio]).toEqual([
    1000, 1193, -289, 0,
  ]);
  expect(arimo.unidades).toBe(2048);
  expect(arimo.ascenso / arimo.unidades).toBeCloseTo(0.905, 3);
  expect(oswald.anchoMedio / oswald.unidades).toBeLessThan(arimo.anchoMedio / arimo.unidades);
});
