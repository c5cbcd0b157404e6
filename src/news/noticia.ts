export interface Noticia {
  /** Moment of publication, ISO 8601 in UTC, by the publishing device's clock. */
  fecha: string;
  titulo: string;
  texto: string;
  /** JPEG data URL, or null. */
  imagen: string | null;
}

const TITULO_POR_DEFECTO = "Actualización";

/** The record a publication makes, or null when there is no text to publish. */
export function nuevaNoticia(
  titulo: string,
  texto: string,
  imagen: string | null,
  ahora: Date = new Date(),
): Noticia | null {
  const cuerpo = texto.trim();
  if (!cuerpo) return null;
  return {
    fecha: ahora.toISOString(),
    titulo: titulo.trim() || TITULO_POR_DEFECTO,
    texto: cuerpo,
    imagen,
  };
}
