import { conEnlaces } from "./enlaces";
import { fechaNoticia } from "./fechaNoticia";
import type { Noticia } from "./noticia";

interface Props {
  noticia: Noticia;
  /** Present in staff mode: the "Eliminar" button; disabled while `eliminable` is false. */
  onEliminar?: () => void;
  eliminable: boolean;
  onAmpliar: (imagen: string) => void;
}

/** One news item: its date, title, text with live links, picture and, for the staff, delete. */
export function TarjetaNoticia({ noticia, onEliminar, eliminable, onAmpliar }: Props) {
  const { imagen } = noticia;
  return (
    <article className="noticia">
      <time className="noticia-fecha" dateTime={noticia.fecha}>
        {fechaNoticia(noticia.fecha)}
      </time>
      <h3 className="noticia-titulo">{noticia.titulo}</h3>
      <p className="noticia-texto">
        {conEnlaces(noticia.texto).map((trozo, i) =>
          trozo.tipo === "enlace" ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of a fixed text never move
            <a key={i} href={trozo.url} target="_blank" rel="noopener noreferrer">
              {trozo.url}
            </a>
          ) : (
            trozo.texto
          ),
        )}
      </p>
      {imagen && (
        <button
          type="button"
          className="noticia-imagen"
          title="Toca para ampliar"
          onClick={() => onAmpliar(imagen)}
        >
          <img src={imagen} alt={noticia.titulo} loading="lazy" />
        </button>
      )}
      {onEliminar && (
        <button
          type="button"
          className="noticia-eliminar"
          disabled={!eliminable}
          onClick={onEliminar}
        >
          Eliminar
        </button>
      )}
    </article>
  );
}
