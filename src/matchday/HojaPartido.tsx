import { useMemo, useRef } from "react";
import { esPartidoEnCasa, type Partido } from "../../shared/temporada/partido";
import { DownloadWordBtn, PrintBtn, VaciarBtn } from "../documents/BotonesDocumento";
import type { Documento } from "../documents/modelo";
import { imprimirDocumento } from "../documents/pdf";
import { descargarWord } from "../documents/word";
import { REEMPLAZO } from "../store/usePersisted";
import { clavePartido } from "../temporada/hoja/clavesPartido";
import { ALINEACION_COLS } from "../temporada/hoja/columnasPartido";
import { VolverPartidos } from "../ui/partidos/VolverPartidos";
import type { HojaAvisos } from "./avisos/avisosHoja";
import { PublicacionControl } from "./avisos/PublicacionControl";
import { AlineacionNuestra, type AlineacionNuestraHandle } from "./hoja/AlineacionNuestra";
import { filasSuplentes } from "./hoja/banquillo";
import { datosPorDefecto } from "./hoja/cabeceraHoja";
import { DatosPartido, type DatosPartidoHandle } from "./hoja/DatosPartido";
import { cuerpoControlPartido, nombreWordPartido, tituloPartido } from "./hoja/documentoPartido";
import { GridTable, type GridTableHandle } from "./hoja/GridTable";
import { Leyenda } from "./hoja/Leyenda";
import { EntradaRapida, type TablaRapida } from "./rapida/EntradaRapida";
import type { TablaEntrada } from "./rapida/entradas";
import { RelojPartido } from "./reloj/RelojPartido";
import { minutoReloj } from "./reloj/reloj";
import { useRelojPartido } from "./reloj/useRelojPartido";
import { SECCIONES_TABLA, type TablaHoja } from "./seccionesHoja";

const CONFIRMAR_VACIAR_HOJA =
  "¿Seguro que quieres vaciar TODA la hoja de este partido? No se puede deshacer.";

interface Props {
  partido: Partido;
  onVolver: () => void;
}

/** The staff's sheet of one match, from the match data to the report buttons. */
export function HojaPartido({ partido, onVolver }: Props) {
  const { fecha } = partido;
  const suplentes = filasSuplentes(partido);
  const defecto = useMemo(() => datosPorDefecto(partido), [partido]);
  const datos = useRef<DatosPartidoHandle>(null);
  const propia = useRef<AlineacionNuestraHandle>(null);
  const tablas = useRef<Partial<Record<TablaHoja, GridTableHandle | null>>>({});
  const enlazar = (tabla: TablaHoja) => (h: GridTableHandle | null) => {
    tablas.current[tabla] = h;
  };
  const filas = (tabla: TablaHoja) => tablas.current[tabla]?.getData() ?? [];
  const reloj = useRelojPartido(fecha);
  const hoja: HojaAvisos = {
    datos: () => datos.current?.getData() ?? defecto,
    goles: () => filas("goles"),
    enCasa: esPartidoEnCasa(partido),
  };

  const tablaRapida = (nombre: TablaEntrada): TablaRapida => {
    const seccion = SECCIONES_TABLA.find((s) => s.tabla === nombre);
    const avisar = seccion?.avisar;
    return {
      datos: tablas.current[nombre],
      columnas: seccion?.columnas ?? [],
      titulo: seccion?.titulo ?? nombre,
      avisar: avisar && ((fila) => void avisar(fila, hoja)),
    };
  };

  const vaciar = () => {
    if (!window.confirm(CONFIRMAR_VACIAR_HOJA)) return;
    void reloj.escribir({}, REEMPLAZO);
    datos.current?.reset();
    propia.current?.reset();
    for (const t of Object.values(tablas.current)) t?.reset();
  };
  const documento = (): Documento => {
    const nuestra = propia.current?.getData();
    const bloques = cuerpoControlPartido(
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
    return { titulo: tituloPartido(fecha), bloques };
  };

  return (
    <div className="cp-hoja">
      <PublicacionControl partido={partido} fecha={fecha} hoja={hoja} />
      <div className="cp-barra">
        <VolverPartidos onVolver={onVolver} clase="cp-volver" />
        <VaciarBtn onClick={vaciar} />
      </div>

      <section className="cp-seccion cp-en-juego" aria-label="Partido en juego">
        <RelojPartido {...reloj} />
        <EntradaRapida
          fecha={fecha}
          tabla={tablaRapida}
          minuto={() => minutoReloj(reloj.reloj, Date.now()) ?? ""}
        />
      </section>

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

      {SECCIONES_TABLA.map(
        ({ tabla, encabezado, columnas, filas, avisar, leyenda, pista, ...resto }) => (
          <section key={tabla} className="cp-seccion">
            <h3>{encabezado}</h3>
            <GridTable
              ref={enlazar(tabla)}
              storageKey={clavePartido(fecha, tabla)}
              columns={columnas}
              rows={filas}
              onAvisarFila={avisar && ((fila) => void avisar(fila, hoja))}
              {...resto}
            />
            <Leyenda texto={leyenda} />
            {pista && <p className="cp-pista">{pista}</p>}
          </section>
        ),
      )}

      <div className="cp-acciones">
        <DownloadWordBtn
          texto="Descargar informe del partido (Word)"
          onClick={() => descargarWord(nombreWordPartido(fecha), documento())}
        />
        <PrintBtn onClick={() => void imprimirDocumento(tituloPartido(fecha), documento())} />
      </div>
    </div>
  );
}
