import type { Ref } from "react";
import type { Columna } from "../../temporada/hoja/columnasPartido";
import { SoloLector } from "../../ui/SoloLector";
import type { VistaFilas } from "./vistaFilas";

/** Narrow cells for numbers and sides, wide ones for names, so a name is read whole. */
function claseCelda(c: Columna): string | undefined {
  if (c.w) return "cp-celda-corta";
  if (c.type === "jugadorEnCampo" || c.type === "playerinput" || c.key === "nombre")
    return "cp-celda-nombre";
  return undefined;
}

interface Props extends VistaFilas {
  /** The frame whose width the table is measured by. */
  marco: Ref<HTMLDivElement>;
}

/** The rows as a table, one column per field and the row's buttons at its end. */
export function TablaFilas({ titulo, columnas, filas, campo, fijas, marco }: Props) {
  return (
    <div className="cp-tabla-marco" ref={marco}>
      <table className="cp-tabla" aria-label={titulo}>
        <thead>
          <tr>
            {columnas.map((c) => (
              <th key={c.key} style={c.w ? { minWidth: c.w } : undefined}>
                {c.label}
              </th>
            ))}
            {fijas.map((f) => (
              <th key={f.clave} className="cp-col-fija">
                {f.cabecera ?? <SoloLector>{f.nombre}</SoloLector>}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {filas.map((fila, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a row is its place in the list
            <tr key={i}>
              {columnas.map((c) => (
                <td key={c.key} className={claseCelda(c)}>
                  {campo(c, fila, i)}
                </td>
              ))}
              {fijas.map((f) => (
                <td key={f.clave} className="cp-col-fija">
                  {f.boton(fila, i)}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
