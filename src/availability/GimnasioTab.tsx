import { SESIONES } from "../temporada/sesiones";
import { SectionTitle } from "../ui/SectionTitle";
import "./estilos.css";

const SESIONES_GIMNASIO = SESIONES.filter((s) => s.lugar === "Gimnasio");

const TONO_CARGA: Readonly<Record<string, string>> = {
  ALTA: "carga-alta",
  "MEDIA-ALTA": "carga-media-alta",
  MEDIA: "carga-media",
  BAJA: "carga-baja",
};

function Carga({ carga }: { carga: string | undefined }) {
  if (!carga) return null;
  return <span className={`gim-carga ${TONO_CARGA[carga] ?? ""}`}>{carga}</span>;
}

/** The season's gym sessions with their training load. */
export function GimnasioTab() {
  return (
    <section className="gimnasio">
      <SectionTitle icono="🏋️" titulo="Gimnasio" />
      <ul className="gim-tarjetas disp-movil">
        {SESIONES_GIMNASIO.map((s) => (
          <li key={`${s.fecha}-${s.hora}`} className="gim-tarjeta">
            <div className="gim-tarjeta-cabeza">
              <span className="dato">
                {s.fecha} · {s.hora}
              </span>
              <Carga carga={s.carga} />
            </div>
            <p>{s.contenido}</p>
          </li>
        ))}
      </ul>
      <div className="disp-tabla-marco disp-escritorio">
        <table className="disp-tabla gim-tabla">
          <thead>
            <tr>
              <th>Fecha</th>
              <th>Hora</th>
              <th>Carga</th>
              <th>Contenido</th>
            </tr>
          </thead>
          <tbody>
            {SESIONES_GIMNASIO.map((s) => (
              <tr key={`${s.fecha}-${s.hora}`}>
                <td className="dato">{s.fecha}</td>
                <td className="dato">{s.hora}</td>
                <td>
                  <Carga carga={s.carga} />
                </td>
                <td>{s.contenido}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </section>
  );
}
