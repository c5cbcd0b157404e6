import { useState } from "react";
import { usePersisted } from "../../store/usePersisted";
import {
  anadirLesion,
  claveLesiones,
  leerLesiones,
  quitarLesion,
} from "../../temporada/hoja/lesiones";

/** A player's injury list, open to everybody; the staff add and remove entries. */
export function ListaLesiones({ jugador, editor }: { jugador: string; editor: boolean }) {
  const [almacenado, guardar] = usePersisted<unknown>(claveLesiones(jugador), []);
  const lista = leerLesiones(almacenado);
  const [texto, setTexto] = useState("");
  return (
    <section className="ej-lesiones">
      <h3 className="ej-subtitulo">Lesiones ({lista.length})</h3>
      {lista.length === 0 ? (
        <p className="ej-sin-lesiones">Sin lesiones registradas.</p>
      ) : (
        <ul className="ej-lista-lesiones">
          {lista.map((l, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: entries have no id; order is entry order
            <li key={i}>
              <span>
                <strong>{l.fecha}</strong> — {l.texto}
              </span>
              {editor && (
                <button
                  type="button"
                  className="boton-secundario ej-borrar"
                  onClick={() =>
                    void guardar((actual: unknown) => quitarLesion(leerLesiones(actual), i))
                  }
                >
                  Borrar
                </button>
              )}
            </li>
          ))}
        </ul>
      )}
      {editor && (
        <form
          className="ej-nueva-lesion"
          onSubmit={(ev) => {
            ev.preventDefault();
            if (!texto.trim()) return;
            void guardar((actual: unknown) =>
              anadirLesion(leerLesiones(actual), texto, new Date()),
            );
            setTexto("");
          }}
        >
          <input
            className="campo"
            placeholder="Descripción de la lesión..."
            aria-label="Descripción de la lesión"
            value={texto}
            onChange={(ev) => setTexto(ev.target.value)}
          />
          <button type="submit" className="boton-principal">
            + Añadir
          </button>
        </form>
      )}
    </section>
  );
}
