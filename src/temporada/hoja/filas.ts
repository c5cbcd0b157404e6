import type { Columna } from "./columnasPartido";

/** A table row as stored: one text per column key, and `capitan` where a captain is kept. */
export type Fila = Readonly<Record<string, unknown>>;

/** A field as text: stored rows may hold numbers or nothing where the staff typed nothing. */
export function campo(fila: Fila, key: string): string {
  const valor = fila[key];
  if (typeof valor === "string") return valor;
  return valor === null || valor === undefined || typeof valor === "boolean" ? "" : String(valor);
}

export function filaVacia(columnas: readonly Columna[]): Record<string, string> {
  return Object.fromEntries(columnas.map((c) => [c.key, ""]));
}

export function filasVacias(n: number, columnas: readonly Columna[]): Record<string, string>[] {
  return Array.from({ length: n }, () => filaVacia(columnas));
}

/** The captain flag is no data: only a typed or chosen field is. */
export function tieneDatos(fila: Fila, columnas: readonly Columna[]): boolean {
  return columnas.some((c) => campo(fila, c.key).trim() !== "");
}

export function filasConDatos<F extends Fila>(
  filas: readonly F[],
  columnas: readonly Columna[],
): F[] {
  return filas.filter((f) => tieneDatos(f, columnas));
}

const esRegistro = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

/** A stored list as rows; anything that is not a list counts as no rows at all. */
export function leerFilas(almacenado: unknown): Fila[] {
  return Array.isArray(almacenado) ? almacenado.map((f) => (esRegistro(f) ? f : {})) : [];
}
