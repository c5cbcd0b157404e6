import {
  esPartidoEnCasa,
  esPartidoOficial,
  extraerDetalleMatch,
  extraerRival,
  type Partido,
} from "../../../shared/temporada/partido";
import { AJUSTES } from "../../config/settings";

export type EquipoTarjeta =
  | { propio: true; nombre: string }
  | { propio: false; nombre: string; escudo: string | null; inicial: string };

/** What one card of the match list shows. */
interface TarjetaPartido {
  cabecera: string;
  etiqueta: "Oficial" | "Amistoso";
  /** The home team first, as in every score line. */
  equipos: [EquipoTarjeta, EquipoTarjeta];
  enCasa: boolean;
  pie: "🏠 Casa" | "✈ Fuera";
}

export function construirTarjetaPartido(
  partido: Partido,
  escudosRivales: Readonly<Record<string, string>>,
): TarjetaPartido {
  const oficial = esPartidoOficial(partido);
  const enCasa = esPartidoEnCasa(partido);
  const detalle = extraerDetalleMatch(partido.contenido, oficial);
  const nombre = extraerRival(partido.contenido);
  const rival: EquipoTarjeta = {
    propio: false,
    nombre,
    // Own keys only: a summary such as "vs constructor" must not find Object's members.
    escudo: Object.hasOwn(escudosRivales, nombre) ? (escudosRivales[nombre] ?? null) : null,
    inicial: (Array.from(nombre)[0] ?? "").toUpperCase(),
  };
  const club: EquipoTarjeta = { propio: true, nombre: AJUSTES.clubNombre };
  return {
    cabecera: `${partido.fecha} · ${partido.hora}${detalle ? ` · ${detalle}` : ""}`,
    etiqueta: oficial ? "Oficial" : "Amistoso",
    equipos: enCasa ? [club, rival] : [rival, club],
    enCasa,
    pie: enCasa ? "🏠 Casa" : "✈ Fuera",
  };
}
