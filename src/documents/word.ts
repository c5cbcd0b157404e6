import { cargarEscritorWord } from "./cargadorDocumentos";
import { entregarArchivo } from "./entrega";
import type { Documento } from "./modelo";

export const MIME_DOCX = "application/vnd.openxmlformats-officedocument.wordprocessingml.document";
export const AVISO_FALLO_WORD = "No se ha podido generar el documento Word. Vuelve a intentarlo.";

/** The file name with ".docx", never doubled, whatever the case of an extension already there. */
export function nombreDocx(nombre: string): string {
  return /\.docx$/i.test(nombre) ? nombre : `${nombre}.docx`;
}

/** Writes the document as a .docx and hands it to the user. */
export async function descargarWord(nombre: string, documento: Documento): Promise<void> {
  try {
    const { docxDocumento } = await cargarEscritorWord();
    await entregarArchivo(await docxDocumento(documento), nombreDocx(nombre), MIME_DOCX);
  } catch (error) {
    console.error("No se ha podido generar el documento Word:", error);
    window.alert(AVISO_FALLO_WORD);
  }
}
