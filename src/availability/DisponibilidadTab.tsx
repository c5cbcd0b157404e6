import { DOW } from "../../shared/temporada/calendario";
import { indiceDiaSemana } from "../../shared/temporada/fechas";
import { HOY } from "../../shared/temporada/hoy";
import { JUGADORES } from "../../shared/temporada/jugadores";
import { esPartido, esSesionEquipo, type Sesion } from "../../shared/temporada/tiposSesion";
import { useSesionRefresh } from "../store/useSesionRefresh";
import { calcularDisp, type Disponibilidad } from "../temporada/ausencias/ausencias";
import { barraEnRojo, cuentaEnRojo, porcentajeDisp } from "../temporada/ausencias/semaforo";
import { SESIONES } from "../temporada/sesiones";
import { SectionTitle } from "../ui/SectionTitle";
import { useEditor } from "../ui/useEditor";
import { GestionAusenciasManual } from "./GestionAusenciasManual";
import { COLUMNAS_NOMBRES, NombresSesion } from "./NombresSesion";
import { esLaProxima, proximaSesion } from "./proximaSesion";
import "./estilos.css";

const SESIONES_EQUIPO = SESIONES.filter(esSesionEquipo);

/** Who can be counted on at every team session; names and marks only for the staff. */
export function DisponibilidadTab() {
  useSesionRefresh();
  const { editor } = useEditor();
  const total = JUGADORES.length;
  const proxima = proximaSesion(SESIONES_EQUIPO, HOY);
  const filas = SESIONES_EQUIPO.map((sesion, i) => ({
    sesion,
    clave: `${sesion.fecha}-${sesion.hora}-${i}`,
    cuenta: calcularDisp(sesion),
    proxima: esLaProxima(sesion, proxima),
  }));
  const primera = filas.find((f) => f.proxima);

  return (
    <section className="disponibilidad">
      <SectionTitle icono="✅" titulo="Disponibilidad por Sesión" />

      {primera && (
        <TarjetaProxima
          sesion={primera.sesion}
          cuenta={primera.cuenta}
          total={total}
          editor={editor}
        />
      )}

      <ul className="disp-lista disp-movil">
        {filas.map(({ sesion, clave, cuenta, proxima: esProxima }) => {
          const pct = porcentajeDisp(cuenta.disp, total);
          const tono = barraEnRojo(cuenta.disp, total) ? "rojo" : "verde";
          return (
            <li
              key={clave}
              className={esProxima ? "disp-fila proxima" : "disp-fila"}
              data-testid={`fila-${sesion.fecha}-${sesion.hora}`}
            >
              <div className="disp-fila-cabeza">
                <span className="disp-fila-icono" aria-hidden="true">
                  {esPartido(sesion) ? "🏆" : "⚽"}
                </span>
                <span className="disp-fila-titulo">
                  {esProxima ? "🔜 " : ""}
                  <span className="dato">{sesion.fecha}</span> · {sesion.tipo}
                </span>
                <span className={`disp-fila-cuenta tono-${tono}`}>
                  <span className="dato">
                    {cuenta.disp}/{total}
                  </span>
                  <span className="disp-barra" aria-hidden="true">
                    <span style={{ width: `${pct}%` }} />
                  </span>
                </span>
              </div>
              {editor && (
                <>
                  <NombresSesion cuenta={cuenta} />
                  <GestionAusenciasManual fecha={sesion.fecha} />
                </>
              )}
            </li>
          );
        })}
      </ul>

      <div className="disp-tabla-marco disp-escritorio">
        <table className="disp-tabla">
          <thead>
            <tr>
              <th>Fecha</th>
              <th>Sesión</th>
              <th>Disponibles</th>
              {editor && COLUMNAS_NOMBRES.map(([titulo]) => <th key={titulo}>{titulo}</th>)}
            </tr>
          </thead>
          <tbody>
            {filas.map(({ sesion, clave, cuenta, proxima: esProxima }) => (
              <tr
                key={clave}
                className={esProxima ? "proxima" : undefined}
                data-testid={`tabla-${sesion.fecha}-${sesion.hora}`}
              >
                <td className="dato">
                  {esProxima ? "🔜 " : ""}
                  {sesion.fecha}
                </td>
                <td>{sesion.tipo}</td>
                <td
                  className={`dato disp-cuenta tono-${cuentaEnRojo(cuenta.disp, total) ? "rojo" : "verde"}`}
                >
                  {cuenta.disp}/{total}
                </td>
                {editor &&
                  COLUMNAS_NOMBRES.map(([titulo, campo]) => (
                    <td key={titulo} className="disp-nombres-celda">
                      {cuenta[campo].join(", ") || "—"}
                    </td>
                  ))}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </section>
  );
}

function TarjetaProxima({
  sesion,
  cuenta,
  total,
  editor,
}: {
  sesion: Sesion;
  cuenta: Disponibilidad;
  total: number;
  editor: boolean;
}) {
  return (
    <article className="disp-proxima" data-testid="proxima-sesion">
      <h3>🔜 Próxima sesión</h3>
      <p className="disp-proxima-cuando dato">
        {DOW[indiceDiaSemana(sesion.fecha)]} · {sesion.fecha} · {sesion.hora}
      </p>
      <p className="disp-proxima-que">
        {sesion.tipo} — {sesion.contenido}
      </p>
      <p className="disp-proxima-cuenta">
        <strong>{cuenta.disp}</strong> / {total} disponibles
      </p>
      {editor && (
        <>
          <NombresSesion cuenta={cuenta} />
          <GestionAusenciasManual fecha={sesion.fecha} />
        </>
      )}
    </article>
  );
}
