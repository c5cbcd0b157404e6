import { Fragment } from "react";
import { TAG_CLASS } from "../../shared/temporada/tiposSesion";

/** Class that gives an element its session kind's colour; an unknown kind gets none. */
export function claseCategoria(tipo: string): string {
  const categoria = Object.hasOwn(TAG_CLASS, tipo) ? TAG_CLASS[tipo] : undefined;
  return categoria ? `cat-${categoria}` : "cat-ninguna";
}

/** A grid tag; a narrow cell may wrap a kind such as "Recuperación/Físico" after its slash. */
export function EtiquetaSesion({ tipo, texto }: { tipo: string; texto: string }) {
  const partes = texto.split("/");
  return (
    <span className={`tag ${claseCategoria(tipo)}`}>
      {partes.map((parte, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one fixed text
        <Fragment key={i}>
          {i > 0 && (
            <>
              /<wbr />
            </>
          )}
          {parte}
        </Fragment>
      ))}
    </span>
  );
}
