import { extraerNombreRival } from "../../../shared/temporada/partido";
import type { Fila } from "../../temporada/hoja/filas";

/** Which share picture a notice asks for, with what it shows. */
export type PeticionImagen =
  | { tipo: "vs"; rival: string }
  | { tipo: "marcador"; rival: string; nuestros: number; suyos: number; etiqueta: string }
  | {
      tipo: "gol";
      foto: string;
      jugador: string;
      minuto: string;
      rival: string;
      nuestros: number;
      suyos: number;
    }
  | { tipo: "evento"; opciones: OpcionesImagenEvento };

/** One push notice as decided, before its picture is drawn. */
export interface Aviso {
  titulo: string;
  cuerpo: string;
  imagen?: PeticionImagen;
  /** A line for the console, when the notice goes without something it could have carried. */
  nota?: string;
}

/** A notice, or why it cannot be sent, told to the staff as is. */
export type Decision = Aviso | { alerta: string };

/** What the match notices read from the sheet as this device holds it, and from the page. */
export interface ContextoAviso {
  /** The match data's rival field, as typed. */
  rival: string;
  /** The match data's typed final result. */
  resultado: string;
  enCasa: boolean;
  goles: readonly Fila[];
  /** Trimmed; empty means no sponsor. */
  patrocinador: string;
  /** The rival's clean name for the pictures. */
  limpiarRival: (nombre: string) => string;
  /** Squad photos by player name. */
  fotos: Readonly<Record<string, string>>;
}

export function sufijoPatrocinio(patrocinador: string): string {
  return patrocinador ? ` · Patrocina: ${patrocinador}` : "";
}

/**
 * The rival as the notices name it: the match data's field read as a match summary, since it
 * starts as one ("vs Name (ida) — Cup"); a stand-in when the staff left it blank.
 */
export function nombreRival(ctx: Pick<ContextoAviso, "rival">, siVacio = "Rival"): string {
  return extraerNombreRival(ctx.rival) || siVacio;
}
