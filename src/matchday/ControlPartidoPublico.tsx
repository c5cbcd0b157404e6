import { ESCUDO } from "../season/data/imagenes";
import type { Partido } from "./partidos";

interface Props {
  partido: Partido;
  onVolver: () => void;
}

/** What everybody sees of a match sheet while its line-up is not published. */
export function ControlPartidoPublico({ partido, onVolver }: Props) {
  return (
    <div className="cp-publico">
      <button type="button" className="boton-secundario cp-volver" onClick={onVolver}>
        ← Volver a partidos
      </button>
      <article className="cp-cartel">
        <span className="cp-escudo">
          {ESCUDO && <img src={ESCUDO} alt="Escudo C.D. Arvenzo" />}
        </span>
        <h3 className="cp-cartel-titulo">Control de Partido</h3>
        <p className="cp-cartel-partido">{partido.contenido}</p>
        <p className="cp-cartel-texto">
          ⏳ La alineación de este partido todavía no se ha publicado.
          <br />
          Suele publicarse sobre una hora antes del inicio.
        </p>
      </article>
    </div>
  );
}
