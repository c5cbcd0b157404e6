import { SESIONES } from "../temporada/sesiones";
import { NotaBloqueo } from "../ui/NotaBloqueo";
import { SectionTitle } from "../ui/SectionTitle";
import { useEditor } from "../ui/useEditor";
import { GRUPOS_RESPONSABLE, sesionesDeResponsable } from "./porResponsable";
import "./Entrenamientos.css";

/** Each coach's trainings of the season. */
export function PorResponsableTab() {
  const { editor } = useEditor();
  return (
    <section className="por-responsable">
      <SectionTitle icono={"\u{1F9D1}\u{200D}\u{1F3EB}"} titulo="Por Responsable" />
      {!editor ? (
        <NotaBloqueo />
      ) : (
        GRUPOS_RESPONSABLE.map((grupo) => (
          <section key={grupo.busca} className="resp-grupo" aria-label={grupo.etiqueta}>
            <h3>{grupo.etiqueta}</h3>
            <div className="resp-tabla-marco">
              <table className="resp-tabla">
                <thead>
                  <tr>
                    <th>Fecha</th>
                    <th>Hora</th>
                    <th>Contenido</th>
                  </tr>
                </thead>
                <tbody>
                  {sesionesDeResponsable(grupo, SESIONES).map((s) => (
                    <tr key={`${s.fecha}-${s.hora}`}>
                      <td className="dato">{s.fecha}</td>
                      <td className="dato">{s.hora}</td>
                      <td>{s.contenido}</td>
                    </tr>
                  ))}
                </tbody>
              </table>
            </div>
          </section>
        ))
      )}
    </section>
  );
}
