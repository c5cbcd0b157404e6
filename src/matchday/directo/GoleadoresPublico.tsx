import type { Fila } from "../../temporada/hoja/filas";
import { BloqueLineas } from "./BloqueLineas";
import { lineasGoles } from "./resumenPublico";

export function GoleadoresPublico({ goles, rival }: { goles: readonly Fila[]; rival: string }) {
  return <BloqueLineas titulo="⚽ Goles" lineas={lineasGoles(goles, rival)} />;
}
