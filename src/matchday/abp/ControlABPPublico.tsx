import type { Partido } from "../../../shared/temporada/partido";
import { usePersisted } from "../../store/usePersisted";
import { clavePartido } from "../../temporada/hoja/clavesPartido";
import { leerPublicacion } from "../../temporada/hoja/estadoPublicacion";
import { leerFilas } from "../../temporada/hoja/filas";
import { ESCUDO } from "../../temporada/imagenes/imagenes";
import { TablaPublica } from "../directo/TablaPublica";
import { ABP_COLS, claveABP } from "./columnasABP";
import "../directo/ControlPartidoPublico.css";
import { VolverPartidos } from "../../ui/partidos/VolverPartidos";

interface Props {
  partido: Partido;
  onVolver: () => void;
}

const NADA: unknown = [];

/** Mounted once the match is published: before that the rows are the staff's and not asked for. */
function FilasPublicas({ fecha }: { fecha: string }) {
  const [filas] = usePersisted(claveABP(fecha), NADA);
  return (
    <TablaPublica titulo="Acciones a balón parado" filas={leerFilas(filas)} columnas={ABP_COLS} />
  );
}

/** The public's set-piece summary, followed live and shown once the match is published. */
export function ControlABPPublico({ partido, onVolver }: Props) {
  const [estado] = usePersisted<unknown>(clavePartido(partido.fecha, "publicacion"), "oculto");
  const completo = leerPublicacion(estado) === "completo";
  return (
    <div className="cp-publico">
      <VolverPartidos onVolver={onVolver} clase="cp-volver cpp-no-imprimir" />
      <article className="cp-cartel">
        <header className="cpp-cabecera">
          <span className="cp-escudo">
            {ESCUDO && <img src={ESCUDO} alt="Escudo C.D. Arvenzo" />}
          </span>
          <h3 className="cp-cartel-titulo">Balón Parado — Control</h3>
          <p className="cp-cartel-partido">{partido.contenido}</p>
          {completo && <p className="cpp-fecha">{`${partido.fecha} · ${partido.hora}`}</p>}
        </header>
        {completo ? (
          <div className="cpp-cuerpo">
            <FilasPublicas fecha={partido.fecha} />
          </div>
        ) : (
          <p className="cp-cartel-texto">
            ⏳ El resumen de acciones a balón parado de este partido se publica cuando termina.
          </p>
        )}
      </article>
    </div>
  );
}
