import { useState } from "react";
import type { Columna } from "../../temporada/hoja/columnasPartido";
import { type Fila, tieneDatos } from "../../temporada/hoja/filas";
import { CapaModal } from "../../ui/CapaModal";
import { useFocoAtrapado } from "../../ui/useFocoAtrapado";
import { CeldaGrid } from "../hoja/CeldaGrid";
import type { DatosEnCampo } from "../hoja/opcionesEnCampo";
import { camposPreguntados, type Entrada, filaInicial } from "./entradas";

interface Props {
  entrada: Entrada;
  columnas: readonly Columna[];
  /** The table's name, to say where the event went. */
  tabla: string;
  /** The row the event will be written to, for the on-pitch options. */
  indice: number;
  minuto: string;
  enCampo: DatosEnCampo;
  /** Writes the row; the form then offers the row's notice, when its table has one. */
  onGuardar: (fila: Fila) => void;
  onAvisar?: (fila: Fila) => void;
  onCerrar: () => void;
}

/** The short form of one quick-entry button: its table's fields with the grid's own controls. */
export function FormularioRapido(props: Props) {
  const { entrada, columnas, indice, enCampo, onCerrar } = props;
  const [fila, setFila] = useState<Fila>(() => filaInicial(entrada, columnas, props.minuto));
  const [guardada, setGuardada] = useState<Fila | null>(null);
  const tarjeta = useFocoAtrapado<HTMLDivElement>(onCerrar);
  const vacia = !tieneDatos(fila, columnas);
  const tituloId = `er-titulo-${entrada.tabla}`;

  return (
    <CapaModal onCerrar={onCerrar} className="er-capa">
      <div
        ref={tarjeta}
        className="er-formulario"
        role="dialog"
        aria-modal="true"
        aria-labelledby={tituloId}
      >
        <form
          className="dialogo-formulario"
          onSubmit={(e) => {
            e.preventDefault();
            if (vacia || guardada) return;
            props.onGuardar(fila);
            setGuardada(fila);
          }}
        >
          <h2 id={tituloId}>{entrada.titulo}</h2>
          {guardada ? (
            <p className="er-hecho" role="status">
              ✓ Guardado en la fila {indice + 1} de «{props.tabla}».
            </p>
          ) : (
            camposPreguntados(entrada, columnas).map((c) => (
              // biome-ignore lint/a11y/noLabelWithoutControl: the control is the grid's own cell
              <label key={c.key} className="er-campo">
                <span>{c.label}</span>
                <CeldaGrid
                  columna={c}
                  fila={fila}
                  indice={indice}
                  enCampo={enCampo}
                  editor
                  etiqueta={c.label}
                  onCambio={(valor) => setFila((f) => ({ ...f, [c.key]: valor }))}
                />
              </label>
            ))
          )}
          <div className="er-botones">
            {guardada ? (
              props.onAvisar && (
                <button
                  type="button"
                  className="boton-principal"
                  onClick={() => props.onAvisar?.(guardada)}
                >
                  📣 Avisar
                </button>
              )
            ) : (
              <button type="submit" className="boton-principal" disabled={vacia}>
                Guardar
              </button>
            )}
            <button type="button" className="boton-secundario" onClick={onCerrar}>
              {guardada ? "Cerrar" : "Cancelar"}
            </button>
          </div>
        </form>
      </div>
    </CapaModal>
  );
}
