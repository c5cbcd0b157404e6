import { DOW } from "../../shared/temporada/calendario";
import { indiceDiaSemana } from "../../shared/temporada/fechas";
import { NotaBloqueo } from "../ui/NotaBloqueo";
import { SectionTitle } from "../ui/SectionTitle";
import { useEditor } from "../ui/useEditor";
import { esDescansoCompleto, TRABAJO_PERSONAL_DIAS } from "./trabajoPersonal";
import "./estilos.css";

/** The day-by-day plan of the two weeks each player trains alone, for the staff. */
export function TrabajoPersonalTab() {
  const { editor } = useEditor();
  return (
    <section className="trabajo-personal">
      <SectionTitle icono="🏃" titulo="Trabajo Personal" />
      {editor ? (
        <ol className="tp-dias">
          {TRABAJO_PERSONAL_DIAS.map((dia) => {
            const descanso = esDescansoCompleto(dia);
            const [, mes, diaMes] = dia.fecha.split("-");
            return (
              <li key={dia.fecha} className={descanso ? "tp-dia tp-descanso" : "tp-dia"}>
                <p className="tp-fecha dato">
                  {DOW[indiceDiaSemana(dia.fecha)]} · {diaMes}/{mes}
                </p>
                <h3 className="tp-bloque">
                  {descanso ? "😌" : "🏃"} {dia.bloque}
                </h3>
                <p className="tp-desc">{dia.desc}</p>
                {dia.opcional && (
                  <p className="tp-opcional">⚽ Opcional en grupo: {dia.opcional}</p>
                )}
              </li>
            );
          })}
        </ol>
      ) : (
        <NotaBloqueo />
      )}
    </section>
  );
}
