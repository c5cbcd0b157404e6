import type { Sesion } from "../../../shared/temporada/tiposSesion";
import { usePersisted } from "../../store/usePersisted";
import { CITACION_VACIA, claveCitacion, leerCitacion } from "../../temporada/convocatoria";
import { avisoDelDia } from "./avisoDelDia";
import { datosAvisoEntreno, datosAvisoPartido } from "./filasAviso";
import { ListaRopa } from "./ListaRopa";
import "./AvisoDestacado.css";

/** Today's match, else the next training, else nothing; the calendar and the news open with it. */
export function AvisoDestacado() {
  const aviso = avisoDelDia();
  if (!aviso) return null;
  return aviso.tipo === "partido" ? (
    <AvisoPartido key={aviso.sesion.fecha} sesion={aviso.sesion} />
  ) : (
    <AvisoEntreno sesion={aviso.sesion} />
  );
}

function AvisoPartido({ sesion }: { sesion: Sesion }) {
  const [guardada] = usePersisted<unknown>(claveCitacion(sesion.fecha), CITACION_VACIA);
  const d = datosAvisoPartido(sesion, leerCitacion(guardada));
  return (
    <aside className="aviso aviso-partido" aria-label="Hoy hay partido">
      <p className="aviso-linea">⚽ Hoy hay partido</p>
      <h2 className="aviso-titulo">{d.titulo}</h2>
      <ul className="aviso-filas">
        {d.citacion && (
          <li>
            <span aria-hidden="true">🕘</span>
            <span>
              Convocados a las <strong>{d.citacion}</strong>
            </span>
          </li>
        )}
        <li>
          <span aria-hidden="true">📍</span>
          <span>{d.lugar}</span>
        </li>
        <li>
          <span aria-hidden="true">{d.enCasa ? "🏠" : "✈"}</span>
          <span>
            Partido <strong>{d.enCasa ? "en casa" : "fuera"}</strong>
          </span>
        </li>
      </ul>
    </aside>
  );
}

function AvisoEntreno({ sesion }: { sesion: Sesion }) {
  const d = datosAvisoEntreno(sesion);
  return (
    <aside className="aviso aviso-entreno" aria-label="Próximo entrenamiento">
      <p className="aviso-linea">Próximo entrenamiento</p>
      <h2 className="aviso-titulo">{d.titulo}</h2>
      <ul className="aviso-filas">
        <li>
          <span aria-hidden="true">🕘</span>
          <span>
            {d.hora}
            <strong>{d.lugar}</strong>
          </span>
        </li>
        {d.ropa && (
          <li>
            <span aria-hidden="true">👕</span>
            <ListaRopa ropa={d.ropa} />
          </li>
        )}
        {d.material && (
          <li>
            <span aria-hidden="true">🎒</span>
            <span>
              Material: <strong>{d.material}</strong>
            </span>
          </li>
        )}
      </ul>
    </aside>
  );
}
