import { expect, it } from "vitest";
import { type Noticia, nuevaNoticia } from "./noticia";

const AHORA = new Date(Date.UTC(2026, 6, 20, 17, 5, 9, 42));
const FOTO = "data:image/jpeg;base64,AAAA";

it.each<[string, string, string | null, Noticia | null]>([
  ["Partido", "   ", null, null],
  ["Partido", "\n\t ", FOTO, null],
  [
    "   ",
    "  Entreno a las 20:00\nen Los Cipreses  ",
    null,
    {
      fecha: "2026-07-20T17:05:09.042Z",
      titulo: "Actualización",
      texto: "Entreno a las 20:00\nen Los Cipreses",
      imagen: null,
    },
  ],
  [
    "  Victoria  ",
    "3-1",
    FOTO,
    { fecha: "2026-07-20T17:05:09.042Z", titulo: "Victoria", texto: "3-1", imagen: FOTO },
  ],
])("nuevaNoticia(%j, %j, …)", (titulo, texto, imagen, esperada) => {
  expect(nuevaNoticia(titulo, texto, imagen, AHORA)).toEqual(esperada);
});
