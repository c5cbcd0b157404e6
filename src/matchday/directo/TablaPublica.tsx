import type { Columna } from "../../temporada/hoja/columnasPartido";
import type { Fila } from "../../temporada/hoja/filas";
import { celdasTabla } from "./resumenPublico";

interface Props {
  titulo: string;
  filas: readonly Fila[];
  columnas: readonly Columna[];
}

/**
 * A plain read-only table of the rows with data; nothing when there are none. Where its box is
 * too narrow for the columns (a phone) each row reads as a card of label and value pairs, the
 * label carried by each cell.
 */
export function TablaPublica({ titulo, filas, columnas }: Props) {
  const celdas = celdasTabla(filas, columnas);
  if (celdas.length === 0) return null;
  return (
    <section className="cpp-bloque cpp-bloque-tabla">
      <h4 className="cpp-bloque-titulo">{titulo}</h4>
      <div className="cpp-tabla-marco">
        <table className="cpp-tabla" aria-label={titulo}>
          <thead>
            <tr>
              {columnas.map((c) => (
                <th key={c.key} scope="col">
                  {c.label}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {celdas.map((fila, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows have no identity of their own
              <tr key={i}>
                {columnas.map((c, j) => (
                  <td key={c.key} data-etiqueta={c.label}>
                    {fila[j]}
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
