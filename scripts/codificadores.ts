// Image encoders for the build-time pictures. The crests go into the first-load record, so they
// are stored with a 256-colour palette (a quarter of the truecolour size, no visible change on
// these flat drawings); photos use mozjpeg, a third smaller than a baseline encoder; the
// presentation page's screenshots use AVIF, under half of mozjpeg's bytes for the same screens.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import encodeAvif, { init as initAvif } from "@jsquash/avif/encode.js";
import encodeJpeg, { init as initJpeg } from "@jsquash/jpeg/encode.js";
import { encode as encodePng } from "fast-png";
import { applyPaletteSync, buildPaletteSync, utils } from "image-q";

interface Pixeles {
  /** RGBA, 4 bytes a pixel, rows top to bottom. */
  rgba: Uint8Array;
  ancho: number;
  alto: number;
}

const require = createRequire(import.meta.url);

/** A wasm encoder, compiled and started once per process, the first time it is asked for. */
function codec(wasm: string, init: (modulo: WebAssembly.Module) => Promise<unknown>) {
  let listo: Promise<unknown> | undefined;
  return () => {
    listo ??= WebAssembly.compile(readFileSync(require.resolve(wasm))).then(init);
    return listo;
  };
}

const jpegListo = codec("@jsquash/jpeg/codec/enc/mozjpeg_enc.wasm", initJpeg);
// Node takes the single-threaded build; the threaded one needs browser workers.
const avifListo = codec("@jsquash/avif/codec/enc/avif_enc.wasm", initAvif);

/** Node has no ImageData; the encoders read only these three fields. */
const imageData = (p: Pixeles) =>
  ({ data: new Uint8ClampedArray(p.rgba), width: p.ancho, height: p.alto }) as ImageData;

export async function jpeg(p: Pixeles, calidad: number): Promise<Buffer> {
  await jpegListo();
  return Buffer.from(await encodeJpeg(imageData(p), { quality: Math.round(calidad * 100) }));
}

/** 4:2:0 AVIF. On our screenshots speed 7 (of 0–10) is a little smaller than the default 6 and
 * takes half the time. */
export async function avif(p: Pixeles, calidad: number): Promise<Buffer> {
  await avifListo();
  return Buffer.from(
    await encodeAvif(imageData(p), { quality: Math.round(calidad * 100), speed: 7 }),
  );
}

/** PNG with at most 256 colours (alpha kept per palette entry). */
export function pngPaleta(p: Pixeles): Buffer {
  const puntos = utils.PointContainer.fromUint8Array(p.rgba, p.ancho, p.alto);
  const opciones = { colorDistanceFormula: "euclidean-bt709" } as const;
  const paleta = buildPaletteSync([puntos], {
    ...opciones,
    colors: 256,
    paletteQuantization: "rgbquant",
  });
  const reducida = applyPaletteSync(puntos, paleta, { ...opciones, imageQuantization: "nearest" });
  const colores = paleta.getPointContainer().getPointArray();
  const indice = new Map(colores.map((c, i) => [c.uint32, i]));
  const indices = Uint8Array.from(reducida.getPointArray(), (c) => indice.get(c.uint32) ?? 0);
  const png = encodePng(
    {
      width: p.ancho,
      height: p.alto,
      data: indices,
      depth: 8,
      channels: 1,
      palette: colores.map((c) => [c.r, c.g, c.b, c.a]),
    },
    { zlib: { level: 9 } },
  );
  return Buffer.from(png);
}

/** An .ico holding the given PNGs (the form every current browser reads). */
export function ico(pngs: readonly { lado: number; png: Buffer }[]): Buffer {
  const cabecera = Buffer.alloc(6 + 16 * pngs.length);
  cabecera.writeUInt16LE(0, 0);
  cabecera.writeUInt16LE(1, 2);
  cabecera.writeUInt16LE(pngs.length, 4);
  let desplazamiento = cabecera.length;
  pngs.forEach(({ lado, png }, i) => {
    const e = 6 + 16 * i;
    cabecera.writeUInt8(lado >= 256 ? 0 : lado, e);
    cabecera.writeUInt8(lado >= 256 ? 0 : lado, e + 1);
    cabecera.writeUInt16LE(1, e + 4);
    cabecera.writeUInt16LE(32, e + 6);
    cabecera.writeUInt32LE(png.length, e + 8);
    cabecera.writeUInt32LE(desplazamiento, e + 12);
    desplazamiento += png.length;
  });
  return Buffer.concat([cabecera, ...pngs.map((p) => p.png)]);
}
