import { type Actualizar, usePersisted } from "../../store/usePersisted";
import { clavePartido } from "../../temporada/hoja/clavesPartido";
import type { Reloj } from "./reloj";
import { useMinuto } from "./useMinuto";

export interface RelojVivo {
  reloj: Reloj;
  /** The running minute as the sheet writes it; null while no half is being played. */
  minuto: string | null;
  escribir: Actualizar<unknown>;
}

/** The staff's clock of one match, shared live by every staff device. */
export function useRelojPartido(fecha: string): RelojVivo {
  const [guardado, escribir] = usePersisted<unknown>(clavePartido(fecha, "reloj"), null);
  return { ...useMinuto(guardado), escribir };
}
