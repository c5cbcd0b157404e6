import { useState } from "react";
import type { Sesion } from "../../shared/temporada/tiposSesion";
import { NotaBloqueo } from "../ui/NotaBloqueo";
import { MatchPicker } from "../ui/partidos/MatchPicker";
import { SectionTitle } from "../ui/SectionTitle";
import { useEditor } from "../ui/useEditor";
import { BalonParadoPartido } from "./BalonParadoPartido";
import "./BalonParado.css";

/** The set-piece plans, match by match; the staff's working material only. */
export function BalonParadoTab() {
  const { editor } = useEditor();
  const [partido, setPartido] = useState<Sesion | null>(null);
  return (
    <section className="balon-parado">
      <div className="abp-no-imprimir">
        <SectionTitle icono="🎯" titulo="Balón Parado" />
      </div>
      {!editor ? (
        <NotaBloqueo />
      ) : partido ? (
        <BalonParadoPartido
          key={partido.fecha}
          partido={partido}
          onVolver={() => setPartido(null)}
        />
      ) : (
        <MatchPicker onSelect={setPartido} />
      )}
    </section>
  );
}
