import { fasesBorradasKey } from "./clavesSesion";
import { guardarYAvisar, leerLista } from "./lecturaNube";

/** The removed phase indexes in stored order, each once. */
export function leerFasesBorradas(fecha: string): number[] {
  const indices = leerLista<unknown>(fasesBorradasKey(fecha), fecha).filter((i): i is number =>
    Number.isInteger(i),
  );
  return [...new Set(indices)];
}

export function borrarFaseWeb(fecha: string, fase: number): void {
  const lista = leerFasesBorradas(fecha);
  if (!lista.includes(fase)) lista.push(fase);
  guardarYAvisar(fasesBorradasKey(fecha), fecha, lista);
}

/** Brings the phase back with its edits; its exercises were deleted with it and stay gone. */
export function restaurarFaseWeb(fecha: string, fase: number): void {
  const lista = leerFasesBorradas(fecha).filter((i) => i !== fase);
  guardarYAvisar(fasesBorradasKey(fecha), fecha, lista);
}
