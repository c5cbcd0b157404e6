import { type Ref, useCallback, useEffect, useImperativeHandle, useMemo, useRef } from "react";
import { type OpcionesEscritura, REEMPLAZO, usePersisted } from "../../store/usePersisted";
import type { Columna } from "../../temporada/hoja/columnasPartido";
import {
  type Fila,
  filasVacias,
  filaVacia,
  leerFilas,
  tieneDatos,
} from "../../temporada/hoja/filas";
import { useEditor } from "../../ui/useEditor";
import { BotonCapitan } from "./BotonCapitan";
import { CeldaGrid } from "./CeldaGrid";
import { alternarCapitan } from "./capitan";
import { completarFilas } from "./completarFilas";
import { useEnCampo } from "./useEnCampo";

export interface GridTableHandle {
  getData(): Fila[];
  setData(filas: readonly Fila[]): void;
  reset(): void;
}

interface Props {
  storageKey: string;
  columns: readonly Columna[];
  /** The initial and minimum number of rows. */
  rows: number;
  /** Adds a notice column whose button hands over the row. */
  onAvisarFila?: (fila: Fila) => void;
  permitirAñadirFila?: boolean;
  permitirCapitan?: boolean;
  /** What the table holds, for screen readers ("Goles", "Suplentes del rival"). */
  titulo: string;
  ref?: Ref<GridTableHandle>;
}

/** Narrow cells for numbers and sides, wide ones for names, so a name is read whole. */
function claseCelda(c: Columna): string | undefined {
  if (c.w) return "cp-celda-corta";
  if (c.type === "jugadorEnCampo" || c.type === "playerinput" || c.key === "nombre")
    return "cp-celda-nombre";
  return undefined;
}

/** A small spreadsheet bound to one cloud key: followed live, every change merged into it. */
export function GridTable(props: Props) {
  const { storageKey, columns, rows, onAvisarFila, permitirAñadirFila, permitirCapitan } = props;
  const { editor } = useEditor();
  // null until something stored arrives: only a stored list is ever written back unasked
  const [guardado, actualizar, ready] = usePersisted<unknown>(storageKey, null);
  const filas = useMemo(
    () => completarFilas(leerFilas(guardado), rows, columns),
    [guardado, rows, columns],
  );
  const actuales = useRef(filas);
  actuales.current = filas;
  const enCampo = useEnCampo(storageKey, columns);

  // Only the list as loaded is filled up and written back; later lists are the staff's own.
  const revisada = useRef(false);
  useEffect(() => {
    if (!ready || revisada.current) return;
    revisada.current = true;
    if (Array.isArray(guardado) && guardado.length < rows) actualizar(actuales.current);
  }, [ready, guardado, rows, actualizar]);

  const escribir = useCallback(
    (nuevas: readonly Fila[], opciones?: OpcionesEscritura) => {
      actuales.current = [...nuevas];
      actualizar(actuales.current, opciones);
    },
    [actualizar],
  );
  useImperativeHandle(
    props.ref,
    () => ({
      getData: () => actuales.current,
      setData: escribir,
      reset: () => escribir(filasVacias(rows, columns), REEMPLAZO),
    }),
    [escribir, rows, columns],
  );

  const cambiar = (indice: number, key: string, valor: string) => {
    if (!editor) return;
    escribir(actuales.current.map((f, i) => (i === indice ? { ...f, [key]: valor } : f)));
  };

  return (
    <div className="cp-grid">
      <div className="cp-tabla-marco">
        <table className="cp-tabla" aria-label={props.titulo}>
          <thead>
            <tr>
              {columns.map((c) => (
                <th key={c.key} style={c.w ? { minWidth: c.w } : undefined}>
                  {c.label}
                </th>
              ))}
              {permitirCapitan && <th className="cp-col-fija">C</th>}
              {onAvisarFila && <th className="cp-col-fija" aria-label="Avisar" />}
            </tr>
          </thead>
          <tbody>
            {filas.map((fila, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a row is its place in the list
              <tr key={i}>
                {columns.map((c) => (
                  <td key={c.key} className={claseCelda(c)}>
                    <CeldaGrid
                      columna={c}
                      fila={fila}
                      indice={i}
                      enCampo={enCampo}
                      editor={editor}
                      onCambio={(v) => cambiar(i, c.key, v)}
                    />
                  </td>
                ))}
                {permitirCapitan && (
                  <td className="cp-col-fija">
                    <BotonCapitan
                      capitan={fila.capitan === true}
                      editor={editor}
                      fila={i}
                      onPulsar={() => editor && escribir(alternarCapitan(actuales.current, i))}
                    />
                  </td>
                )}
                {onAvisarFila && (
                  <td className="cp-col-fija">
                    {editor && tieneDatos(fila, columns) && (
                      <button
                        type="button"
                        className="cp-avisar"
                        title="Avisar por notificación"
                        aria-label={`Avisar por notificación, fila ${i + 1}`}
                        onClick={() => onAvisarFila(fila)}
                      >
                        📣
                      </button>
                    )}
                  </td>
                )}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
      {permitirAñadirFila && editor && (
        <button
          type="button"
          className="cp-anadir"
          onClick={() => escribir([...actuales.current, filaVacia(columns)])}
        >
          ➕ Añadir fila
        </button>
      )}
    </div>
  );
}
