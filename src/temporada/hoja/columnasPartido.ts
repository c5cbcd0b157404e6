/** How a column's cells are edited; absent means free text. */
type TipoColumna = "select" | "playerinput" | "jugadorEnCampo";

/** Which of our players a "jugadorEnCampo" cell offers. */
export type ModoEnCampo = "sale" | "entra" | "jugador";

export interface Columna {
  key: string;
  label: string;
  /** Header width in pixels, presentation only. */
  w?: number;
  type?: TipoColumna;
  options?: readonly string[];
  modo?: ModoEnCampo;
}

const LADO: Columna = { key: "nr", label: "N/R", w: 64, type: "select", options: ["N", "R"] };
const MINUTO: Columna = { key: "min", label: "Min", w: 64 };

export const ALINEACION_COLS: readonly Columna[] = [
  { key: "dorsal", label: "Dorsal", w: 64 },
  { key: "nombre", label: "Nombre" },
  { key: "posicion", label: "Posición" },
];

export const CAMBIOS_COLS: readonly Columna[] = [
  MINUTO,
  { key: "sale", label: "Sale", type: "jugadorEnCampo", modo: "sale" },
  { key: "entra", label: "Entra", type: "jugadorEnCampo", modo: "entra" },
  LADO,
  { key: "motivo", label: "Motivo" },
];

export const GOLES_COLS: readonly Columna[] = [
  MINUTO,
  { key: "jugador", label: "Jugador (gol)", type: "jugadorEnCampo", modo: "jugador" },
  { key: "asistencia", label: "Asistencia", type: "jugadorEnCampo", modo: "jugador" },
  LADO,
  {
    key: "tipo",
    label: "Jugada/ABP/Penalti/Propia",
    type: "select",
    options: ["Jugada", "ABP", "Penalti", "Propia"],
  },
];

export const OCASIONES_COLS: readonly Columna[] = [
  MINUTO,
  { key: "jugador", label: "Jugador", type: "jugadorEnCampo", modo: "jugador" },
  { key: "clara", label: "Clara", w: 72, type: "select", options: ["Sí", "No"] },
  LADO,
  {
    key: "resultado",
    label: "Resultado",
    type: "select",
    options: ["Fuera", "Parada", "Palo", "Bloqueada", "Gol"],
  },
];

export const TARJETAS_COLS: readonly Columna[] = [
  MINUTO,
  { key: "jugador", label: "Jugador", type: "playerinput" },
  LADO,
  { key: "tipo", label: "A/R", w: 64, type: "select", options: ["A", "R"] },
  { key: "motivo", label: "Motivo" },
];
