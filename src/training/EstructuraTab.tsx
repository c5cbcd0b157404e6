import { useState } from "react";
import { ESTRUCTURA } from "../../shared/temporada/estructura";
import { HOY } from "../../shared/temporada/hoy";
import { useSesionRefresh } from "../store/useSesionRefresh";
import { SectionTitle } from "../ui/SectionTitle";
import { useEditor } from "../ui/useEditor";
import { listadoFechas, textoConmutadorPasadas } from "./listadoFechas";
import { SesionEstructura } from "./SesionEstructura";
import { SesionPublica } from "./SesionPublica";
import "./Entrenamientos.css";

/**
 * The season's structured trainings: a short public summary, or in staff mode each session's
 * plan with its tasks, exercises, material, attendance and document.
 */
export function EstructuraTab({ hoy = HOY }: { hoy?: string }) {
  const { editor } = useEditor();
  // Redraws on every change of the cached plan, from here, the board or another device.
  useSesionRefresh();
  const [verPasadas, setVerPasadas] = useState(false);
  const fechas = Object.keys(ESTRUCTURA);
  const listado = listadoFechas(fechas, hoy, verPasadas);

  return (
    <section className="estructura">
      <SectionTitle icono="📋" titulo="Estructura de Entrenamientos" />
      {editor && fechas.length === 0 && (
        <p className="nota-vacia">No hay sesiones estructuradas todavía.</p>
      )}
      {listado.pasadas > 0 && (
        <button
          type="button"
          className="est-conmutador"
          aria-expanded={verPasadas}
          onClick={() => setVerPasadas((v) => !v)}
        >
          {textoConmutadorPasadas(listado.pasadas, verPasadas)}
        </button>
      )}
      <div className={editor ? "est-lista" : "est-lista est-lista-publica"}>
        {listado.fechas.map((fecha) => {
          const entrada = ESTRUCTURA[fecha];
          if (!entrada) return null;
          const marca = listado.marca?.fecha === fecha ? listado.marca.texto : "";
          return editor ? (
            <SesionEstructura key={fecha} fecha={fecha} entrada={entrada} marca={marca} />
          ) : (
            <SesionPublica key={fecha} fecha={fecha} entrada={entrada} marca={marca} />
          );
        })}
      </div>
    </section>
  );
}
