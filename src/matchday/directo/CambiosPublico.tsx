import type { Fila } from "../../temporada/hoja/filas";
import { BloqueLineas } from "./BloqueLineas";
import { lineasCambios } from "./resumenPublico";

export function CambiosPublico({ cambios, rival }: { cambios: readonly Fila[]; rival: string }) {
  return <BloqueLineas titulo="🔄 Cambios" lineas={lineasCambios(cambios, rival)} />;
}
