import { reducirImagenJpeg } from "../ui/imagenReducida";
import { ANCHO_MAX_NOTICIA } from "./tamanoImagen";

const CALIDAD_JPEG = 0.82;

/** A chosen picture as a news item carries it: a JPEG at most 1000 pixels wide, on white. */
export function comprimirImagenNoticia(archivo: Blob): Promise<string> {
  return reducirImagenJpeg(archivo, ANCHO_MAX_NOTICIA, CALIDAD_JPEG);
}
