import { extraerNombreRival, type Partido } from "../../../shared/temporada/partido";
import { useClave } from "../../store/useClave";
import { useConexionNube } from "../../store/useConexionNube";
import { usePersistedLive } from "../../store/usePersistedLive";
import { clavePartido, type TablaPartido } from "../../temporada/hoja/clavesPartido";
import { ALINEACION_COLS, OCASIONES_COLS } from "../../temporada/hoja/columnasPartido";
import { leerPublicacion } from "../../temporada/hoja/estadoPublicacion";
import { campo, type Fila, filasVacias, leerFilas } from "../../temporada/hoja/filas";
import { ESCUDO } from "../../temporada/imagenes/imagenes";
import { leerReloj } from "../reloj/reloj";
import { AlineacionPublica } from "./AlineacionPublica";
import { AnuncioDirecto } from "./AnuncioDirecto";
import { estadoDirecto } from "./anuncios";
import { CambiosPublico } from "./CambiosPublico";
import { lineaCabecera } from "./cabeceraPublica";
import { GoleadoresPublico } from "./GoleadoresPublico";
import { MarcadorEnDirecto } from "./MarcadorEnDirecto";
import { TablaPublica } from "./TablaPublica";
import { TarjetasPublico } from "./TarjetasPublico";
import "./ControlPartidoPublico.css";
import { VolverPartidos } from "../../ui/partidos/VolverPartidos";

interface Props {
  partido: Partido;
  onVolver: () => void;
}

const ONCE: unknown = filasVacias(11, ALINEACION_COLS);
const BANQUILLO: unknown = filasVacias(7, ALINEACION_COLS);
const NADA: unknown = [];
const SIN_DATOS: unknown = {};

/** The match data's final result; stored data of another shape has none. */
function resultadoDe(datos: unknown): string {
  if (typeof datos !== "object" || datos === null || Array.isArray(datos)) return "";
  return campo(datos as Fila, "resultado");
}

/**
 * What the public sees of a match, followed live: as much as the staff have published. A key the
 * cloud does not serve (yet) arrives as nothing and shows its default, like an absent one.
 */
export function ControlPartidoPublico({ partido, onVolver }: Props) {
  const clave = (tabla: TablaPartido) => clavePartido(partido.fecha, tabla);
  const estado = leerPublicacion(usePersistedLive<unknown>(clave("publicacion"), "oculto"));
  const datos = usePersistedLive(clave("datos"), SIN_DATOS);
  const alinN = leerFilas(usePersistedLive(clave("alin_n"), ONCE));
  const supN = leerFilas(usePersistedLive(clave("sup_n"), BANQUILLO));
  const alinR = leerFilas(usePersistedLive(clave("alin_r"), ONCE));
  const supR = leerFilas(usePersistedLive(clave("sup_r"), BANQUILLO));
  const cambios = leerFilas(usePersistedLive(clave("cambios"), NADA));
  const goles = leerFilas(usePersistedLive(clave("goles"), NADA));
  const ocasiones = leerFilas(usePersistedLive(clave("ocasiones"), NADA));
  const tarjetas = leerFilas(usePersistedLive(clave("tarjetas"), NADA));
  const reloj = leerReloj(usePersistedLive<unknown>(clave("reloj"), null));
  // what the event tables held when the view opened is no news: the announcements start there
  const eventosLeidos = [
    useClave(clave("goles")),
    useClave(clave("cambios")),
    useClave(clave("tarjetas")),
  ].every((c) => c.listo);
  const conectado = useConexionNube();
  // the rival's clean name, as the notices give it: no "vs", leg or competition
  const rival = extraerNombreRival(partido.contenido);
  const completo = estado === "completo";

  return (
    <div className="cp-publico">
      <VolverPartidos onVolver={onVolver} clase="cp-volver cpp-no-imprimir" />
      {!conectado && (
        <p className="cpp-conexion cpp-no-imprimir" role="status">
          Sin conexión: reconectando…
        </p>
      )}
      <article className="cp-cartel">
        <header className="cpp-cabecera">
          <span className="cp-escudo">
            {ESCUDO && <img src={ESCUDO} alt="Escudo C.D. Arvenzo" />}
          </span>
          <h3 className="cp-cartel-titulo">Control de Partido</h3>
          <p className="cp-cartel-partido">{partido.contenido}</p>
          {estado !== "oculto" && (
            <p className="cpp-fecha">{lineaCabecera(partido, resultadoDe(datos))}</p>
          )}
        </header>
        {estado === "oculto" ? (
          <p className="cp-cartel-texto">
            ⏳ La alineación de este partido todavía no se ha publicado.
            <br />
            Suele publicarse sobre una hora antes del inicio.
          </p>
        ) : (
          <div className="cpp-cuerpo">
            {completo && (
              <AnuncioDirecto
                estado={eventosLeidos ? estadoDirecto({ goles, cambios, tarjetas }, rival) : null}
              />
            )}
            {completo && <MarcadorEnDirecto goles={goles} rival={rival} reloj={reloj} />}
            <div className="cpp-equipos">
              <div className="cpp-lado">
                <AlineacionPublica titulo="Once inicial — C.D. Arvenzo" filas={alinN} />
                <AlineacionPublica titulo="Banquillo — C.D. Arvenzo" filas={supN} />
              </div>
              {completo && (
                <div className="cpp-lado cpp-lado-rival">
                  <AlineacionPublica titulo="Once inicial — Rival" filas={alinR} />
                  <AlineacionPublica titulo="Banquillo — Rival" filas={supR} />
                </div>
              )}
            </div>
            {completo && (
              <div className="cpp-acciones">
                <GoleadoresPublico goles={goles} rival={rival} />
                <CambiosPublico cambios={cambios} rival={rival} />
                <TarjetasPublico tarjetas={tarjetas} rival={rival} />
                <TablaPublica titulo="Ocasiones" filas={ocasiones} columnas={OCASIONES_COLS} />
              </div>
            )}
          </div>
        )}
      </article>
    </div>
  );
}
