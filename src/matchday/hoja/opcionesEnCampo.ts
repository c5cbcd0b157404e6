import type { MarcasConvocatoria } from "../../temporada/convocatoria";
import type { ModoEnCampo } from "../../temporada/hoja/columnasPartido";
import type { Fila } from "../../temporada/hoja/filas";
import { jugadoresEnCampoNuestro } from "./enCampo";

/** What the in-field drop-downs are computed from, read once when the match is opened. */
export interface DatosEnCampo {
  titulares: readonly Fila[];
  cambios: readonly Fila[];
  marcas: MarcasConvocatoria;
}

export interface Opcion {
  valor: string;
  etiqueta: string;
}

export const OPCION_ELEGIR: Opcion = { valor: "", etiqueta: "— elegir —" };

/**
 * The names a cell of row `indice` offers. A substitution asks without its own row at its
 * minute, so it sees the changes above it; a goal or chance sees every change of its minute.
 * Players come on in call-up order, as the staff marked them.
 */
export function opcionesEnCampo(
  modo: ModoEnCampo,
  minuto: string,
  indice: number,
  datos: DatosEnCampo,
): string[] {
  const enCampo = jugadoresEnCampoNuestro(
    minuto,
    datos.titulares,
    datos.cambios,
    modo === "jugador" ? undefined : indice,
  );
  if (modo !== "entra") return [...enCampo];
  return Object.keys(datos.marcas).filter((n) => datos.marcas[n] === "Sí" && !enCampo.has(n));
}

/** "— elegir —", the options, and a stored name that no longer fits, kept visible to fix. */
export function entradasDesplegable(opciones: readonly string[], valor: string): Opcion[] {
  const actual = valor.trim();
  const entradas = [OPCION_ELEGIR, ...opciones.map((o) => ({ valor: o, etiqueta: o }))];
  if (actual !== "" && !opciones.includes(actual))
    entradas.push({ valor, etiqueta: `${actual} (revisar)` });
  return entradas;
}
