import { expect, it } from "vitest";
import { conEnlaces, type TrozoTexto } from "./enlaces";

const t = (texto: string): TrozoTexto => ({ tipo: "texto", texto });
const e = (url: string): TrozoTexto => ({ tipo: "enlace", url });

it.each<[string, TrozoTexto[]]>([
  ["Sin enlaces.", [t("Sin enlaces.")]],
  [
    "Fotos en https://club.es/fotos?x=1, y más",
    [t("Fotos en "), e("https://club.es/fotos?x=1,"), t(" y más")],
  ],
  ["http://a.es\nhttps://b.es.", [e("http://a.es"), t("\n"), e("https://b.es.")]],
  ["Mira (https://c.es).", [t("Mira ("), e("https://c.es).")]],
  ["javascript:alert(1) ftp://x.es www.y.es", [t("javascript:alert(1) ftp://x.es www.y.es")]],
  ["HTTPS://z.es", [t("HTTPS://z.es")]],
  ["", []],
])("conEnlaces(%j)", (texto, trozos) => {
  expect(conEnlaces(texto)).toEqual(trozos);
});
