import { documentoHTMLWord, MIME_WORD, nombreDoc } from "./documentoWord";
import { entregarArchivo } from "./entrega";
import { NORMAL_WORD_BASICO, NORMAL_WORD_COMPLETO } from "./estiloDocumento";
import { fronteraMime, type ImagenDocumento, mensajeMime } from "./mensajeMime";

/** The body as a Word file; the byte-order mark makes Word read it as UTF-8. */
export function descargarWord(nombre: string, titulo: string, cuerpo: string): Promise<void> {
  const documento = `\uFEFF${documentoHTMLWord(titulo, cuerpo, NORMAL_WORD_COMPLETO)}`;
  return entregarArchivo(documento, nombreDoc(nombre), MIME_WORD);
}

/** The body with its pictures inside, as one MIME HTML message saved as .doc. */
export function descargarWordConImagenes(
  nombre: string,
  titulo: string,
  cuerpo: string,
  imagenes: ImagenDocumento[],
): Promise<void> {
  const html = documentoHTMLWord(titulo, cuerpo, NORMAL_WORD_BASICO);
  return entregarArchivo(mensajeMime(html, imagenes, fronteraMime()), nombreDoc(nombre), MIME_WORD);
}
