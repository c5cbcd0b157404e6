import { deflateSync } from "node:zlib";
import { expect, it } from "vitest";
import { JPEG_2X2 } from "../testing/jpeg2x2";
import { tamanoImagenDatos } from "./tamanoImagenDatos";

/** A valid one-colour PNG of that size, made here so that its header is real. */
function png(ancho: number, alto: number): string {
  const crcTabla = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (b: Buffer) => {
    let c = 0xffffffff;
    for (const x of b) c = (crcTabla[(c ^ x) & 0xff] ?? 0) ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const trozo = (tipo: string, datos: Buffer) => {
    const largo = Buffer.alloc(4);
    largo.writeUInt32BE(datos.length);
    const cuerpo = Buffer.concat([Buffer.from(tipo, "ascii"), datos]);
    const suma = Buffer.alloc(4);
    suma.writeUInt32BE(crc(cuerpo));
    return Buffer.concat([largo, cuerpo, suma]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(ancho, 0);
  ihdr.writeUInt32BE(alto, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  const filas = Buffer.alloc((ancho * 3 + 1) * alto);
  const archivo = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    trozo("IHDR", ihdr),
    trozo("IDAT", deflateSync(filas)),
    trozo("IEND", Buffer.alloc(0)),
  ]);
  return `data:image/png;base64,${archivo.toString("base64")}`;
}

it.each([
  ["a PNG", png(950, 380), { ancho: 950, alto: 380 }],
  ["a tall PNG", png(3, 700), { ancho: 3, alto: 700 }],
  ["a JPEG behind its metadata blocks", JPEG_2X2, { ancho: 2, alto: 2 }],
  ["a truncated PNG", "data:image/png;base64,iVBORw0KGgo=", null],
  ["a picture that is not Base64", "data:image/png,abc", null],
  ["an address", "https://example.com/a.png", null],
])("%s", (_caso, dataUrl, tamano) => {
  expect(tamanoImagenDatos(dataUrl)).toEqual(tamano);
});
