import { textoEncargados } from "../../../shared/temporada/encargados";
import { fechaLarga } from "../../../shared/temporada/fechaLarga";
import { conHora } from "../../../shared/temporada/horaSesion";
import { esPartidoEnCasa, extraerRival } from "../../../shared/temporada/partido";
import type { Sesion } from "../../../shared/temporada/tiposSesion";
import type { Citacion } from "../../temporada/convocatoria";
import { coloresRopaDia, type RopaDia } from "../../temporada/ropaEntreno";

interface DatosAvisoPartido {
  titulo: string;
  /** The meeting time from the call-up, or null while there is none. */
  citacion: string | null;
  lugar: string;
  enCasa: boolean;
}

/** The call-up's meeting place, when given, wins over the session's ground. */
export function datosAvisoPartido(sesion: Sesion, citacion: Citacion): DatosAvisoPartido {
  return {
    titulo: `vs ${extraerRival(sesion.contenido)}`,
    citacion: citacion.hora || null,
    lugar: citacion.lugar || sesion.lugar,
    enCasa: esPartidoEnCasa(sesion),
  };
}

interface DatosAvisoEntreno {
  titulo: string;
  /** "21:00 · " or empty while the time is not fixed; the place follows in bold. */
  hora: string;
  lugar: string;
  ropa: RopaDia | null;
  material: string | null;
}

export function datosAvisoEntreno(sesion: Sesion): DatosAvisoEntreno {
  return {
    titulo: fechaLarga(sesion.fecha),
    hora: conHora(sesion, ""),
    lugar: sesion.lugar,
    ropa: coloresRopaDia(sesion.fecha),
    material: textoEncargados(sesion.fecha),
  };
}
