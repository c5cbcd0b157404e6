import { type Actualizar, usePersisted } from "../../store/usePersisted";
import { clavePartido } from "../../temporada/hoja/clavesPartido";
import { leerReloj, type Reloj } from "./reloj";

export interface RelojGuardado {
  reloj: Reloj;
  escribir: Actualizar<unknown>;
}

/** The staff's clock of one match, shared live by every staff device. */
export function useRelojPartido(fecha: string): RelojGuardado {
  const [guardado, escribir] = usePersisted<unknown>(clavePartido(fecha, "reloj"), null);
  return { reloj: leerReloj(guardado), escribir };
}
