import { docxDocumento } from "../documents/escritorDocx";
import type { Bloque } from "../documents/modelo";
import { type Docx, leerDocx } from "./leerDocx";

/** The Word file the app would hand over for these blocks, read back. */
export async function docxDe(bloques: readonly Bloque[], titulo = "Documento"): Promise<Docx> {
  const archivo = await docxDocumento({ titulo, bloques });
  return leerDocx(new Uint8Array(await archivo.arrayBuffer()));
}
