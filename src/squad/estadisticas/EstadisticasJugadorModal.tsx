import { useEffect, useId, useState } from "react";
import { HOY } from "../../../shared/temporada/hoy";
import { DORSAL, POSICIONES } from "../../../shared/temporada/jugadores";
import { FOTOS_JUGADOR } from "../../temporada/imagenes/imagenes";
import { PARTIDOS } from "../../temporada/partidos";
import { CapaModal } from "../../ui/CapaModal";
import { FotoOIniciales } from "../../ui/FotoOIniciales";
import { useEditor } from "../../ui/useEditor";
import { useFocoAtrapado } from "../../ui/useFocoAtrapado";
import { CajasEstadisticas } from "./CajasEstadisticas";
import {
  COMPETICIONES,
  type Competicion,
  calcularEstadisticasJugador,
  type EstadisticasJugador,
} from "./estadisticasJugador";
import { leerHojasTemporada } from "./hojasTemporada";
import { ListaLesiones } from "./ListaLesiones";
import { avisoPartidosContados, partidosContados } from "./partidosContados";
import "./EstadisticasJugadorModal.css";

interface Props {
  jugador: string;
  onCerrar: () => void;
}

interface Calculo {
  e: EstadisticasJugador;
  /** Said under the figures when they leave out matches that should count; else null. */
  aviso: string | null;
}

/** Computed afresh for each player the window opens on; a late answer for another is dropped. */
function useEstadisticas(jugador: string, editor: boolean): Calculo | null {
  const [calculo, setCalculo] = useState<(Calculo & { jugador: string }) | null>(null);
  useEffect(() => {
    let vigente = true;
    // the sheets and the matches that should count come from the same season's list
    const lectura = leerHojasTemporada(undefined, { soloPublicadas: !editor, partidos: PARTIDOS });
    void lectura.then((hojas) => {
      if (!vigente) return;
      const cuenta = partidosContados(
        hojas.map((h) => h.fecha),
        PARTIDOS,
        HOY,
      );
      setCalculo({
        jugador,
        e: calcularEstadisticasJugador(jugador, hojas),
        aviso: avisoPartidosContados(cuenta),
      });
    });
    return () => {
      vigente = false;
    };
  }, [jugador, editor]);
  return calculo?.jugador === jugador ? calculo : null;
}

/** A player's league and cup figures, and for the staff his injuries. */
export function EstadisticasJugadorModal({ jugador, onCerrar }: Props) {
  const { editor } = useEditor();
  const calculo = useEstadisticas(jugador, editor);
  const estadisticas = calculo?.e ?? null;
  const [pestana, setPestana] = useState<Competicion>("Liga");
  const tarjeta = useFocoAtrapado<HTMLDivElement>(onCerrar);
  const titulo = useId();
  const dorsal = DORSAL[jugador];
  const sinDatos =
    estadisticas !== null && COMPETICIONES.every((c) => estadisticas[c].convocado === 0);
  return (
    <CapaModal onCerrar={onCerrar}>
      <div
        ref={tarjeta}
        className="ej-ventana"
        role="dialog"
        aria-modal="true"
        aria-labelledby={titulo}
      >
        <button type="button" className="ej-cerrar" aria-label="Cerrar" onClick={onCerrar}>
          ✕
        </button>
        <header className="ej-cabecera">
          <FotoOIniciales className="ej-foto" nombre={jugador} foto={FOTOS_JUGADOR[jugador]} />
          <div>
            <h2 id={titulo} className="ej-nombre">
              {jugador}
            </h2>
            <p className="ej-detalle">
              {POSICIONES[jugador]}
              {dorsal !== undefined && <span className="ej-dorsal">Dorsal {dorsal}</span>}
            </p>
          </div>
        </header>
        <div className="ej-pestanas" role="tablist" aria-label="Competición">
          {COMPETICIONES.map((c) => (
            <button
              key={c}
              type="button"
              role="tab"
              aria-selected={pestana === c}
              className={pestana === c ? "ej-pestana activa" : "ej-pestana"}
              onClick={() => setPestana(c)}
            >
              {c}
            </button>
          ))}
        </div>
        {estadisticas === null ? (
          <p className="ej-calculando">Calculando estadísticas…</p>
        ) : sinDatos ? (
          <p className="nota-vacia ej-vacia">
            <span className="ej-signo" aria-hidden="true">
              📊
            </span>{" "}
            Todavía no hay estadísticas de <strong>{jugador}</strong> — la temporada oficial no ha
            empezado.
            <br />
            En cuanto se jueguen partidos de Liga o Copa y se rellene Control de Partido, aparecerán
            aquí solas, sin tener que hacer nada más.
          </p>
        ) : (
          <CajasEstadisticas
            e={estadisticas[pestana]}
            competicion={pestana}
            portero={POSICIONES[jugador] === "Portero"}
          />
        )}
        {calculo?.aviso && <p className="ej-aviso-partidos">{calculo.aviso}</p>}
        <ListaLesiones jugador={jugador} editor={editor} />
      </div>
    </CapaModal>
  );
}
