import { LUGAR_CASA, type Sesion, TIPO_OFICIAL } from "./tiposSesion";

/** The fields of a session record that the match rules read. */
export type Partido = Pick<Sesion, "fecha" | "hora" | "lugar" | "tipo" | "contenido">;

const VS_INICIAL = /^vs\s+/i;
const DESDE_RAYA = /\s*—.*$/s;

export function esPartidoOficial(partido: Pick<Partido, "tipo">): boolean {
  return partido.tipo === TIPO_OFICIAL;
}

/** Only the exact spelling counts: any other place puts the rival first. */
export function esPartidoEnCasa(partido: Pick<Partido, "lugar">): boolean {
  return partido.lugar === LUGAR_CASA;
}

/** A third ground is not home, yet the call-up asks for transport only for "Fuera". */
export function necesitaTransporte(partido: Pick<Partido, "lugar">): boolean {
  return partido.lugar === "Fuera";
}

/** The rival as the match list shows it: every parenthesised note goes. */
export function extraerRival(contenido: string | null | undefined): string {
  return (contenido ?? "")
    .replace(VS_INICIAL, "")
    .replace(/\s*\([^)]*\)/g, "")
    .replace(DESDE_RAYA, "")
    .trim();
}

/**
 * The rival as crests and share images key it: only a final note goes, so a team such as
 * "Name (B)" keeps its suffix.
 */
export function extraerNombreRival(contenido: string | null | undefined): string {
  return (contenido ?? "")
    .replace(VS_INICIAL, "")
    .trim()
    .replace(DESDE_RAYA, "")
    .trim()
    .replace(/\s*\([^)]*\)\s*$/, "")
    .trim();
}

/** Leg, competition and the official call-up limit, joined by " · " (possibly empty). */
export function extraerDetalleMatch(
  contenido: string | null | undefined,
  oficial: boolean,
): string {
  const texto = contenido ?? "";
  const partes: string[] = [];
  const vuelta = /\((ida|vuelta)\)/i.exec(texto)?.[1];
  if (vuelta) partes.push(vuelta.charAt(0).toUpperCase() + vuelta.slice(1).toLowerCase());
  const raya = texto.indexOf("—");
  const competicion = raya >= 0 ? texto.slice(raya + 1).trim() : "";
  if (competicion) partes.push(competicion);
  if (oficial) partes.push("máx 18");
  return partes.join(" · ");
}
