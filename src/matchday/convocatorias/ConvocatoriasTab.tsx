import { useState } from "react";
import type { Sesion } from "../../../shared/temporada/tiposSesion";
import { MatchPicker } from "../../ui/partidos/MatchPicker";
import { SectionTitle } from "../../ui/SectionTitle";
import { ConvocatoriaLista } from "./ConvocatoriaLista";
import "./ConvocatoriasTab.css";
import { VolverPartidos } from "../../ui/partidos/VolverPartidos";

/** The call-ups tab: the match list, then the chosen match's call-up. */
export function ConvocatoriasTab() {
  const [partido, setPartido] = useState<Sesion | null>(null);
  return (
    <section className="convocatorias">
      <SectionTitle icono="📣" titulo="Convocatorias" />
      {partido ? (
        <>
          <VolverPartidos onVolver={() => setPartido(null)} clase="conv-volver" />
          <ConvocatoriaLista partido={partido} />
        </>
      ) : (
        <MatchPicker onSelect={setPartido} />
      )}
    </section>
  );
}
