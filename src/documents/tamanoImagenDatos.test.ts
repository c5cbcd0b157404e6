import { expect, it } from "vitest";
import { JPEG_2X2 } from "../testing/jpeg2x2";
import { pngLiso } from "../testing/pngLiso";
import { tamanoImagenDatos } from "./tamanoImagenDatos";

const png = (ancho: number, alto: number) =>
  `data:image/png;base64,${pngLiso(ancho, alto).toString("base64")}`;

it.each([
  ["a PNG", png(950, 380), { ancho: 950, alto: 380 }],
  ["a tall PNG", png(3, 700), { ancho: 3, alto: 700 }],
  ["a JPEG behind its metadata blocks", JPEG_2X2, { ancho: 2, alto: 2 }],
  // GIF89a, 300 × 2, then the start of its colour table
  ["a GIF", "data:image/gif;base64,R0lGODlhLAECAPAAAP///wAAACH5", { ancho: 300, alto: 2 }],
  ["a truncated PNG", "data:image/png;base64,iVBORw0KGgo=", null],
  ["a picture that is not Base64", "data:image/png,abc", null],
  ["an address", "https://example.com/a.png", null],
])("%s", (_caso, dataUrl, tamano) => {
  expect(tamanoImagenDatos(dataUrl)).toEqual(tamano);
});
