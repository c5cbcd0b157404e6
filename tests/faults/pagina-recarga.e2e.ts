// A staff phone reloaded while its match sheet changes were still waiting for the network.
import { describe, expect, it } from "vitest";
import { campoDeFila, tablaHoja } from "../e2e/filasHoja";
import { PHONE, siteUnderTest } from "../e2e/harness";
import {
  abrirHoja,
  abrirPublico,
  type Cambio,
  comprobarOrden,
  DATOS,
  GOLES,
  gol,
  irAlPartido,
  marcador,
  PEDIDO_SIN_RED,
  publicarPartido,
  resultado,
  suscriptor,
  telefonoStaff,
} from "../e2e/hojaEnDirecto";
import { vigilar } from "../e2e/vigilancia";

const site = siteUnderTest();

describe("a page reloaded with writes still waiting", () => {
  it("delivers them after the reload, once and in order, before the changes made after it", async () => {
    const staff = await telefonoStaff(site);
    await publicarPartido(staff.contexto);
    const oyente = await suscriptor(site.server.url, [GOLES, DATOS]);
    const hoja = await abrirHoja(staff.contexto);
    const problemas = vigilar(hoja);

    const antes: Cambio[] = [
      ...gol(1, "10", "N", []),
      ...gol(2, "25", "N", ["10N"]),
      resultado("2-0"),
    ];
    const despues: Cambio[] = [...gol(3, "70", "R", ["10N", "25N"]), resultado("2-1")];

    await staff.sinRed();
    for (const cambio of antes) await cambio.hacer(hoja);
    await hoja.reload();
    await irAlPartido(hoja);
    // what was typed before the reload, not the cloud's empty sheet
    const goles = tablaHoja(hoja, "Goles");
    await expect.poll(async () => (await campoDeFila(goles, "Min", 2)).inputValue()).toBe("25");
    expect(await hoja.getByLabel("Resultado final", { exact: true }).inputValue()).toBe("2-0");
    for (const cambio of despues) await cambio.hacer(hoja);
    expect(oyente.marcas.filter((m) => m !== "goles " && m !== "datos ")).toEqual([]);

    await staff.conRed();
    const publico = await abrirPublico(await site.visitor(PHONE));
    await expect.poll(() => marcador(publico), { timeout: 20_000 }).toBe("2 - 1");
    await publico.getByText("70' — ").waitFor();
    const hechos = [...antes, ...despues];
    await expect.poll(() => oyente.marcas.at(-1) === hechos.at(-1)?.marca).toBe(true);
    comprobarOrden(oyente.marcas, hechos);
    oyente.cerrar();
    await staff.cerrar();
    expect(problemas.filter((p) => !PEDIDO_SIN_RED.test(p))).toEqual([]);
  });
});
