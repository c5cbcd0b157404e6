import { useState } from "react";
import { DOW } from "../../shared/temporada/calendario";
import { indiceDiaSemana } from "../../shared/temporada/fechas";
import { conHora } from "../../shared/temporada/horaSesion";
import { vistaAgenda } from "./agenda";
import type { DiaCalendario } from "./diaCalendario";
import { disponibilidadDia } from "./disponibilidadDia";
import { claseCategoria } from "./EtiquetaSesion";
import { claveSesion } from "./sesionesDia";

/** The phone's form of the calendar: one row per day that holds something. */
export function AgendaLista({ onElegir }: { onElegir: (fecha: string) => void }) {
  const [verPasados, setVerPasados] = useState(false);
  const { conmutador, meses } = vistaAgenda(verPasados);
  return (
    <div className="agenda">
      {conmutador && (
        <button
          type="button"
          className="agenda-pasados"
          aria-expanded={verPasados}
          onClick={() => setVerPasados((v) => !v)}
        >
          {conmutador}
        </button>
      )}
      {meses.map((m) => (
        <section key={m.mes} className="agenda-mes" aria-label={m.nombre}>
          <h3 className="agenda-mes-nombre">{m.nombre}</h3>
          <ul>
            {m.filas.map((fila) => (
              <li key={fila.fecha}>
                <FilaAgenda fila={fila} onElegir={onElegir} />
              </li>
            ))}
          </ul>
        </section>
      ))}
    </div>
  );
}

function FilaAgenda({
  fila,
  onElegir,
}: {
  fila: DiaCalendario;
  onElegir: (fecha: string) => void;
}) {
  const cuenta = disponibilidadDia(fila.sesiones);
  const clases = ["agenda-fila"];
  if (fila.hoy) clases.push("hoy");
  if (fila.partido) clases.push("partido");
  return (
    <button
      type="button"
      className={clases.join(" ")}
      data-fecha={fila.fecha}
      aria-current={fila.hoy ? "date" : undefined}
      onClick={() => onElegir(fila.fecha)}
    >
      <span className="agenda-dia">
        <span className="agenda-numero">{fila.dia}</span>
        <span className="agenda-semana">{DOW[indiceDiaSemana(fila.fecha)]}</span>
      </span>
      <span className="agenda-cuerpo">
        {fila.trabajoPersonal && <span className="agenda-personal">Trabajo personal</span>}
        {fila.sesiones.map((s) => (
          <span key={claveSesion(s)} className={`agenda-sesion ${claseCategoria(s.tipo)}`}>
            <span className="agenda-tipo">{s.tipo}</span>
            <span className="agenda-donde">{conHora(s, s.lugar)}</span>
          </span>
        ))}
      </span>
      {cuenta && <span className="agenda-cuenta dato">{cuenta}</span>}
    </button>
  );
}
