// The pixel size written in a picture's own header, read without decoding the picture: Word
// sizes a picture by its width and height, not by a largest size.

const DATA_URL = /^data:image\/(png|jpeg|gif);base64,([A-Za-z0-9+/=]+)$/;

function bytesIniciales(base64: string, n: number): Uint8Array {
  const trozo = atob(base64.slice(0, Math.ceil(n / 3) * 4));
  return Uint8Array.from(trozo, (c) => c.charCodeAt(0));
}

function tamanoPng(b: Uint8Array): { ancho: number; alto: number } | null {
  if (b.length < 24 || b[12] !== 0x49 || b[13] !== 0x48) return null; // "IHDR"
  const v = new DataView(b.buffer);
  return { ancho: v.getUint32(16), alto: v.getUint32(20) };
}

function tamanoGif(b: Uint8Array): { ancho: number; alto: number } | null {
  if (b.length < 10 || b[0] !== 0x47 || b[1] !== 0x49 || b[2] !== 0x46) return null; // "GIF"
  const v = new DataView(b.buffer);
  return { ancho: v.getUint16(6, true), alto: v.getUint16(8, true) };
}

function tamanoJpeg(b: Uint8Array): { ancho: number; alto: number } | null {
  let i = 2;
  while (i + 9 < b.length) {
    if (b[i] !== 0xff) return null;
    const marca = b[i + 1] ?? 0;
    const largo = ((b[i + 2] ?? 0) << 8) | (b[i + 3] ?? 0);
    // start-of-frame markers, except DHT, JPG and DAC that share the range
    if (marca >= 0xc0 && marca <= 0xcf && marca !== 0xc4 && marca !== 0xc8 && marca !== 0xcc) {
      return {
        alto: ((b[i + 5] ?? 0) << 8) | (b[i + 6] ?? 0),
        ancho: ((b[i + 7] ?? 0) << 8) | (b[i + 8] ?? 0),
      };
    }
    i += 2 + largo;
  }
  return null;
}

/** Width and height in pixels of a PNG, JPEG or GIF data URL; null for anything else. */
export function tamanoImagenDatos(dataUrl: string): { ancho: number; alto: number } | null {
  const m = DATA_URL.exec(dataUrl);
  if (!m) return null;
  const [, tipo = "", datos = ""] = m;
  try {
    // A JPEG's frame header may follow long metadata blocks.
    const b = bytesIniciales(datos, tipo === "jpeg" ? 65536 : 32);
    const t = tipo === "png" ? tamanoPng(b) : tipo === "gif" ? tamanoGif(b) : tamanoJpeg(b);
    return t && t.ancho > 0 && t.alto > 0 ? t : null;
  } catch {
    return null;
  }
}
