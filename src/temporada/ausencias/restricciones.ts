import type { RestriccionHorario } from "./reglaAusencia";

/** Players who cannot make some sessions because of a fixed commitment. */
export const RESTRICCIONES_HORARIO: Readonly<Record<string, RestriccionHorario>> = {
  "Javi Prieto": {
    dias: [0, 4],
    horas: ["21:00"],
    meses: [7, 8],
    nota: "Turno de tarde en el trabajo",
  },
};
