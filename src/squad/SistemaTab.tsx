import { SISTEMA } from "../../shared/temporada/sistema";
import { NotaBloqueo } from "../ui/NotaBloqueo";
import { SectionTitle } from "../ui/SectionTitle";
import { useEditor } from "../ui/useEditor";
import "./Sistema.css";

/** The staff's reference text on how the side plays. */
export function SistemaTab() {
  const { editor } = useEditor();
  return (
    <section className="sistema">
      <SectionTitle icono="🔷" titulo="Sistema de Juego" />
      {editor ? (
        SISTEMA.map((bloque) => (
          <article key={bloque.t} className="si-bloque">
            <h3 className="si-titulo">
              <span aria-hidden="true">{bloque.icono}</span> {bloque.t}
            </h3>
            <p>{bloque.p}</p>
          </article>
        ))
      ) : (
        <NotaBloqueo />
      )}
    </section>
  );
}
