import type { ReactNode } from "react";
import type { Columna } from "../../temporada/hoja/columnasPartido";
import type { Fila } from "../../temporada/hoja/filas";

/** A button kept at each row's end, outside the fields: the captain, the notice. */
export interface ColumnaFija {
  clave: string;
  /** The header's text on a wide screen. */
  cabecera?: string;
  /** The header's words for screen readers only, where it shows no text. */
  nombre?: string;
  boton: (fila: Fila, indice: number) => ReactNode;
}

/** What a sheet's table shows, whether laid out as a table or as a card per row. */
export interface VistaFilas {
  /** What the table holds, for screen readers ("Goles", "Suplentes del rival"). */
  titulo: string;
  columnas: readonly Columna[];
  filas: readonly Fila[];
  /** The control of one field, named "<column>, fila <n>". */
  campo: (columna: Columna, fila: Fila, indice: number) => ReactNode;
  fijas: readonly ColumnaFija[];
}
