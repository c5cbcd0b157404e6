import { describe, expect, it } from "vitest";
import { clavePartido, type TablaPartido } from "../../temporada/hoja/clavesPartido";
import { PARTIDOS } from "../../temporada/partidos";
import { calcularEstadisticasJugador } from "./estadisticasJugador";
import { leerHojasTemporada } from "./hojasTemporada";

const OFICIALES = PARTIDOS.filter((p) => p.tipo === "Competición oficial");
const AMISTOSOS = PARTIDOS.filter((p) => p.tipo !== "Competición oficial");
const [PRIMERO, SEGUNDO] = OFICIALES;
if (!PRIMERO || !SEGUNDO || AMISTOSOS.length === 0)
  throw new Error("the season needs two official matches and a friendly");

const titular = { dorsal: "9", nombre: "Diego Arenas", posicion: "Delantero" };

/** Every match of the season with Diego Arenas starting and scoring, as JSON texts. */
function nube(): Map<string, unknown> {
  const datos = new Map<string, unknown>();
  for (const p of PARTIDOS) {
    const poner = (t: TablaPartido, v: unknown) =>
      datos.set(clavePartido(p.fecha, t), JSON.stringify(v));
    poner("datos", { competicion: p.tipo });
    poner("alin_n", [titular]);
    poner("goles", [{ min: "20", jugador: "Diego Arenas", asistencia: "", nr: "N" }]);
  }
  return datos;
}
const lector = (datos: Map<string, unknown>) => async (clave: string) => datos.get(clave) ?? null;

describe("the season's sheets", () => {
  it("reads the official matches only: friendlies never count, whatever their sheets say", async () => {
    const hojas = await leerHojasTemporada(lector(nube()));
    const e = calcularEstadisticasJugador("Diego Arenas", hojas);
    // both official matches of this season are cup ties, named so in their summary
    expect(e.Copa).toMatchObject({ convocado: OFICIALES.length, goles: OFICIALES.length });
    expect(e.Liga.convocado).toBe(0);
  });

  it.each<[string, (datos: Map<string, unknown>) => void]>([
    ["a refused read", (d) => d.set(clavePartido(PRIMERO.fecha, "tarjetas"), "NEGADO")],
    ["a text that is not JSON", (d) => d.set(clavePartido(PRIMERO.fecha, "cambios"), "[{")],
  ])("leaves out a match with %s and keeps the others", async (_caso, estropear) => {
    const datos = nube();
    estropear(datos);
    const leer = async (clave: string) => {
      const v = datos.get(clave) ?? null;
      if (v === "NEGADO") throw new Error("401");
      return v;
    };
    const e = calcularEstadisticasJugador("Diego Arenas", await leerHojasTemporada(leer));
    expect(e.Copa.convocado).toBe(OFICIALES.length - 1);
  });

  it("counts missing keys as empty tables", async () => {
    const datos = new Map<string, unknown>([
      [clavePartido(SEGUNDO.fecha, "alin_n"), JSON.stringify([titular])],
    ]);
    const e = calcularEstadisticasJugador("Diego Arenas", await leerHojasTemporada(lector(datos)));
    // no match data: the summary alone names the cup
    expect(e.Copa).toMatchObject({ convocado: 1, jugados: 1, minutos: 90, goles: 0 });
  });

  it("for the public reads only the sheets published in full", async () => {
    const datos = nube();
    datos.set(clavePartido(PRIMERO.fecha, "publicacion"), JSON.stringify("completo"));
    datos.set(clavePartido(SEGUNDO.fecha, "publicacion"), JSON.stringify("alineacion"));
    const pedidas: string[] = [];
    const leer = async (clave: string) => {
      pedidas.push(clave);
      return datos.get(clave) ?? null;
    };
    const hojas = await leerHojasTemporada(leer, { soloPublicadas: true });
    expect(calcularEstadisticasJugador("Diego Arenas", hojas).Copa.convocado).toBe(1);
    expect(pedidas.filter((c) => c.startsWith(`partido:${SEGUNDO.fecha}:`))).toEqual([
      clavePartido(SEGUNDO.fecha, "publicacion"),
    ]);
  });

  it("asks for every sheet at once instead of one match after another", async () => {
    const pedidas: string[] = [];
    const soltar: (() => void)[] = [];
    const leer = (clave: string) =>
      new Promise<unknown>((r) => {
        pedidas.push(clave);
        soltar.push(() => r(null));
      });
    const lectura = leerHojasTemporada(leer);
    await Promise.resolve();
    expect(pedidas).toHaveLength(6 * OFICIALES.length);
    expect(pedidas).toContain(clavePartido(SEGUNDO.fecha, "tarjetas"));
    for (const s of soltar) s();
    expect(await lectura).toHaveLength(OFICIALES.length);
  });
});
