import type { Fila } from "../../temporada/hoja/filas";
import { FOTOS_JUGADOR } from "../../temporada/imagenes/imagenes";
import { fichasAlineacion } from "./resumenPublico";

/** A line-up as photo tiles in row order; left out, title included, when nobody is named. */
export function AlineacionPublica({ titulo, filas }: { titulo: string; filas: readonly Fila[] }) {
  const fichas = fichasAlineacion(filas, FOTOS_JUGADOR);
  if (fichas.length === 0) return null;
  return (
    <section className="cpp-bloque" aria-label={titulo}>
      <h4 className="cpp-bloque-titulo">{titulo}</h4>
      <ul className="cpp-fichas">
        {fichas.map((f, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a name may stand in two rows by mistake
          <li key={i} className="cpp-ficha">
            <span className="cpp-retrato">
              {f.foto ? (
                <img src={f.foto} alt="" loading="lazy" />
              ) : (
                <span className="cpp-iniciales" aria-hidden="true">
                  {f.iniciales}
                </span>
              )}
              {f.dorsal && <span className="cpp-dorsal">{f.dorsal}</span>}
            </span>
            <span className="cpp-ficha-nombre">
              {f.nombre}
              {f.capitan && (
                <span className="cpp-capitan" title="Capitán">
                  {" "}
                  🎖️
                </span>
              )}
            </span>
            {f.posicion && <span className="cpp-posicion">{f.posicion}</span>}
          </li>
        ))}
      </ul>
    </section>
  );
}
