// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { lecturaModelo } from "../testing/lecturaDocumento";
import { pngLiso } from "../testing/pngLiso";
import { cuerpoEnTexto } from "../testing/textoDocumento";
import { htmlDocumento } from "./escritorHtml";
import { type Bloque, celda, conEtiqueta, parrafo } from "./modelo";

const HOSTIL = `</td><img src=x onerror=alert(1)> & "x" 'y'`;
const png = `data:image/png;base64,${pngLiso(300, 200).toString("base64")}`;

const BLOQUES: Bloque[] = [
  { tipo: "titulo", texto: HOSTIL },
  parrafo("Sub", "sub"),
  { tipo: "seccion", texto: "1. Rondo", detalle: " (20 min)" },
  conEtiqueta("Material:", HOSTIL, "nota"),
  parrafo("una\ndos"),
  { tipo: "tabla", cabecera: ["Min", HOSTIL], filas: [[celda("12"), celda(HOSTIL, true)]] },
  {
    tipo: "ficha",
    imagen: { datos: png, cajaPt: { ancho: 140, alto: 118 } },
    parrafos: [parrafo(HOSTIL), parrafo("8 jugadores", "dato")],
  },
  {
    tipo: "ficha",
    imagen: { datos: "data:image/webp;base64,UklGRg==", cajaPt: { ancho: 140, alto: 118 } },
    parrafos: [],
  },
];

describe("the PDF's HTML body", () => {
  it("says what the document says, in its order, with no markup coming from the texts", () => {
    const html = htmlDocumento(BLOQUES);
    expect(cuerpoEnTexto(html)).toEqual(lecturaModelo(BLOQUES));
    const caja = document.createElement("div");
    caja.innerHTML = html;
    expect(caja.querySelectorAll("img")).toHaveLength(2);
    expect([...caja.querySelectorAll("*")].map((e) => e.tagName.toLowerCase())).not.toContain(
      "script",
    );
    expect(caja.querySelector("p.nota b")?.textContent).toBe("Material:");
    expect(caja.querySelector("td b")?.textContent).toBe(HOSTIL);
  });

  it("sizes a picture to its box, or bounds it there when its header is not read", () => {
    const caja = document.createElement("div");
    caja.innerHTML = htmlDocumento(BLOQUES);
    const [medida, acotada] = [...caja.querySelectorAll("img")].map((i) => i.getAttribute("style"));
    expect(medida).toBe("width:140pt;height:93pt");
    expect(acotada).toBe("max-width:140pt;max-height:118pt");
  });
});
