import { campo, type Fila } from "../../temporada/hoja/filas";

/** The match minute as typed ("12", "45+2", "90'"): its first run of digits; none, no number. */
export function minutoNumerico(minuto: string | null | undefined): number | null {
  const digitos = /\d+/.exec(minuto ?? "");
  return digitos ? Number.parseInt(digitos[0], 10) : null;
}

/** Rows in match order: by minute number, none counting as 0; equal minutes keep table order. */
export function ordenarPorMinuto<F extends Fila>(filas: readonly F[]): F[] {
  // Array.prototype.sort is stable, which keeps the staff's order within a minute.
  return [...filas].sort(
    (a, b) => (minutoNumerico(campo(a, "min")) ?? 0) - (minutoNumerico(campo(b, "min")) ?? 0),
  );
}
