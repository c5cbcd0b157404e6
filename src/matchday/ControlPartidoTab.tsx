import { useState } from "react";
import type { Sesion } from "../../shared/temporada/tiposSesion";
import { MatchPicker } from "../ui/partidos/MatchPicker";
import { SectionTitle } from "../ui/SectionTitle";
import { useEditor } from "../ui/useEditor";
import { ControlPartidoPublico } from "./directo/ControlPartidoPublico";
import { HojaPartido } from "./HojaPartido";
import "./hoja/ControlPartido.css";

/** The match control tab: the match list, then the staff's sheet or the public view. */
export function ControlPartidoTab() {
  const { editor } = useEditor();
  const [partido, setPartido] = useState<Sesion | null>(null);
  const volver = () => setPartido(null);
  return (
    <section className="control-partido">
      <SectionTitle icono="⚽" titulo="Control de Partido" />
      {!partido ? (
        <MatchPicker onSelect={setPartido} />
      ) : editor ? (
        <HojaPartido key={partido.fecha} partido={partido} onVolver={volver} />
      ) : (
        <ControlPartidoPublico partido={partido} onVolver={volver} />
      )}
    </section>
  );
}
