import { DORSAL } from "../../../shared/temporada/jugadores";
import { necesitaTransporte, type Partido } from "../../../shared/temporada/partido";
import {
  type Citacion,
  convocadosEnPlantilla,
  type MarcasConvocatoria,
} from "../../temporada/convocatoria";
import { ESCUDO, FOTOS_JUGADOR } from "../../temporada/imagenes/imagenes";
import { iniciales } from "../../ui/iniciales";
import { agruparPorLinea } from "./lineasConvocatoria";

interface Props {
  partido: Partido;
  marcas: MarcasConvocatoria;
  citacion: Citacion;
  limite: number | null;
  publicado: boolean;
}

function Escudo() {
  return (
    <span className="conv-escudo">{ESCUDO && <img src={ESCUDO} alt="Escudo C.D. Arvenzo" />}</span>
  );
}

function Ficha({ nombre }: { nombre: string }) {
  const foto = Object.hasOwn(FOTOS_JUGADOR, nombre) ? FOTOS_JUGADOR[nombre] : undefined;
  const dorsal = Object.hasOwn(DORSAL, nombre) ? DORSAL[nombre] : undefined;
  return (
    <li className="conv-ficha">
      <span className="conv-ficha-retrato">
        {foto ? (
          <img src={foto} alt="" loading="lazy" />
        ) : (
          <span className="conv-ficha-iniciales" aria-hidden="true">
            {iniciales(nombre)}
          </span>
        )}
        {dorsal !== undefined && <span className="conv-dorsal">{dorsal}</span>}
      </span>
      <span className="conv-ficha-nombre">{nombre}</span>
    </li>
  );
}

/** What everybody sees: a pending card until the call-up is out, then the poster. */
export function ConvocatoriaPublica({ partido, marcas, citacion, limite, publicado }: Props) {
  const convocados = convocadosEnPlantilla(marcas);
  if (!publicado || convocados.length === 0)
    return (
      <article className="conv-cartel conv-pendiente">
        <Escudo />
        <h3 className="conv-cartel-titulo">Convocatoria</h3>
        <p className="conv-cartel-partido">{partido.contenido}</p>
        <p className="conv-pendiente-texto">
          ⏳ Todavía no se ha publicado la convocatoria de este partido.
          <br />
          Vuelve a mirar más tarde.
        </p>
      </article>
    );

  const lineas = [
    ["Citación:", citacion.hora],
    ["Lugar:", citacion.lugar],
    ...(necesitaTransporte(partido) ? [["Transporte:", citacion.transporte]] : []),
  ].filter(([, valor]) => valor !== "");
  return (
    <article className="conv-cartel">
      <header className="conv-cartel-cabecera">
        <Escudo />
        <div>
          <h3 className="conv-cartel-titulo">Convocatoria</h3>
          <p className="conv-cartel-partido">{partido.contenido}</p>
          <p className="conv-cartel-fecha">
            {partido.fecha} · {partido.hora}
          </p>
        </div>
      </header>
      {lineas.length > 0 && (
        <div className="conv-banda">
          {lineas.map(([etiqueta, valor]) => (
            <span key={etiqueta}>
              <b>{etiqueta}</b> {valor}
            </span>
          ))}
        </div>
      )}
      <p className="conv-cuenta">
        <strong>{convocados.length}</strong>
        {limite !== null && ` / ${limite}`} CONVOCADOS
      </p>
      {agruparPorLinea(convocados).map((grupo) => (
        <section key={grupo.titulo} className="conv-linea">
          <h4>{grupo.titulo}</h4>
          <ul className="conv-fichas">
            {grupo.jugadores.map((nombre) => (
              <Ficha key={nombre} nombre={nombre} />
            ))}
          </ul>
        </section>
      ))}
    </article>
  );
}
