import { useState } from "react";
import { MESES_CALENDARIO } from "../../shared/temporada/calendario";
import { AvisoDestacado } from "../ui/aviso/AvisoDestacado";
import { SectionTitle } from "../ui/SectionTitle";
import { AgendaLista } from "./AgendaLista";
import { DetailPanel } from "./DetailPanel";
import { EnlaceCalendario } from "./EnlaceCalendario";
import { LEYENDA } from "./leyenda";
import { MesCuadricula } from "./MesCuadricula";
import { sesionesDelDia } from "./sesionesDia";
import "./Calendario.css";

/**
 * The season's two months: an agenda list on phones, month grids on desktops. Counts are
 * worked out on every drawing, so a day's selection also brings late absence marks in.
 */
export function CalendarioMensual() {
  const [elegido, setElegido] = useState<string | null>(null);
  return (
    <section className="calendario">
      <AvisoDestacado />
      <SectionTitle icono="📅" titulo="Calendario Mensual" />

      <div className="cal-movil">
        <AgendaLista onElegir={setElegido} />
      </div>
      <div className="cal-escritorio">
        {MESES_CALENDARIO.map((mes) => (
          <MesCuadricula key={mes} mes={mes} onElegir={setElegido} />
        ))}
      </div>

      <footer className="cal-pie">
        <ul className="cal-leyenda" aria-label="Leyenda">
          {LEYENDA.map((e) => (
            <li key={e.clase} className={e.clase}>
              <span className="cal-leyenda-color" aria-hidden="true" />
              {e.texto}
            </li>
          ))}
        </ul>
        <EnlaceCalendario />
      </footer>

      {elegido && (
        <DetailPanel
          key={elegido}
          fecha={elegido}
          sesiones={sesionesDelDia(elegido)}
          onCerrar={() => setElegido(null)}
        />
      )}
    </section>
  );
}
