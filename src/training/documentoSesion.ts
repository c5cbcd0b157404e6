import type { EntradaEstructura } from "../../shared/temporada/estructura";
import type { Sesion } from "../../shared/temporada/tiposSesion";
import type { Documento } from "../documents/modelo";
import { imprimirDocumento } from "../documents/pdf";
import { descargarWord } from "../documents/word";
import type { EjercicioSesion } from "../temporada/sesion/modelo";
import { construirCuerpoSesion } from "./cuerpoSesion";
import { fechaDDMMYYYY } from "./fechaDocumento";

const nombreDocumentoSesion = (fecha: string) => `Sesion_${fechaDDMMYYYY(fecha, "-")}`;

function documentoSesion(
  fecha: string,
  entrada: EntradaEstructura,
  sesion: Sesion | null,
  ejercicios: readonly EjercicioSesion[],
): Documento {
  return {
    titulo: `Sesión ${fechaDDMMYYYY(fecha)}`,
    bloques: construirCuerpoSesion(fecha, entrada, sesion, ejercicios),
  };
}

export function generarDocumentoSesion(
  fecha: string,
  entrada: EntradaEstructura,
  sesion: Sesion | null,
  ejercicios: readonly EjercicioSesion[],
): Promise<void> {
  return descargarWord(
    nombreDocumentoSesion(fecha),
    documentoSesion(fecha, entrada, sesion, ejercicios),
  );
}

export function generarPDFSesion(
  fecha: string,
  entrada: EntradaEstructura,
  sesion: Sesion | null,
  ejercicios: readonly EjercicioSesion[],
): Promise<void> {
  return imprimirDocumento(
    nombreDocumentoSesion(fecha),
    documentoSesion(fecha, entrada, sesion, ejercicios),
  );
}
