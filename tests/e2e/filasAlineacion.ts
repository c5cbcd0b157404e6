// Rows of a match sheet's line-ups as the tests store them: one of ours from the squad's own
// shirt numbers and positions, one of the rival's as typed.
import { DORSAL, POSICIONES } from "../../shared/temporada/jugadores";

export const filaPropia = (nombre: string, capitan = false) => ({
  dorsal: String(DORSAL[nombre] ?? ""),
  nombre,
  posicion: POSICIONES[nombre] ?? "",
  ...(capitan ? { capitan: true } : {}),
});

export const filaRival = (dorsal: number, nombre: string, posicion = "") => ({
  dorsal: String(dorsal),
  nombre,
  posicion,
});
