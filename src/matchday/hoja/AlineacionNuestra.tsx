import { type Ref, useCallback, useImperativeHandle, useRef } from "react";
import { type OpcionesEscritura, REEMPLAZO, usePersisted } from "../../store/usePersisted";
import { claveConvocatoria, convocadosEnPlantilla, leerMarcas } from "../../temporada/convocatoria";
import { clavePartido } from "../../temporada/hoja/clavesPartido";
import { ALINEACION_COLS, type Columna } from "../../temporada/hoja/columnasPartido";
import { campo, type Fila, filasVacias, leerFilas } from "../../temporada/hoja/filas";
import { useEditor } from "../../ui/useEditor";
import { columnaCapitan } from "./BotonCapitan";
import { alternarCapitan } from "./capitan";
import { completarFilas } from "./completarFilas";
import { FilasHoja } from "./FilasHoja";
import { opcionesNombre, type TablaPropia } from "./nombresAlineacion";
import { cambiarCeldaAlineacion } from "./rellenoAlineacion";

export interface AlineacionNuestraHandle {
  getData(): { titulares: Fila[]; suplentes: Fila[] };
  reset(): void;
}

interface Props {
  fecha: string;
  filasSuplentes?: number;
  ref?: Ref<AlineacionNuestraHandle>;
}

const TITULARES = 11;

const AVISO_SIN_CONVOCADOS =
  '⚠️ Todavía no has marcado a nadie como convocado en la pestaña "Convocatorias" de este partido — hazlo primero para poder elegir aquí quién juega.';

const seleccionarTodo = (e: { currentTarget: HTMLInputElement }) => e.currentTarget.select();

/** Our starting eleven and bench, named from the call-up. */
export function AlineacionNuestra({ fecha, filasSuplentes = 7, ref }: Props) {
  const { editor } = useEditor();
  const [titularesGuardados, setTitulares] = usePersisted<unknown>(
    clavePartido(fecha, "alin_n"),
    null,
  );
  const [suplentesGuardados, setSuplentes] = usePersisted<unknown>(
    clavePartido(fecha, "sup_n"),
    null,
  );
  const [marcas, , marcasListas] = usePersisted<unknown>(claveConvocatoria(fecha), null);
  const convocados = convocadosEnPlantilla(leerMarcas(marcas));

  // A short stored list is shown filled up and written so at its next change.
  const tablas: Record<TablaPropia, Fila[]> = {
    titulares: completarFilas(leerFilas(titularesGuardados), TITULARES, ALINEACION_COLS),
    suplentes: completarFilas(leerFilas(suplentesGuardados), filasSuplentes, ALINEACION_COLS),
  };
  const actuales = useRef(tablas);
  actuales.current = tablas;
  const escribir = useCallback(
    (tabla: TablaPropia, filas: Fila[], opciones?: OpcionesEscritura) => {
      actuales.current = { ...actuales.current, [tabla]: filas };
      (tabla === "titulares" ? setTitulares : setSuplentes)(filas, opciones);
    },
    [setTitulares, setSuplentes],
  );
  useImperativeHandle(
    ref,
    () => ({
      getData: () => actuales.current,
      reset: () => {
        escribir("titulares", filasVacias(TITULARES, ALINEACION_COLS), REEMPLAZO);
        escribir("suplentes", filasVacias(filasSuplentes, ALINEACION_COLS), REEMPLAZO);
      },
    }),
    [escribir, filasSuplentes],
  );

  const cambiar = (tabla: TablaPropia, indice: number, key: string, valor: string) => {
    if (!editor) return;
    const filas = actuales.current[tabla];
    escribir(
      tabla,
      filas.map((f, i) => (i === indice ? cambiarCeldaAlineacion(f, key, valor) : f)),
    );
  };

  /** Our line-up's own controls: a number or a position typed, a name from the call-up. */
  const control = (cual: TablaPropia) => (c: Columna, fila: Fila, i: number) => {
    const comun = {
      className: "cp-campo",
      "aria-label": `${c.label}, fila ${i + 1}`,
      disabled: !editor,
    };
    const texto = (extra: { inputMode?: "numeric"; list: string; placeholder?: string }) => (
      <input
        {...comun}
        {...extra}
        type="text"
        value={campo(fila, c.key)}
        onFocus={seleccionarTodo}
        onChange={(e) => cambiar(cual, i, c.key, e.target.value)}
      />
    );
    if (c.key === "dorsal") return texto({ inputMode: "numeric", list: "dl-dorsales" });
    if (c.key === "posicion") return texto({ list: "dl-posiciones", placeholder: "Posición" });
    return (
      <select
        {...comun}
        value={campo(fila, c.key).trim()}
        onChange={(e) => cambiar(cual, i, c.key, e.target.value)}
      >
        {opcionesNombre(convocados, tablas, cual, i).map((o) => (
          <option key={o.valor} value={o.valor}>
            {o.etiqueta}
          </option>
        ))}
      </select>
    );
  };
  const capitan = columnaCapitan(editor, (i) =>
    escribir("titulares", alternarCapitan(actuales.current.titulares, i)),
  );
  const tabla = (cual: TablaPropia, titulo: string) => (
    <FilasHoja
      titulo={titulo}
      columnas={ALINEACION_COLS}
      filas={tablas[cual]}
      campo={control(cual)}
      fijas={cual === "titulares" ? [capitan] : []}
    />
  );

  return (
    <div className="cp-alineacion-propia">
      {marcasListas && convocados.length === 0 && (
        <p className="cp-aviso" role="note">
          {AVISO_SIN_CONVOCADOS}
        </p>
      )}
      {tabla("titulares", "Titulares de C.D. Arvenzo")}
      <h4 className="cp-suplentes">Suplentes</h4>
      {tabla("suplentes", "Suplentes de C.D. Arvenzo")}
    </div>
  );
}
