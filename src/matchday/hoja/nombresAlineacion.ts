import { campo, type Fila } from "../../temporada/hoja/filas";
import { OPCION_ELEGIR, type Opcion } from "./opcionesEnCampo";

/** Which of our two tables a row belongs to. */
export type TablaPropia = "titulares" | "suplentes";

/**
 * The names a row of our line-up may take: called-up players not named in another row of
 * either table (the row keeps its own), and a stored name that is not called up, marked so.
 */
export function opcionesNombre(
  convocados: readonly string[],
  tablas: Readonly<Record<TablaPropia, readonly Fila[]>>,
  tabla: TablaPropia,
  indice: number,
): Opcion[] {
  const propio = campo(tablas[tabla][indice] ?? {}, "nombre").trim();
  const enOtrasFilas = new Set<string>();
  for (const t of ["titulares", "suplentes"] as const)
    tablas[t].forEach((fila, i) => {
      if (t !== tabla || i !== indice) enOtrasFilas.add(campo(fila, "nombre").trim());
    });
  const libres = convocados.filter((n) => n === propio || !enOtrasFilas.has(n));
  const entradas = [OPCION_ELEGIR, ...libres.map((n) => ({ valor: n, etiqueta: n }))];
  if (propio !== "" && !convocados.includes(propio))
    entradas.push({ valor: propio, etiqueta: `${propio} (no convocado)` });
  return entradas;
}
