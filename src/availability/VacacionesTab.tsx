import { JUGADORES } from "../../shared/temporada/jugadores";
import { RESTRICCIONES_HORARIO } from "../temporada/ausencias/restricciones";
import { VACACIONES } from "../temporada/ausencias/vacaciones";
import { NotaBloqueo } from "../ui/NotaBloqueo";
import { SectionTitle } from "../ui/SectionTitle";
import { useEditor } from "../ui/useEditor";
import { diasRestriccion, notaRestriccion } from "./textoRestriccion";
import "./estilos.css";

/** The season's holidays, injuries and fixed schedule restrictions, for the staff. */
export function VacacionesTab() {
  const { editor } = useEditor();
  return (
    <section className="vacaciones">
      <SectionTitle icono="🏖️" titulo="Vacaciones" />
      {editor ? <TablaVacaciones /> : <NotaBloqueo />}
    </section>
  );
}

function TablaVacaciones() {
  const filas = JUGADORES.flatMap((nombre) =>
    (Object.hasOwn(VACACIONES, nombre) ? (VACACIONES[nombre] ?? []) : []).map((fila, i) => ({
      nombre,
      fila,
      clave: `${nombre}-${i}`,
    })),
  );
  return (
    <div className="disp-tabla-marco">
      <table className="disp-tabla vac-tabla">
        <thead>
          <tr>
            <th>Jugador</th>
            <th>Desde</th>
            <th>Hasta</th>
            <th>Nota</th>
          </tr>
        </thead>
        <tbody>
          {filas.map(({ nombre, fila: [inicio, fin, nota, certeza], clave }) => (
            <tr key={clave}>
              <td className="vac-jugador">{nombre}</td>
              <td className="dato vac-desde">{inicio ?? "—"}</td>
              <td className="dato vac-hasta">{fin ?? "—"}</td>
              <td className={`vac-nota ${certeza === "dudosa" ? "tono-ambar" : "tono-rojo"}`}>
                {nota}
                {certeza === "dudosa" ? " [DUDOSA]" : ""}
              </td>
            </tr>
          ))}
          {Object.entries(RESTRICCIONES_HORARIO).map(([nombre, restriccion]) => (
            <tr key={`restriccion-${nombre}`} className="vac-restriccion">
              <td className="vac-jugador">{nombre}</td>
              <td className="vac-dias" colSpan={2}>
                {diasRestriccion(restriccion)}
              </td>
              <td className="vac-nota tono-rojo">{notaRestriccion(restriccion)}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
