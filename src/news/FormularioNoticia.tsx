import { useState } from "react";
import { avisoNoticia } from "./avisoNoticia";
import { ControlImagen } from "./ControlImagen";
import { type Noticia, nuevaNoticia } from "./noticia";

interface Props {
  /** False until the stored list has been read, and while a change is under way. */
  preparada: boolean;
  onPublicar: (noticia: Noticia) => Promise<boolean>;
}

function pedirAviso(noticia: Noticia): void {
  const { titulo, cuerpo } = avisoNoticia(noticia);
  try {
    window.__pedirAvisoATodos__?.(titulo, cuerpo)?.catch(() => {});
  } catch {
    // the item is published whatever happens to its notice
  }
}

/** The staff's form to publish an item, with an optional picture, and its push notice. */
export function FormularioNoticia({ preparada, onPublicar }: Props) {
  const [titulo, setTitulo] = useState("");
  const [texto, setTexto] = useState("");
  const [imagen, setImagen] = useState<string | null>(null);
  // publishing now would send the item without the picture still being shrunk
  const [cargando, setCargando] = useState(false);

  const publicar = async () => {
    if (cargando) return;
    const noticia = nuevaNoticia(titulo, texto, imagen);
    if (!noticia || !(await onPublicar(noticia))) return;
    setTitulo("");
    setTexto("");
    setImagen(null);
    pedirAviso(noticia);
  };

  return (
    <form
      className="noticias-form"
      onSubmit={(e) => {
        e.preventDefault();
        void publicar();
      }}
    >
      <input
        type="text"
        className="campo"
        aria-label="Título"
        placeholder="Título (opcional)"
        value={titulo}
        onChange={(e) => setTitulo(e.target.value)}
      />
      <textarea
        className="campo noticias-texto"
        aria-label="Texto"
        placeholder="Escribe la actualización... (p.ej. 'Convocatoria cerrada para el amistoso del jueves')"
        rows={4}
        value={texto}
        onChange={(e) => setTexto(e.target.value)}
      />
      <div className="noticias-form-pie">
        <ControlImagen
          imagen={imagen}
          onImagen={setImagen}
          cargando={cargando}
          onCargando={setCargando}
        />
        <button
          type="submit"
          className="boton-principal noticias-publicar"
          disabled={!preparada || cargando}
        >
          Publicar
        </button>
      </div>
    </form>
  );
}
