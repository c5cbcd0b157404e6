import { Fragment, useId, useRef, useState } from "react";
import { camposTarjeta, resumenFila } from "./tarjetaFila";
import type { VistaFilas } from "./vistaFilas";

/**
 * The rows as cards, for a screen too narrow for the table: each card reads as one line and
 * keeps the row's buttons in reach; a tap opens it, one at a time, to its fields.
 */
export function TarjetasFilas({ titulo, columnas, filas, campo, fijas }: VistaFilas) {
  const [abierta, setAbierta] = useState<number | null>(null);
  const abridor = useRef<HTMLButtonElement>(null);
  const id = useId();
  const campos = camposTarjeta(columnas);
  const cerrar = () => {
    setAbierta(null);
    abridor.current?.focus();
  };

  return (
    <ol className="cp-tarjetas" aria-label={titulo}>
      {filas.map((fila, i) => {
        const abiertaEsta = abierta === i;
        const resumen = resumenFila(fila, columnas);
        const clase = ["cp-tarjeta", resumen === null && "cp-tarjeta-vacia"].filter(Boolean);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: a row is its place in the list
          <li key={i} className={clase.join(" ")}>
            <div className="cp-tarjeta-cabeza">
              <button
                ref={abiertaEsta ? abridor : undefined}
                type="button"
                className="cp-tarjeta-abrir"
                aria-expanded={abiertaEsta}
                aria-controls={abiertaEsta ? `${id}-${i}` : undefined}
                aria-label={`Fila ${i + 1} — ${resumen ?? "vacía"}`}
                onClick={() => setAbierta(abiertaEsta ? null : i)}
              >
                <span className="cp-tarjeta-numero" aria-hidden="true">
                  {i + 1}
                </span>{" "}
                {/* the number and the line are two words of the text the name repeats */}
                <span className="cp-tarjeta-resumen">
                  {/* a line breaks after a separator, never before it */}
                  {resumen?.replaceAll(" · ", "\u00a0· ") ?? "vacía"}
                </span>
              </button>
              {fijas.map((f) => (
                <Fragment key={f.clave}>{f.boton(fila, i)}</Fragment>
              ))}
            </div>
            {abiertaEsta && (
              <div id={`${id}-${i}`} className="cp-tarjeta-campos">
                {campos.map((c) => (
                  // biome-ignore lint/a11y/noLabelWithoutControl: the caller's control is inside
                  <label
                    key={c.key}
                    className={c.w ? "cp-tarjeta-campo cp-tarjeta-campo-corto" : "cp-tarjeta-campo"}
                  >
                    <span className="cp-tarjeta-etiqueta">{c.label}</span>
                    {campo(c, fila, i)}
                  </label>
                ))}
                <button type="button" className="cp-tarjeta-listo" onClick={cerrar}>
                  ✓ Listo
                </button>
              </div>
            )}
          </li>
        );
      })}
    </ol>
  );
}
