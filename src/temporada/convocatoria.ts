import { JUGADORES } from "../../shared/temporada/jugadores";
import { esPartidoOficial, type Partido } from "../../shared/temporada/partido";

/** Player name to "Sí" (called up) or "No" (unmarked after a mark); untouched players are absent. */
export type MarcasConvocatoria = Readonly<Record<string, "Sí" | "No">>;

/** Where and when the squad meets before the match, and how it travels to away matches. */
export interface Citacion {
  hora: string;
  lugar: string;
  transporte: string;
}

export const CITACION_VACIA: Citacion = { hora: "", lugar: "", transporte: "" };

export const claveConvocatoria = (fecha: string) => `convocatoria:${fecha}`;
export const claveCitacion = (fecha: string) => `convocatoria:${fecha}:citacion`;
export const clavePublicado = (fecha: string) => `convocatoria:${fecha}:publicado`;

export const LIMITE_OFICIAL = 18;

/** The most players an official match may call up; friendlies have no limit (null). */
export function limiteConvocatoria(partido: Pick<Partido, "tipo">): number | null {
  return esPartidoOficial(partido) ? LIMITE_OFICIAL : null;
}

/** Every "Sí", also of a name that has left the squad since it was marked. */
export function contarConvocados(marcas: MarcasConvocatoria): number {
  return Object.values(marcas).filter((m) => m === "Sí").length;
}

/** The called-up players still in the squad, in squad order. */
export function convocadosEnPlantilla(marcas: MarcasConvocatoria): string[] {
  return JUGADORES.filter((nombre) => Object.hasOwn(marcas, nombre) && marcas[nombre] === "Sí");
}

export function textoContador(cuenta: number, limite: number | null): string {
  return `Convocados: ${cuenta}${limite === null ? " (sin límite)" : ` / ${limite}`}`;
}

function mensajeLimite(limite: number): string {
  return `Ya tienes ${limite} convocados (el máximo para partido oficial). Desmarca a alguien antes de añadir a otro.`;
}

type Alternancia = { marcas: MarcasConvocatoria } | { rechazo: string; marcas?: undefined };

/**
 * Marks or unmarks one player. An unmarked player keeps a "No", so the map's order stays the
 * order of first marking; a new mark past the limit is refused and nothing changes.
 */
export function alternarConvocado(
  marcas: MarcasConvocatoria,
  nombre: string,
  limite: number | null,
): Alternancia {
  const marcado = Object.hasOwn(marcas, nombre) && marcas[nombre] === "Sí";
  if (!marcado && limite !== null && contarConvocados(marcas) >= limite)
    return { rechazo: mensajeLimite(limite) };
  return { marcas: { ...marcas, [nombre]: marcado ? "No" : "Sí" } };
}

export const MENSAJE_PUBLICADA = "Convocatoria publicada y aviso enviado a todo el mundo.";
export const CONFIRMAR_VACIAR =
  "¿Seguro que quieres desmarcar a todos los convocados de este partido?";
export const CONFIRMAR_OCULTAR = "¿Ocultar de nuevo la convocatoria para quien no tenga el PIN?";
export const TITULO_AVISO = "📣 ¡Convocatoria publicada!";

export function cuerpoAviso(partido: Pick<Partido, "contenido">): string {
  return `Ya puedes ver quién está convocado — ${partido.contenido}`;
}

const esRegistro = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

/** A stored map as the screens use it: anything that is not "Sí" or "No" is dropped. */
export function leerMarcas(almacenado: unknown): MarcasConvocatoria {
  if (!esRegistro(almacenado)) return {};
  const marcas: Record<string, "Sí" | "No"> = {};
  for (const [nombre, marca] of Object.entries(almacenado))
    if (marca === "Sí" || marca === "No") marcas[nombre] = marca;
  return marcas;
}

/** A stored citation with every field a text, missing ones empty. */
export function leerCitacion(almacenado: unknown): Citacion {
  const r = esRegistro(almacenado) ? almacenado : {};
  const texto = (v: unknown) => (typeof v === "string" ? v : "");
  return { hora: texto(r.hora), lugar: texto(r.lugar), transporte: texto(r.transporte) };
}
