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
import { columnaCapitan } from "./BotonCapitan";
import { CeldaGrid } from "./CeldaGrid";
import { alternarCapitan } from "./capitan";
import { completarFilas } from "./completarFilas";
import { FilasHoja } from "./FilasHoja";
import { useEnCampo } from "./useEnCampo";
import type { ColumnaFija } from "./vistaFilas";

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

  const avisar: ColumnaFija | undefined = onAvisarFila && {
    clave: "avisar",
    nombre: "Avisar",
    boton: (fila, i) =>
      editor &&
      tieneDatos(fila, columns) && (
        <button
          type="button"
          className="cp-avisar"
          title="Avisar por notificación"
          aria-label={`Avisar por notificación, fila ${i + 1}`}
          onClick={() => onAvisarFila(fila)}
        >
          📣
        </button>
      ),
  };
  const capitan =
    permitirCapitan &&
    columnaCapitan(editor, (i) => escribir(alternarCapitan(actuales.current, i)));
  const fijas = [capitan, avisar].filter((f): f is ColumnaFija => Boolean(f));

  return (
    <div className="cp-grid">
      <FilasHoja
        titulo={props.titulo}
        columnas={columns}
        filas={filas}
        campo={(c, fila, i) => (
          <CeldaGrid
            columna={c}
            fila={fila}
            indice={i}
            enCampo={enCampo}
            editor={editor}
            onCambio={(v) => cambiar(i, c.key, v)}
          />
        )}
        fijas={fijas}
      />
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
