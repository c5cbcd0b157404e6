import { useRef, useState } from "react";
import type { Partido } from "../../../shared/temporada/partido";
import type { Sesion } from "../../../shared/temporada/tiposSesion";
import { DownloadWordBtn, PrintBtn, VaciarBtn } from "../../documents/BotonesDocumento";
import type { Documento } from "../../documents/modelo";
import { imprimirDocumento } from "../../documents/pdf";
import { descargarWord } from "../../documents/word";
import { MatchPicker } from "../../ui/partidos/MatchPicker";
import { SectionTitle } from "../../ui/SectionTitle";
import { useEditor } from "../../ui/useEditor";
import { GridTable, type GridTableHandle } from "../hoja/GridTable";
import { ControlABPPublico } from "./ControlABPPublico";
import { ABP_COLS, claveABP, FILAS_ABP } from "./columnasABP";
import { cuerpoControlABP, nombreWordABP, tituloABP } from "./documentoABP";
import "../hoja/ControlPartido.css";
import { VolverPartidos } from "../../ui/partidos/VolverPartidos";

export const CONFIRMAR_VACIAR_ABP =
  "¿Seguro que quieres vaciar toda la tabla de ABP de este partido?";

function HojaABP({ partido, onVolver }: { partido: Partido; onVolver: () => void }) {
  const { fecha } = partido;
  const tabla = useRef<GridTableHandle>(null);
  const documento = (): Documento => ({
    titulo: tituloABP(fecha),
    bloques: cuerpoControlABP(partido, tabla.current?.getData() ?? [], new Date()),
  });
  const vaciar = () => {
    if (window.confirm(CONFIRMAR_VACIAR_ABP)) tabla.current?.reset();
  };
  return (
    <div className="cp-hoja">
      <div className="cp-barra">
        <VolverPartidos onVolver={onVolver} clase="cp-volver" />
        <VaciarBtn onClick={vaciar} />
      </div>
      <section className="cp-seccion">
        <GridTable
          ref={tabla}
          titulo="Acciones a balón parado"
          storageKey={claveABP(fecha)}
          columns={ABP_COLS}
          rows={FILAS_ABP}
        />
      </section>
      <div className="cp-acciones">
        <DownloadWordBtn
          texto="Descargar informe ABP (Word)"
          onClick={() => descargarWord(nombreWordABP(fecha), documento())}
        />
        <PrintBtn onClick={() => void imprimirDocumento(tituloABP(fecha), documento())} />
      </div>
    </div>
  );
}

/** The set-piece log: the match list, then the staff's table or the public summary. */
export function ControlABPTab() {
  const { editor } = useEditor();
  const [partido, setPartido] = useState<Sesion | null>(null);
  const volver = () => setPartido(null);
  return (
    <section className="control-partido control-abp">
      <SectionTitle icono="🚩" titulo="Control ABP" />
      {!partido ? (
        <MatchPicker onSelect={setPartido} />
      ) : editor ? (
        <HojaABP key={partido.fecha} partido={partido} onVolver={volver} />
      ) : (
        <ControlABPPublico partido={partido} onVolver={volver} />
      )}
    </section>
  );
}
