/** Every table of the staff's match sheet by its accessible name, in the order it shows them. */
export const TABLAS_HOJA = [
  "Titulares de C.D. Arvenzo",
  "Suplentes de C.D. Arvenzo",
  "Titulares del rival",
  "Suplentes del rival",
  "Cambios",
  "Goles",
  "Ocasiones",
  "Tarjetas",
];
