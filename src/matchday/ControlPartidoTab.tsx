import { useState } from "react";
import type { Sesion } from "../season/data/tiposSesion";
import { SectionTitle } from "../ui/SectionTitle";
import { useEditor } from "../ui/useEditor";
import { ControlPartidoPublico } from "./ControlPartidoPublico";
import { HojaPartido } from "./HojaPartido";
import { MatchPicker } from "./MatchPicker";
import "./ControlPartido.css";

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
