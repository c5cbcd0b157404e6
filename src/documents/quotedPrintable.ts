// Mail and Word readers may cut lines longer than 998 octets; quoted-printable folds them with
// soft breaks ("=" at the end of a line) that the reader removes, so the text comes back exact.

const CRLF = "\r\n";
// 76 characters per line at most, the soft break's "=" included.
const ANCHO = 75;

const hex = (b: number) => `=${b.toString(16).toUpperCase().padStart(2, "0")}`;

function codificarLinea(linea: string): string {
  const bytes = new TextEncoder().encode(linea);
  const trozos: string[] = [];
  let actual = "";
  bytes.forEach((b, i) => {
    const ultimo = i === bytes.length - 1;
    // Printable ASCII stays as it is; a blank survives only where a line does not end on it.
    const literal = (b >= 33 && b <= 126 && b !== 61) || ((b === 32 || b === 9) && !ultimo);
    const pieza = literal ? String.fromCharCode(b) : hex(b);
    if (actual.length + pieza.length > ANCHO) {
      trozos.push(`${actual}=`);
      actual = "";
    }
    actual += pieza;
  });
  trozos.push(actual);
  return trozos.join(CRLF);
}

/** UTF-8 text as quoted-printable; its own line ends become CR LF. */
export function quotedPrintable(texto: string): string {
  return texto.split(/\r?\n/).map(codificarLinea).join(CRLF);
}
