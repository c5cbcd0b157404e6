import { imprimirHTML } from "../documents/pdf";
import { descargarWordConImagenes } from "../documents/word";
import type { EntradaEstructura } from "../season/data/estructura";
import type { Sesion } from "../season/data/tiposSesion";
import { construirCuerpoSesion } from "./cuerpoSesion";
import { fechaDDMMYYYY } from "./fechaDocumento";
import type { EjercicioSesion } from "./modelo";

export const nombreDocumentoSesion = (fecha: string) => `Sesion_${fechaDDMMYYYY(fecha, "-")}`;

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
