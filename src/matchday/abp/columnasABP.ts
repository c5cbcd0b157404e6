import type { Columna } from "../../temporada/hoja/columnasPartido";

/** The set-piece log's columns. */
export const ABP_COLS: readonly Columna[] = [
  { key: "min", label: "Min", w: 64 },
  {
    key: "tipo",
    label: "Tipo de acción",
    type: "select",
    options: [
      "Córner",
      "Falta lateral",
      "Falta frontal",
      "Falta directa",
      "Penalti",
      "Saque de banda largo",
    ],
  },
  { key: "fase", label: "Ofensiva/Defensiva", type: "select", options: ["Ofensiva", "Defensiva"] },
  { key: "ejecucion", label: "Ejecución correcta", type: "select", options: ["Sí", "No"] },
  {
    key: "resultado",
    label: "Resultado",
    type: "select",
    options: ["Gol", "Remate", "Despeje", "Nada"],
  },
  { key: "obs", label: "Observaciones" },
];

export const FILAS_ABP = 30;
export const claveABP = (fecha: string) => `abp:${fecha}:filas`;
