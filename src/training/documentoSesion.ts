import type { EntradaEstructura } from "../../shared/temporada/estructura";
import type { Sesion } from "../../shared/temporada/tiposSesion";
import { imprimirHTML } from "../documents/pdf";
import { descargarWordConImagenes } from "../documents/word";
import type { EjercicioSesion } from "../temporada/sesion/modelo";
import { construirCuerpoSesion } from "./cuerpoSesion";
import { fechaDDMMYYYY } from "./fechaDocumento";

const nombreDocumentoSesion = (fecha: string) => `Sesion_${fechaDDMMYYYY(fecha, "-")}`;

/** Word does not reliably show data URLs, so its pictures travel as parts of the message. */
export function generarDocumentoSesion(
  fecha: string,
  entrada: EntradaEstructura,
  sesion: Sesion | null,
  ejercicios: readonly EjercicioSesion[],
): Promise<void> {
  const { html, imagenes } = construirCuerpoSesion(
    fecha,
    entrada,
    sesion,
    ejercicios,
    "porReferencia",
  );
  return descargarWordConImagenes(
    nombreDocumentoSesion(fecha),
    `Sesión ${fechaDDMMYYYY(fecha)}`,
    html,
    imagenes,
  );
}

export function generarPDFSesion(
  fecha: string,
  entrada: EntradaEstructura,
  sesion: Sesion | null,
  ejercicios: readonly EjercicioSesion[],
): Promise<void> {
  const { html } = construirCuerpoSesion(fecha, entrada, sesion, ejercicios, "enLinea");
  return imprimirHTML(nombreDocumentoSesion(fecha), html);
}
