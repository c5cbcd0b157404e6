import { tamanoReducido } from "../ui/imagenReducida";

export const ANCHO_MAX_NOTICIA = 1000;

/** A news picture's size: at most 1000 pixels wide, proportions kept, narrower ones as they are. */
export function tamanoImagenNoticia(ancho: number, alto: number): { ancho: number; alto: number } {
  return tamanoReducido(ancho, alto, ANCHO_MAX_NOTICIA);
}
