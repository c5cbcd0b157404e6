import type { Noticia } from "./noticia";

const LARGO_CUERPO = 120;

/** The push notice of a published item: the title after the paper icon, the text's start. */
export function avisoNoticia(noticia: Pick<Noticia, "titulo" | "texto">): {
  titulo: string;
  cuerpo: string;
} {
  return {
    titulo: `📰 ${noticia.titulo}`,
    // counted in characters, so an emoji at the cut is never split in half
    cuerpo: Array.from(noticia.texto).slice(0, LARGO_CUERPO).join(""),
  };
}
