import { campo, type Fila } from "../../temporada/hoja/filas";
import { minutoNumerico } from "./minuto";

/**
 * Our players on the pitch at a minute: the starters, then our substitutions up to that minute.
 * Changes of the same minute apply in row order; with `excluida` (a substitution row asking for
 * its own options) only the rows above it count at its minute. The set keeps insertion order.
 */
export function jugadoresEnCampoNuestro(
  minuto: string,
  titulares: readonly Fila[],
  cambios: readonly Fila[],
  excluida?: number,
): Set<string> {
  const enCampo = new Set(
    titulares.map((f) => campo(f, "nombre").trim()).filter((nombre) => nombre !== ""),
  );
  const objetivo = minutoNumerico(minuto);
  if (objetivo === null) return enCampo;

  const aplicables = cambios
    .map((fila, indice) => ({ fila, indice, min: minutoNumerico(campo(fila, "min")) }))
    .filter(
      (c): c is { fila: Fila; indice: number; min: number } =>
        campo(c.fila, "nr") === "N" &&
        (campo(c.fila, "sale").trim() !== "" || campo(c.fila, "entra").trim() !== "") &&
        c.min !== null &&
        (c.min < objetivo ||
          (c.min === objetivo && (excluida === undefined || c.indice < excluida))),
    )
    .sort((a, b) => a.min - b.min || a.indice - b.indice);

  for (const { fila } of aplicables) {
    const sale = campo(fila, "sale").trim();
    const entra = campo(fila, "entra").trim();
    if (sale) enCampo.delete(sale);
    if (entra) enCampo.add(entra);
  }
  return enCampo;
}
