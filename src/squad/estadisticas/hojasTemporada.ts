import { esPartidoOficial, type Partido } from "../../../shared/temporada/partido";
import { clavePartido } from "../../temporada/hoja/clavesPartido";
import { leerPublicacion } from "../../temporada/hoja/estadoPublicacion";
import { leerFilas } from "../../temporada/hoja/filas";
import { PARTIDOS } from "../../temporada/partidos";
import type { HojaLeida } from "./estadisticasJugador";

type Leer = (clave: string) => Promise<unknown>;

interface Opciones {
  soloPublicadas?: boolean;
  partidos?: readonly Partido[];
}

const TABLAS = ["datos", "alin_n", "sup_n", "cambios", "goles", "tarjetas"] as const;

const NO_LEGIBLE = Symbol("no legible");

/** A stored text decoded; absent is null, and text that is not JSON cannot be used. */
function decodificarHoja(almacenado: unknown): unknown {
  if (almacenado === null || almacenado === undefined) return null;
  if (typeof almacenado !== "string") return almacenado;
  try {
    return JSON.parse(almacenado);
  } catch {
    return NO_LEGIBLE;
  }
}

/**
 * One match's sheet, or null when any of its six reads fails or holds broken text. A public
 * reader is refused a sheet the staff have not fully published, so such a match drops out here.
 */
async function leerHoja(partido: Partido, leer: Leer): Promise<HojaLeida | null> {
  let valores: unknown[];
  try {
    valores = await Promise.all(TABLAS.map((t) => leer(clavePartido(partido.fecha, t))));
  } catch {
    return null;
  }
  const decodificados = valores.map(decodificarHoja);
  if (decodificados.includes(NO_LEGIBLE)) return null;
  const [datos, alin_n, sup_n, cambios, goles, tarjetas] = decodificados;
  const competicion = (datos as { competicion?: unknown } | null)?.competicion;
  return {
    fecha: partido.fecha,
    resumen: partido.contenido,
    competicion: typeof competicion === "string" ? competicion : "",
    alin_n: leerFilas(alin_n),
    sup_n: leerFilas(sup_n),
    cambios: leerFilas(cambios),
    goles: leerFilas(goles),
    tarjetas: leerFilas(tarjetas),
  };
}

/** Whether the public may read the whole sheet: only once the staff publish it in full. */
async function publicadaEntera(partido: Partido, leer: Leer): Promise<boolean> {
  try {
    const estado = decodificarHoja(await leer(clavePartido(partido.fecha, "publicacion")));
    return leerPublicacion(estado) === "completo";
  } catch {
    return false;
  }
}

/**
 * Every official match's sheet that can be read, in season order, all read at once. For a
 * public reader `soloPublicadas` first asks which sheets are out in full, so that it never
 * sends reads the cloud is bound to refuse.
 */
export async function leerHojasTemporada(
  leer: Leer = (clave) => window.__fb__.get(clave),
  { soloPublicadas = false, partidos = PARTIDOS }: Opciones = {},
): Promise<HojaLeida[]> {
  let oficiales = partidos.filter(esPartidoOficial);
  if (soloPublicadas) {
    const publicadas = await Promise.all(oficiales.map((p) => publicadaEntera(p, leer)));
    oficiales = oficiales.filter((_, i) => publicadas[i]);
  }
  const hojas = await Promise.all(oficiales.map((partido) => leerHoja(partido, leer)));
  return hojas.filter((h): h is HojaLeida => h !== null);
}
