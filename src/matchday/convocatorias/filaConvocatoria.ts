import type { Ausencia } from "../../temporada/ausencias/ausencias";

type Tono = "rojo" | "ambar" | "verde";

/** The availability cell of a call-up row. */
export function estadoDisponibilidad(a: Ausencia): { texto: string; tono: Tono } {
  if (!a.fuera) return { texto: "Disponible", tono: "verde" };
  return a.certeza === "dudosa"
    ? { texto: "Dudoso", tono: "ambar" }
    : { texto: "No disp.", tono: "rojo" };
}

/** The line under the name for a late arrival or an early leave, with its time when given. */
export function avisoHorario(a: Ausencia): string | null {
  const [texto, hora] =
    a.tarde !== undefined
      ? ["🕐 Llega tarde", a.tarde]
      : a.antes !== undefined
        ? ["🕐 Se va antes", a.antes]
        : [null, ""];
  if (texto === null) return null;
  return hora ? `${texto} (${hora})` : texto;
}
