// Word opens a MIME HTML message (multipart/related) saved as .doc with its pictures inside.
import { quotedPrintable } from "./quotedPrintable";

export interface ImagenDocumento {
  /** The name the body refers to as "cid:" + cid. */
  cid: string;
  /** A Base64 data URL. */
  dataUri: string;
}

const CRLF = "\r\n";
const DATA_URL_BASE64 = /^data:([^;,\s]+);base64,([A-Za-z0-9+/=\s]*)$/;
// A header value must stay on its line, or it could forge further headers.
const VALOR_CABECERA = /^[^\r\n]+$/;

export function fronteraMime(): string {
  return `CDA_${Math.random().toString(36).slice(2)}${Date.now()}`;
}

function lineas76(base64: string): string {
  const limpio = base64.replace(/\s+/g, "");
  const lineas: string[] = [];
  for (let i = 0; i < limpio.length; i += 76) lineas.push(limpio.slice(i, i + 76));
  return lineas.join(CRLF);
}

function parteImagen(imagen: ImagenDocumento, frontera: string): string | null {
  const partes = DATA_URL_BASE64.exec(imagen.dataUri);
  if (!partes || !VALOR_CABECERA.test(imagen.cid)) return null;
  const [, tipo, datos] = partes;
  return [
    `--${frontera}`,
    `Content-Type: ${tipo}`,
    "Content-Transfer-Encoding: base64",
    `Content-Location: ${imagen.cid}`,
    `Content-ID: <${imagen.cid}>`,
    "",
    lineas76(datos ?? ""),
    "",
    "",
  ].join(CRLF);
}

/** The whole message; a picture that is not a Base64 data URL is left out. */
export function mensajeMime(html: string, imagenes: ImagenDocumento[], frontera: string): string {
  const cabecera = [
    "MIME-Version: 1.0",
    `Content-Type: multipart/related; boundary="${frontera}"`,
    "",
    `--${frontera}`,
    'Content-Type: text/html; charset="utf-8"',
    // A body line (a whole table, say) easily passes the 998 octets a message line may hold.
    "Content-Transfer-Encoding: quoted-printable",
    "Content-Location: cda_body.html",
    "",
    quotedPrintable(html),
    "",
    "",
  ].join(CRLF);
  const fotos = imagenes.flatMap((imagen) => parteImagen(imagen, frontera) ?? []);
  return `${cabecera}${fotos.join("")}--${frontera}--`;
}
