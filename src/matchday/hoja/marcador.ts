import { AJUSTES } from "../../config/settings";
import { campo, type Fila } from "../../temporada/hoja/filas";
import { minutoNumerico } from "./minuto";

/** The home team first, as on a real scoreboard. */
export function formatearMarcador(
  nuestros: number,
  suyos: number,
  rival: string | null | undefined,
  enCasa: boolean,
): string {
  // The name comes from stored match data, which may lack it altogether.
  const nombre = (rival ?? "").trim() || "Rival";
  const club = AJUSTES.clubNombre;
  return enCasa
    ? `${club} ${nuestros} - ${suyos} ${nombre}`
    : `${nombre} ${suyos} - ${nuestros} ${club}`;
}

export interface Marcador {
  nuestros: number;
  suyos: number;
}

/** Each goal counts for the side its N/R names, own goals included; no side, no goal. */
export function calcularMarcador(goles: readonly Fila[]): Marcador {
  return {
    nuestros: goles.filter((g) => campo(g, "nr") === "N").length,
    suyos: goles.filter((g) => campo(g, "nr") === "R").length,
  };
}

/** Added time counts as first half ("45+2" is 45); a goal without a minute is left out. */
export function calcularMarcadorDescanso(goles: readonly Fila[]): Marcador {
  return calcularMarcador(
    goles.filter((g) => {
      const minuto = minutoNumerico(campo(g, "min"));
      return minuto !== null && minuto <= 45;
    }),
  );
}
