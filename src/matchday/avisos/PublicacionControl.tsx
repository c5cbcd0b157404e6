import type { Partido } from "../../../shared/temporada/partido";
import { usePersisted } from "../../store/usePersisted";
import { clavePartido } from "../../temporada/hoja/clavesPartido";
import { type EstadoPublicacion, leerPublicacion } from "../../temporada/hoja/estadoPublicacion";
import { AvisoDescanso } from "./AvisoDescanso";
import { AvisoResultadoFinal } from "./AvisoResultadoFinal";
import type { Aviso } from "./avisos";
import type { HojaAvisos } from "./avisosHoja";
import { avisoAlineacion, avisoDirecto, ETIQUETA_PUBLICACION } from "./avisosPublicacion";
import { enviarAviso, limpiarRival } from "./enviarAviso";
import { PatrocinadorConfig } from "./PatrocinadorConfig";
import "./Publicacion.css";

interface Props {
  partido: Partido;
  fecha: string;
  hoja: HojaAvisos;
}

/** How much of the match the public sees, and the notices of the match's steps. */
export function PublicacionControl({ partido, fecha, hoja }: Props) {
  const [guardado, actualizar] = usePersisted<unknown>(
    clavePartido(fecha, "publicacion"),
    "oculto",
  );
  const estado = leerPublicacion(guardado);

  // The state is written before the picture is waited for; a repeated press sends again.
  const publicar = (nuevo: EstadoPublicacion, aviso?: Aviso) => {
    void actualizar(nuevo);
    if (aviso) void enviarAviso(aviso);
  };
  const clase = (propio: EstadoPublicacion, lleno: string) =>
    `pub-boton ${estado === propio ? lleno : ""}`.trim();

  return (
    <section className="pub-panel" aria-label="Publicación del partido">
      <p className="pub-estado">
        Lo que ve la gente sin PIN ahora mismo:{" "}
        <strong className="pub-estado-valor">{ETIQUETA_PUBLICACION[estado]}</strong>
      </p>
      <div className="pub-botones">
        <button
          type="button"
          className={clase("oculto", "pub-boton-oscuro")}
          aria-pressed={estado === "oculto"}
          onClick={() => publicar("oculto")}
        >
          🙈 Ocultar
        </button>
        <button
          type="button"
          className={clase("alineacion", "pub-boton-lleno")}
          aria-pressed={estado === "alineacion"}
          onClick={() => publicar("alineacion", avisoAlineacion(partido, limpiarRival))}
        >
          👁 Publicar alineación + banquillo
        </button>
        <AvisoDescanso hoja={hoja} />
        <AvisoResultadoFinal hoja={hoja} />
        <button
          type="button"
          className={clase("completo", "pub-boton-lleno")}
          aria-pressed={estado === "completo"}
          onClick={() => publicar("completo", avisoDirecto(partido))}
        >
          👁 Empezar directo
        </button>
      </div>
      <PatrocinadorConfig />
    </section>
  );
}
