import type { Columna } from "../../temporada/hoja/columnasPartido";
import { campo, type Fila } from "../../temporada/hoja/filas";
import { esJugadorNuestro } from "./jugadorDeFila";
import { type DatosEnCampo, entradasDesplegable, opcionesEnCampo } from "./opcionesEnCampo";

interface Props {
  columna: Columna;
  fila: Fila;
  indice: number;
  enCampo: DatosEnCampo;
  editor: boolean;
  onCambio: (valor: string) => void;
  /** The field's name for screen readers; the grid's says the column and the row. */
  etiqueta?: string;
}

const seleccionarTodo = (e: { currentTarget: HTMLInputElement }) => e.currentTarget.select();

/** One cell, edited as its column's type says. */
export function CeldaGrid({ columna, fila, indice, enCampo, editor, onCambio, etiqueta }: Props) {
  const valor = campo(fila, columna.key);
  const comun = {
    value: valor,
    disabled: !editor,
    "aria-label": etiqueta ?? `${columna.label}, fila ${indice + 1}`,
  };
  const texto = (extra: { list?: string; placeholder?: string; seleccionar?: boolean } = {}) => (
    <input
      {...comun}
      type="text"
      className="cp-campo"
      list={extra.list}
      placeholder={extra.placeholder}
      onFocus={extra.seleccionar ? seleccionarTodo : undefined}
      onChange={(e) => onCambio(e.target.value)}
    />
  );
  const desplegable = (entradas: { valor: string; etiqueta: string }[]) => (
    <select
      {...comun}
      // a stored name with stray blanks still shows as the option it names
      value={entradas.some((o) => o.valor === valor) ? valor : valor.trim()}
      className="cp-campo"
      onChange={(e) => onCambio(e.target.value)}
    >
      {entradas.map((o) => (
        <option key={o.valor} value={o.valor}>
          {o.etiqueta}
        </option>
      ))}
    </select>
  );

  switch (columna.type) {
    case "select":
      return desplegable(["", ...(columna.options ?? [])].map((o) => ({ valor: o, etiqueta: o })));
    case "playerinput":
      return texto({ list: "dl-jugadores", placeholder: "Escribe o elige...", seleccionar: true });
    case "jugadorEnCampo": {
      if (!esJugadorNuestro(fila))
        return texto({ list: "dl-jugadores", placeholder: "Jugador rival", seleccionar: true });
      const opciones = opcionesEnCampo(
        columna.modo ?? "jugador",
        campo(fila, "min"),
        indice,
        enCampo,
      );
      return desplegable(entradasDesplegable(opciones, valor));
    }
    default:
      return texto();
  }
}
