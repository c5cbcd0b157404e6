export type TrozoTexto = { tipo: "texto"; texto: string } | { tipo: "enlace"; url: string };

// Only web addresses become links, so a "javascript:" text can never be made clickable.
const DIRECCION = /https?:\/\/\S*/g;

/** A text cut into plain pieces and links: each run from "http(s)://" to the next white space. */
export function conEnlaces(texto: string): TrozoTexto[] {
  const trozos: TrozoTexto[] = [];
  let desde = 0;
  for (const encontrada of texto.matchAll(DIRECCION)) {
    if (encontrada.index > desde)
      trozos.push({ tipo: "texto", texto: texto.slice(desde, encontrada.index) });
    trozos.push({ tipo: "enlace", url: encontrada[0] });
    desde = encontrada.index + encontrada[0].length;
  }
  if (desde < texto.length) trozos.push({ tipo: "texto", texto: texto.slice(desde) });
  return trozos;
}
