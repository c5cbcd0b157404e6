import type { Sesion } from "../../shared/temporada/tiposSesion";
import { usePersisted } from "../store/usePersisted";
import { VolverPartidos } from "../ui/partidos/VolverPartidos";
import type { JugadaABP, TipoJugada } from "./catalogo";
import { JugadaABPCard } from "./JugadaABPCard";
import {
  agrupar,
  type CampoJugada,
  cambiarOverride,
  cambiarPropia,
  comoLista,
  comoMapa,
  esJugadaPropia,
  jugadasMostradas,
  nuevaJugadaPropia,
} from "./plan";
import { PREGUNTA_EN_PREPARACION, preguntaRecuperar } from "./preguntas";

interface Props {
  partido: Pick<Sesion, "fecha" | "contenido">;
  onVolver: () => void;
}

/** The set-piece plan of one match: its state, its plays in two groups, and printing. */
export function BalonParadoPartido({ partido, onVolver }: Props) {
  const { fecha, contenido } = partido;
  const [propiasG, setPropias] = usePersisted<unknown>(`abp-jugadas-custom:${fecha}`, []);
  const [ocultasG, setOcultas] = usePersisted<unknown>(`abp-jugadas-ocultas:${fecha}`, []);
  const [preparadoG, setPreparado] = usePersisted<unknown>(`abp-preparado:${fecha}`, false);
  const [overridesG, setOverrides] = usePersisted<unknown>(`abp-overrides:${fecha}`, {});
  const propias = comoLista<JugadaABP>(propiasG);
  const ocultas = comoLista<string>(ocultasG);
  const preparado = preparadoG === true;
  const jugadas = jugadasMostradas(ocultas, comoMapa(overridesG), propias);
  const ids = jugadas.map((j) => j.id);

  const cambiarCampo = (id: string, campo: CampoJugada, valor: string) => {
    if (esJugadaPropia(id))
      void setPropias((a: unknown) => cambiarPropia(comoLista(a), id, campo, valor));
    else void setOverrides((a: unknown) => cambiarOverride(comoMapa(a), id, campo, valor));
  };
  const quitarJugada = (id: string) => {
    if (esJugadaPropia(id))
      void setPropias((a: unknown) => comoLista<JugadaABP>(a).filter((j) => j.id !== id));
    else void setOcultas((a: unknown) => [...comoLista<string>(a), id]);
  };
  const nueva = (tipo: TipoJugada) =>
    void setPropias((a: unknown) => [
      ...comoLista<JugadaABP>(a),
      nuevaJugadaPropia(tipo, Date.now()),
    ]);
  const volverAPreparacion = () => {
    if (window.confirm(PREGUNTA_EN_PREPARACION)) void setPreparado(false);
  };
  const recuperar = () => {
    if (window.confirm(preguntaRecuperar(ocultas.length))) void setOcultas([]);
  };

  return (
    <div className="abp-plan">
      <p className="abp-solo-imprimir abp-cabecera-impresa">
        {`C.D. Arvenzo — Balón Parado · ${contenido} · ${fecha}`}
      </p>
      <header className="abp-no-imprimir">
        <h3 className="abp-titulo">Balón Parado</h3>
        <p className="abp-partido">{`${contenido} · ${fecha}`}</p>
      </header>
      <div className="abp-estado abp-no-imprimir">
        <p>
          Balón parado de este partido:{" "}
          {preparado ? (
            <strong className="abp-preparado">✅ Preparado</strong>
          ) : (
            <strong className="abp-en-preparacion">🔧 En preparación</strong>
          )}
        </p>
        {preparado ? (
          <button type="button" onClick={volverAPreparacion}>
            🔓 Volver a marcar como en preparación
          </button>
        ) : (
          <button type="button" className="abp-marcar" onClick={() => void setPreparado(true)}>
            ✅ Marcar balón parado como preparado
          </button>
        )}
        <p className="abp-nota">
          Una vez preparado: si cambias el número de un rival en cualquier jugada, se actualiza solo
          en todas las demás jugadas de este partido donde aparezca ese mismo número.
        </p>
      </div>
      <div className="abp-acciones abp-no-imprimir">
        <VolverPartidos onVolver={onVolver} />
        <button type="button" onClick={() => nueva("Ofensiva")}>
          + Nueva jugada ofensiva
        </button>
        <button type="button" onClick={() => nueva("Defensiva")}>
          + Nueva jugada defensiva
        </button>
        <button type="button" onClick={() => window.print()}>
          🖨️ Imprimir / Descargar PDF
        </button>
        {ocultas.length > 0 && (
          <button type="button" onClick={recuperar}>
            {`↺ Recuperar borradas (${ocultas.length})`}
          </button>
        )}
      </div>
      {agrupar(jugadas).map((g) => (
        <section key={g.tipo} className="abp-grupo" aria-label={g.tipo}>
          <h4 className="abp-grupo-titulo">{g.tipo}</h4>
          <div className="abp-rejilla">
            {g.jugadas.map((j) => (
              <JugadaABPCard
                key={j.id}
                jugada={j}
                fecha={fecha}
                propia={esJugadaPropia(j.id)}
                preparado={preparado}
                todosLosIds={ids}
                cambiarCampo={cambiarCampo}
                quitarJugada={quitarJugada}
              />
            ))}
          </div>
        </section>
      ))}
      <p className="abp-nota abp-no-imprimir">
        Quedan por digitalizar el resto de jugadas de córner y faltas laterales/frontales. Las voy
        añadiendo igual, avísame para seguir.
      </p>
    </div>
  );
}
