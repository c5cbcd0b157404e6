import { textoEncargados } from "../../shared/temporada/encargados";
import { esEntrenamiento, type Sesion } from "../../shared/temporada/tiposSesion";
import { coloresRopaDia, type RopaDia } from "../temporada/ropaEntreno";

interface ExtrasEntreno {
  material: string | null;
  ropa: RopaDia | null;
}

/** Material duty and kit belong to training days only; a gym or match day shows neither. */
export function extrasEntreno(fecha: string, sesiones: readonly Sesion[]): ExtrasEntreno {
  if (!sesiones.some(esEntrenamiento)) return { material: null, ropa: null };
  return { material: textoEncargados(fecha), ropa: coloresRopaDia(fecha) };
}
