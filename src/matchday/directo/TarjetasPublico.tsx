import type { Fila } from "../../temporada/hoja/filas";
import { BloqueLineas } from "./BloqueLineas";
import { lineasExpulsiones } from "./resumenPublico";

/** Red cards only. */
export function TarjetasPublico({ tarjetas, rival }: { tarjetas: readonly Fila[]; rival: string }) {
  return <BloqueLineas titulo="🟥 Expulsiones" lineas={lineasExpulsiones(tarjetas, rival)} />;
}
