import { ANIO_CALENDARIO, DOW, MESES } from "../../shared/temporada/calendario";
import { conHora } from "../../shared/temporada/horaSesion";
import { diaCalendario, esDiaVacio } from "./diaCalendario";
import { disponibilidadDia } from "./disponibilidadDia";
import { EtiquetaSesion } from "./EtiquetaSesion";
import { buildMonthGrid } from "./mesCalendario";
import { claveSesion } from "./sesionesDia";

interface Props {
  mes: number;
  onElegir: (fecha: string) => void;
}

/** One month as a Monday-first grid; every day opens its detail, an empty one too. */
export function MesCuadricula({ mes, onElegir }: Props) {
  const nombre = MESES[mes] ?? "";
  return (
    <section className="cal-mes" aria-label={nombre}>
      <h3 className="cal-mes-nombre">{nombre}</h3>
      <div className="cal-rejilla">
        <div className="cal-semana cal-dias-semana" aria-hidden="true">
          {DOW.map((d) => (
            <span key={d}>{d}</span>
          ))}
        </div>
        {buildMonthGrid(ANIO_CALENDARIO, mes).map((semana, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a month's weeks never reorder
          <div className="cal-semana" key={i}>
            {semana.map((n, j) =>
              n === null ? (
                // biome-ignore lint/suspicious/noArrayIndexKey: blank cells have nothing else to key on
                <span className="cal-celda cal-celda-blanca" key={`b${j}`} />
              ) : (
                <CeldaDia key={n} mes={mes} dia={n} onElegir={onElegir} />
              ),
            )}
          </div>
        ))}
      </div>
    </section>
  );
}

function CeldaDia({
  mes,
  dia,
  onElegir,
}: {
  mes: number;
  dia: number;
  onElegir: Props["onElegir"];
}) {
  const d = diaCalendario(ANIO_CALENDARIO, mes, dia);
  const cuenta = disponibilidadDia(d.sesiones);
  const clases = ["cal-celda"];
  if (d.hoy) clases.push("hoy");
  if (d.partido) clases.push("partido");
  if (esDiaVacio(d)) clases.push("vacio");
  return (
    <div className={clases.join(" ")}>
      <button
        type="button"
        className="cal-celda-boton"
        data-fecha={d.fecha}
        aria-current={d.hoy ? "date" : undefined}
        onClick={() => onElegir(d.fecha)}
      >
        <span className="cal-numero">{dia}</span>
        {d.trabajoPersonal && <span className="tag cat-personal">Trabajo personal</span>}
        {d.sesiones.map((s) => (
          <EtiquetaSesion key={claveSesion(s)} tipo={s.tipo} texto={conHora(s, s.tipo)} />
        ))}
        {cuenta && <span className="cal-cuenta dato">{cuenta}</span>}
      </button>
    </div>
  );
}
