import { TAG_CLASS } from "./data/tiposSesion";

/** Class that gives an element its session kind's colour; an unknown kind gets none. */
export function claseCategoria(tipo: string): string {
  const categoria = Object.hasOwn(TAG_CLASS, tipo) ? TAG_CLASS[tipo] : undefined;
  return categoria ? `cat-${categoria}` : "cat-ninguna";
}

export function EtiquetaSesion({ tipo, texto }: { tipo: string; texto: string }) {
  return <span className={`tag ${claseCategoria(tipo)}`}>{texto}</span>;
}
