import { JUGADORES, POSICIONES } from "../../../shared/temporada/jugadores";
import { necesitaTransporte, type Partido } from "../../../shared/temporada/partido";
import { DownloadWordBtn, PrintBtn, VaciarBtn } from "../../documents/BotonesDocumento";
import type { Documento } from "../../documents/modelo";
import { imprimirDocumento } from "../../documents/pdf";
import { descargarWord } from "../../documents/word";
import { type OpcionesEscritura, REEMPLAZO } from "../../store/usePersisted";
import { useSesionRefresh } from "../../store/useSesionRefresh";
import { jugadorAusente } from "../../temporada/ausencias/ausencias";
import {
  alternarConvocado,
  type Citacion,
  CONFIRMAR_OCULTAR,
  CONFIRMAR_VACIAR,
  contarConvocados,
  type MarcasConvocatoria,
  MENSAJE_PUBLICADA,
  textoContador,
} from "../../temporada/convocatoria";
import { pedirAvisoConvocatoria } from "./avisoConvocatoria";
import {
  cuerpoConvocatoria,
  nombreWordConvocatoria,
  tituloConvocatoria,
} from "./documentoConvocatoria";
import { avisoHorario, estadoDisponibilidad } from "./filaConvocatoria";
import { useMensajeTemporal } from "./useMensajeTemporal";

const DURACION_MENSAJE_MS = 3200;

interface Props {
  partido: Partido;
  marcas: MarcasConvocatoria;
  onMarcas: (marcas: MarcasConvocatoria, opciones?: OpcionesEscritura) => void;
  citacion: Citacion;
  onCitacion: (citacion: Citacion) => void;
  publicado: boolean;
  onPublicado: (publicado: boolean) => void;
  limite: number | null;
}

const CAMPOS: { campo: keyof Citacion; etiqueta: string; ejemplo: string }[] = [
  { campo: "hora", etiqueta: "Hora de citación", ejemplo: "p.ej. 20:15" },
  { campo: "lugar", etiqueta: "Lugar de citación", ejemplo: "p.ej. Los Cipreses" },
  {
    campo: "transporte",
    etiqueta: "Medio de transporte",
    ejemplo: "p.ej. Bus / coches particulares",
  },
];

/** The staff's call-up of one match: who goes, when and where they meet, and publishing. */
export function ConvocatoriaEditor(props: Props) {
  const { partido, marcas, citacion, publicado, limite } = props;
  // manual absence marks arrive from the cloud after the first draw
  useSesionRefresh();
  const [mensaje, mostrar] = useMensajeTemporal(DURACION_MENSAJE_MS);
  const cuenta = contarConvocados(marcas);
  const enLimite = limite !== null && cuenta >= limite;
  const campos = CAMPOS.filter((c) => c.campo !== "transporte" || necesitaTransporte(partido));

  const alternar = (nombre: string) => {
    const r = alternarConvocado(marcas, nombre, limite);
    if (r.marcas) props.onMarcas(r.marcas);
    else mostrar(r.rechazo);
  };
  const vaciar = () => {
    if (window.confirm(CONFIRMAR_VACIAR)) props.onMarcas({}, REEMPLAZO);
  };
  const publicar = async () => {
    props.onPublicado(true);
    await pedirAvisoConvocatoria(partido);
    mostrar(MENSAJE_PUBLICADA);
  };
  const ocultar = () => {
    if (window.confirm(CONFIRMAR_OCULTAR)) props.onPublicado(false);
  };
  const documento = (): Documento => ({
    titulo: tituloConvocatoria(partido.fecha),
    bloques: cuerpoConvocatoria(partido, marcas, citacion, new Date()),
  });

  return (
    <div className="conv-editor">
      <div className="conv-cabecera">
        <strong className="conv-resumen">{partido.contenido}</strong>
        <span className={enLimite ? "conv-contador conv-contador-lleno" : "conv-contador"}>
          {textoContador(cuenta, limite)}
        </span>
      </div>

      <div className="conv-vaciar">
        <VaciarBtn onClick={vaciar} />
      </div>

      <div className="conv-citacion">
        {campos.map(({ campo, etiqueta, ejemplo }) => (
          <label key={campo} className="conv-campo">
            <span>{etiqueta}</span>
            <input
              type="text"
              value={citacion[campo]}
              placeholder={ejemplo}
              onChange={(e) => props.onCitacion({ ...citacion, [campo]: e.target.value })}
            />
          </label>
        ))}
      </div>

      <p className="conv-visibilidad">
        Lo que ve la gente sin PIN ahora mismo:{" "}
        {publicado ? (
          <strong className="tono-verde">👁 Convocatoria visible</strong>
        ) : (
          <strong className="tono-rojo">🙈 Todavía oculta</strong>
        )}
      </p>

      {mensaje && (
        <p className="conv-mensaje" role="status">
          {mensaje}
        </p>
      )}

      <ul className="conv-filas">
        {JUGADORES.map((nombre) => {
          const ausencia = jugadorAusente(nombre, partido.fecha, partido.hora);
          const estado = estadoDisponibilidad(ausencia);
          const horario = avisoHorario(ausencia);
          const marcado = Object.hasOwn(marcas, nombre) && marcas[nombre] === "Sí";
          return (
            <li key={nombre} className={marcado ? "conv-fila conv-fila-marcada" : "conv-fila"}>
              <span className="conv-nombre">
                {nombre}
                {horario && <span className="conv-horario">{horario}</span>}
              </span>
              <span className="conv-datos">
                <span className="conv-posicion">{POSICIONES[nombre]}</span>
                <span className={`conv-disp tono-${estado.tono}`}>{estado.texto}</span>
              </span>
              <button
                type="button"
                className={marcado ? "conv-marcar conv-marcar-si" : "conv-marcar"}
                aria-pressed={marcado}
                aria-label={`${marcado ? "✓ Convocado" : "Marcar"}: ${nombre}`}
                onClick={() => alternar(nombre)}
              >
                {marcado ? "✓ Convocado" : "Marcar"}
              </button>
            </li>
          );
        })}
      </ul>

      {cuenta > 0 && (
        <div className="conv-acciones">
          <DownloadWordBtn
            texto="Descargar convocatoria (Word)"
            onClick={() => descargarWord(nombreWordConvocatoria(partido.fecha), documento())}
          />
          <PrintBtn
            onClick={() => void imprimirDocumento(tituloConvocatoria(partido.fecha), documento())}
          />
          {publicado ? (
            <button type="button" className="conv-publicar conv-ocultar" onClick={ocultar}>
              🙈 Ocultar de nuevo
            </button>
          ) : (
            <button type="button" className="conv-publicar" onClick={() => void publicar()}>
              📣 Publicar y avisar a todos
            </button>
          )}
        </div>
      )}
    </div>
  );
}
