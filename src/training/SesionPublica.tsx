import type { EntradaEstructura } from "../../shared/temporada/estructura";
import { sesionEntrenoDelDia } from "./sesionDelDia";

/** What everyone sees of a session: when, where and one sentence; none of the staff's plan. */
export function SesionPublica({
  fecha,
  entrada,
  marca,
}: {
  fecha: string;
  entrada: EntradaEstructura;
  marca: string;
}) {
  const sesion = sesionEntrenoDelDia(fecha);
  return (
    <section className="est-sesion est-publica" aria-label={`Sesión ${fecha}`} data-fecha={fecha}>
      <h3>
        📅 {marca}
        <span className="dato">{fecha}</span>
        {sesion && ` — ${sesion.hora}`}
      </h3>
      <p>{entrada.resumenPublico}</p>
      {sesion && <p className="est-lugar">📍 {sesion.lugar}</p>}
    </section>
  );
}
