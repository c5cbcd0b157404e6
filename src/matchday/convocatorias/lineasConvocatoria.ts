import { POSICIONES } from "../../../shared/temporada/jugadores";

/** The public poster's groups, in display order, by the player's position word. */
const LINEAS: readonly { titulo: string; posiciones: readonly string[] }[] = [
  { titulo: "Porteros", posiciones: ["Portero"] },
  {
    titulo: "Defensas",
    posiciones: [
      "Central Izquierdo",
      "Central Medio",
      "Central Derecho",
      "Carrilero Izquierdo",
      "Carrilero Derecho",
    ],
  },
  { titulo: "Centrocampistas", posiciones: ["Mediocentro", "Mediapunta"] },
  { titulo: "Delanteros", posiciones: ["Delantero"] },
];

interface GrupoLinea {
  titulo: string;
  jugadores: string[];
}

/**
 * The called-up players (in squad order) by line; a line without players is left out, and a
 * player whose position is in no line is shown in none.
 */
export function agruparPorLinea(
  convocados: readonly string[],
  posiciones: Readonly<Record<string, string>> = POSICIONES,
): GrupoLinea[] {
  return LINEAS.map(({ titulo, posiciones: palabras }) => ({
    titulo,
    jugadores: convocados.filter(
      (nombre) => Object.hasOwn(posiciones, nombre) && palabras.includes(posiciones[nombre] ?? ""),
    ),
  })).filter((grupo) => grupo.jugadores.length > 0);
}
