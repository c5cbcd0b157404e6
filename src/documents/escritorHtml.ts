// The document as an HTML body, for the PDF to draw; every text of it is escaped here.
import { escaparHTML } from "./escapado";
import { medidaEnCaja } from "./medidaImagen";
import type { Bloque, Celda, Imagen, Parrafo, Tramo } from "./modelo";

function tramo({ texto, negrita, cursiva }: Tramo): string {
  let html = escaparHTML(texto).replace(/\r\n|\r|\n/g, "<br>");
  if (cursiva) html = `<i>${html}</i>`;
  if (negrita) html = `<b>${html}</b>`;
  return html;
}

const tramos = (lista: readonly Tramo[]) => lista.map(tramo).join("");

function parrafo({ tramos: lista, letra }: Parrafo): string {
  const clase = letra === "cuerpo" ? "" : ` class="${letra}"`;
  return `<p${clase}>${tramos(lista)}</p>`;
}

function imagen(img: Imagen): string {
  const m = medidaEnCaja(img);
  const medida = m
    ? `width:${m.ancho}pt;height:${m.alto}pt`
    : `max-width:${img.cajaPt.ancho}pt;max-height:${img.cajaPt.alto}pt`;
  return `<img src="${escaparHTML(img.datos)}" alt="" style="${medida}">`;
}

function tabla(cabecera: readonly string[] | null, filas: readonly (readonly Celda[])[]): string {
  const cabeza = cabecera
    ? `<thead><tr>${cabecera.map((t) => `<th>${escaparHTML(t)}</th>`).join("")}</tr></thead>`
    : "";
  const cuerpo = filas.map((f) => `<tr>${f.map((c) => `<td>${tramos(c)}</td>`).join("")}</tr>`);
  return `<table>${cabeza}<tbody>${cuerpo.join("")}</tbody></table>`;
}

function bloque(b: Bloque): string {
  switch (b.tipo) {
    case "titulo":
      return `<h1>${escaparHTML(b.texto)}</h1>`;
    case "seccion": {
      const detalle = b.detalle ? `<span class="detalle">${escaparHTML(b.detalle)}</span>` : "";
      return `<h2>${escaparHTML(b.texto)}${detalle}</h2>`;
    }
    case "parrafo":
      return parrafo(b);
    case "tabla":
      return tabla(b.cabecera, b.filas);
    case "ficha":
      return `<table class="ficha"><tr><td class="ficha-imagen">${b.imagen ? imagen(b.imagen) : ""}</td><td class="ficha-texto">${b.parrafos.map(parrafo).join("")}</td></tr></table>`;
  }
}

export function htmlDocumento(bloques: readonly Bloque[]): string {
  return bloques.map(bloque).join("\n");
}
