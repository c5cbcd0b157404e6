import { useMemo, useRef } from "react";
import { esPartidoEnCasa, type Partido } from "../../shared/temporada/partido";
import { DownloadWordBtn, PrintBtn, VaciarBtn } from "../documents/BotonesDocumento";
import { imprimirHTML } from "../documents/pdf";
import { descargarWord } from "../documents/word";
import { clavePartido } from "../temporada/hoja/clavesPartido";
import {
  ALINEACION_COLS,
  CAMBIOS_COLS,
  GOLES_COLS,
  OCASIONES_COLS,
  TARJETAS_COLS,
} from "../temporada/hoja/columnasPartido";
import { VolverPartidos } from "../ui/partidos/VolverPartidos";
import { avisarGol, avisarOcasion, avisarTarjeta, type HojaAvisos } from "./avisos/avisosHoja";
import { PublicacionControl } from "./avisos/PublicacionControl";
import { AlineacionNuestra, type AlineacionNuestraHandle } from "./hoja/AlineacionNuestra";
import { filasSuplentes } from "./hoja/banquillo";
import { datosPorDefecto } from "./hoja/cabeceraHoja";
import { DatosPartido, type DatosPartidoHandle } from "./hoja/DatosPartido";
import {
  cuerpoControlPartido,
  LEYENDA_COMPLETA,
  nombreWordPartido,
  tituloPartido,
} from "./hoja/documentoPartido";
import { GridTable, type GridTableHandle } from "./hoja/GridTable";
import { Leyenda } from "./hoja/Leyenda";

export const CONFIRMAR_VACIAR_HOJA =
  "¿Seguro que quieres vaciar TODA la hoja de este partido? No se puede deshacer.";

interface Props {
  partido: Partido;
  onVolver: () => void;
}

type Tabla = "alin_r" | "sup_r" | "cambios" | "goles" | "ocasiones" | "tarjetas";

/** The staff's sheet of one match, from the match data to the report buttons. */
export function HojaPartido({ partido, onVolver }: Props) {
  const { fecha } = partido;
  const suplentes = filasSuplentes(partido);
  const defecto = useMemo(() => datosPorDefecto(partido), [partido]);
  const datos = useRef<DatosPartidoHandle>(null);
  const propia = useRef<AlineacionNuestraHandle>(null);
  const tablas = useRef<Partial<Record<Tabla, GridTableHandle | null>>>({});
  const enlazar = (tabla: Tabla) => (h: GridTableHandle | null) => {
    tablas.current[tabla] = h;
  };
  const filas = (tabla: Tabla) => tablas.current[tabla]?.getData() ?? [];
  const hoja: HojaAvisos = {
    datos: () => datos.current?.getData() ?? defecto,
    goles: () => filas("goles"),
    enCasa: esPartidoEnCasa(partido),
  };

  const vaciar = () => {
    if (!window.confirm(CONFIRMAR_VACIAR_HOJA)) return;
    datos.current?.reset();
    propia.current?.reset();
    for (const t of Object.values(tablas.current)) t?.reset();
  };
  const cuerpo = () => {
    const nuestra = propia.current?.getData();
    return cuerpoControlPartido(
      {
        datos: datos.current?.getData() ?? defecto,
        titulares: nuestra?.titulares ?? [],
        suplentes: nuestra?.suplentes ?? [],
        titularesRival: filas("alin_r"),
        suplentesRival: filas("sup_r"),
        cambios: filas("cambios"),
        goles: filas("goles"),
        ocasiones: filas("ocasiones"),
        tarjetas: filas("tarjetas"),
      },
      new Date(),
    );
  };

  return (
    <div className="cp-hoja">
      <PublicacionControl partido={partido} fecha={fecha} hoja={hoja} />
      <div className="cp-barra">
        <VolverPartidos onVolver={onVolver} clase="cp-volver" />
        <VaciarBtn onClick={vaciar} />
      </div>

      <section className="cp-seccion">
        <h3>A. Datos del partido</h3>
        <DatosPartido ref={datos} fecha={fecha} defecto={defecto} />
      </section>

      <section className="cp-seccion">
        <h3>B. Alineaciones iniciales</h3>
        <div className="cp-alineaciones">
          <div className="cp-equipo">
            <h4 className="cp-equipo-titulo">C.D. Arvenzo</h4>
            <AlineacionNuestra ref={propia} fecha={fecha} filasSuplentes={suplentes} />
          </div>
          <div className="cp-equipo">
            <h4 className="cp-equipo-titulo cp-equipo-rival">Rival</h4>
            <GridTable
              ref={enlazar("alin_r")}
              titulo="Titulares del rival"
              storageKey={clavePartido(fecha, "alin_r")}
              columns={ALINEACION_COLS}
              rows={11}
              permitirCapitan
            />
            <h4 className="cp-suplentes">Suplentes</h4>
            <GridTable
              ref={enlazar("sup_r")}
              titulo="Suplentes del rival"
              storageKey={clavePartido(fecha, "sup_r")}
              columns={ALINEACION_COLS}
              rows={suplentes}
            />
          </div>
        </div>
      </section>

      <section className="cp-seccion">
        <h3>C. Cambios</h3>
        <GridTable
          ref={enlazar("cambios")}
          titulo="Cambios"
          storageKey={clavePartido(fecha, "cambios")}
          columns={CAMBIOS_COLS}
          rows={12}
        />
        <Leyenda />
      </section>

      <section className="cp-seccion">
        <h3>D. Goles</h3>
        <GridTable
          ref={enlazar("goles")}
          titulo="Goles"
          storageKey={clavePartido(fecha, "goles")}
          onAvisarFila={(fila) => void avisarGol(fila, hoja)}
          columns={GOLES_COLS}
          rows={8}
          permitirAñadirFila
        />
        <Leyenda />
        <p className="cp-pista">
          Toca 📣 en una fila ya rellenada para avisar de ese gol (incluye el marcador actualizado).
        </p>
      </section>

      <section className="cp-seccion">
        <h3>E. Ocasiones</h3>
        <GridTable
          ref={enlazar("ocasiones")}
          titulo="Ocasiones"
          storageKey={clavePartido(fecha, "ocasiones")}
          onAvisarFila={(fila) => void avisarOcasion(fila, hoja)}
          columns={OCASIONES_COLS}
          rows={8}
          permitirAñadirFila
        />
        <Leyenda />
      </section>

      <section className="cp-seccion">
        <h3>F. Tarjetas</h3>
        <GridTable
          ref={enlazar("tarjetas")}
          titulo="Tarjetas"
          storageKey={clavePartido(fecha, "tarjetas")}
          onAvisarFila={(fila) => void avisarTarjeta(fila, hoja)}
          columns={TARJETAS_COLS}
          rows={10}
          permitirAñadirFila
        />
        <Leyenda texto={LEYENDA_COMPLETA} />
      </section>

      <div className="cp-acciones">
        <DownloadWordBtn
          texto="Descargar informe del partido (Word)"
          onClick={() =>
            void descargarWord(nombreWordPartido(fecha), tituloPartido(fecha), cuerpo())
          }
        />
        <PrintBtn onClick={() => void imprimirHTML(tituloPartido(fecha), cuerpo())} />
      </div>
    </div>
  );
}
