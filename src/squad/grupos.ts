import type { Posicion } from "../../shared/temporada/jugadores";
import type { FilaPlantilla } from "../../shared/temporada/plantilla";

interface GrupoPlantilla {
  titulo: string;
  lineas: readonly Posicion[];
}

/** The squad screen's groups, in order, and the lines each gathers. */
const GRUPOS_PLANTILLA: readonly GrupoPlantilla[] = [
  { titulo: "Porteros", lineas: ["Portero"] },
  {
    titulo: "Defensas",
    lineas: [
      "Central Izquierdo",
      "Central Medio",
      "Central Derecho",
      "Carrilero Izquierdo",
      "Carrilero Derecho",
    ],
  },
  { titulo: "Centrocampistas", lineas: ["Mediocentro", "Mediapunta"] },
  { titulo: "Delanteros", lineas: ["Delantero"] },
];

/** Each group with its rows in table order; a group without rows is left out. */
export function filasPorGrupo(
  tabla: readonly FilaPlantilla[],
  grupos: readonly GrupoPlantilla[] = GRUPOS_PLANTILLA,
): { grupo: GrupoPlantilla; filas: FilaPlantilla[] }[] {
  return grupos
    .map((grupo) => ({ grupo, filas: tabla.filter((f) => grupo.lineas.includes(f.linea)) }))
    .filter(({ filas }) => filas.length > 0);
}

/** The staff's remark on where a forward is being tried is not for the public. */
const NOTA_SOLO_STAFF = "(mediapunta)";

export function notaVisible(nota: string | undefined, editor: boolean): string | undefined {
  return nota === NOTA_SOLO_STAFF && !editor ? undefined : nota;
}
