import type { Disponibilidad } from "../temporada/ausencias/ausencias";
import { cuentaEnRojo } from "../temporada/ausencias/semaforo";

/** "👥 18/25 disponibles · 2 llegan tarde", red below 70 % of the squad. */
export function badgeDisponibles(
  cuenta: Pick<Disponibilidad, "disp" | "tarde" | "antes">,
  total: number,
): { texto: string; enRojo: boolean } {
  let texto = `👥 ${cuenta.disp}/${total} disponibles`;
  if (cuenta.tarde.length > 0) texto += ` · ${cuenta.tarde.length} llegan tarde`;
  if (cuenta.antes.length > 0) texto += ` · ${cuenta.antes.length} se van antes`;
  return { texto, enRojo: cuentaEnRojo(cuenta.disp, total) };
}
