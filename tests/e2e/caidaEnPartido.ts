// A staff phone that loses its network for a while in the middle of a match, with the public
// following the live view on several devices.
import type { Page } from "playwright-core";
import { expect } from "vitest";
import { DESKTOP, LAPTOP, PHONE, type Site } from "./harness";
import {
  abrirHoja,
  abrirPublico,
  type Cambio,
  comprobarOrden,
  DATOS,
  GOLES,
  gol,
  marcador,
  PEDIDO_SIN_RED,
  publicarPartido,
  resultado,
  suscriptor,
  telefonoStaff,
} from "./hojaEnDirecto";
import { ajenos, vigilar } from "./vigilancia";

const golesPublicos = (page: Page) =>
  page.getByRole("region", { name: "⚽ Goles" }).getByRole("listitem").allTextContents();

/**
 * One goal before the drop, `goles` more spread over the `caidaMs` without network, each with
 * the final score written after it; then every change must reach the server in order and
 * every public page show the same sheet.
 */
export async function caidaEnPartido(site: Site, caidaMs: number, goles: number): Promise<void> {
  const staff = await telefonoStaff(site);
  await publicarPartido(staff.contexto);
  const oyente = await suscriptor(site.server.url, [GOLES, DATOS]);
  const hoja = await abrirHoja(staff.contexto);
  const problemas = vigilar(hoja);
  const publicos = await Promise.all(
    [PHONE, LAPTOP, DESKTOP].map(async (o) => abrirPublico(await site.visitor(o))),
  );

  const hechos: Cambio[] = [];
  const minutos: string[] = [];
  const anotar = async (fila: number) => {
    const min = String(fila * 9);
    const lado = fila % 3 === 0 ? "R" : "N";
    const cambios = [...gol(fila, min, lado, [...minutos]), resultado(`${fila} goles`)];
    minutos.push(min + lado);
    for (const cambio of cambios) await cambio.hacer(hoja);
    hechos.push(...cambios);
  };

  await anotar(1);
  for (const p of publicos) await expect.poll(() => marcador(p)).toBe("1 - 0");
  const antes = hechos.at(-1)?.marca;
  await expect.poll(() => oyente.marcas.at(-1)).toBe(antes);

  await staff.sinRed();
  const inicio = Date.now();
  for (let fila = 2; fila <= goles + 1; fila++) {
    const pausa = inicio + ((fila - 1) * caidaMs) / (goles + 1) - Date.now();
    await new Promise((r) => setTimeout(r, Math.max(0, pausa)));
    await anotar(fila);
  }
  await new Promise((r) => setTimeout(r, Math.max(0, inicio + caidaMs - Date.now())));
  // nothing got out while the phone had no network
  expect(oyente.marcas.at(-1)).toBe(antes);
  await staff.conRed();

  const nuestros = minutos.filter((m) => m.endsWith("N")).length;
  const esperado = `${nuestros} - ${minutos.length - nuestros}`;
  for (const p of publicos)
    await expect.poll(() => marcador(p), { timeout: 30_000 }).toBe(esperado);
  await expect.poll(() => oyente.marcas.at(-1)).toBe(hechos.at(-1)?.marca);
  comprobarOrden(oyente.marcas, hechos);
  const vistos = await Promise.all(publicos.map(golesPublicos));
  expect(vistos[0]).toHaveLength(minutos.length);
  for (const otros of vistos.slice(1)) expect(otros).toEqual(vistos[0]);
  oyente.cerrar();
  await staff.cerrar();
  expect(ajenos(problemas, PEDIDO_SIN_RED)).toEqual([]);
}
