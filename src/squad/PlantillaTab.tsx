import { useState } from "react";
import { CUERPO_TECNICO } from "../../shared/temporada/cuerpoTecnico";
import { TABLA_PLANTILLA } from "../../shared/temporada/plantilla";
import { CreditoCreador } from "../ui/CreditoCreador";
import { SectionTitle } from "../ui/SectionTitle";
import { useEditor } from "../ui/useEditor";
import { CampoReal } from "./CampoReal";
import { EstadisticasJugadorModal } from "./estadisticas/EstadisticasJugadorModal";
import { filasPorGrupo } from "./grupos";
import { TarjetaCuerpoTecnico } from "./TarjetaCuerpoTecnico";
import { TarjetaJugador } from "./TarjetaJugador";
import "./Plantilla.css";

const GRUPOS = filasPorGrupo(TABLA_PLANTILLA);

/** The squad by line, then the staff; the staff also see the formation and each player's roles. */
export function PlantillaTab() {
  const { editor } = useEditor();
  const [abierto, setAbierto] = useState<string | null>(null);
  return (
    <section className="plantilla">
      <SectionTitle icono="👥" titulo="Plantilla y Posiciones" />
      {editor && <CampoReal />}
      {GRUPOS.map(({ grupo, filas }) => (
        <section key={grupo.titulo} className="pl-grupo">
          <h3 className="pl-grupo-titulo">{grupo.titulo}</h3>
          <div className="pl-rejilla">
            {filas.map((fila) => (
              <TarjetaJugador
                key={fila.jugador}
                fila={fila}
                editor={editor}
                onAbrir={() => setAbierto(fila.jugador)}
              />
            ))}
          </div>
        </section>
      ))}
      <section className="pl-grupo">
        <h3 className="pl-grupo-titulo">Cuerpo Técnico</h3>
        <div className="pl-rejilla">
          {CUERPO_TECNICO.map((miembro) => (
            <TarjetaCuerpoTecnico key={miembro.nombre} miembro={miembro} />
          ))}
        </div>
      </section>
      <CreditoCreador ligera />
      {abierto && <EstadisticasJugadorModal jugador={abierto} onCerrar={() => setAbierto(null)} />}
    </section>
  );
}
