import type { ColumnaFija } from "./vistaFilas";

interface Props {
  capitan: boolean;
  editor: boolean;
  fila: number;
  onPulsar: () => void;
}

/** The captain marker: staff see it on every row, faint but the captain's; others only his. */
export function BotonCapitan({ capitan, editor, fila, onPulsar }: Props) {
  if (!editor && !capitan) return null;
  return (
    <button
      type="button"
      className={capitan ? "cp-capitan cp-capitan-si" : "cp-capitan"}
      aria-pressed={capitan}
      aria-label={`Capitán, fila ${fila + 1}`}
      disabled={!editor}
      onClick={onPulsar}
    >
      🎖️
    </button>
  );
}

/** A line-up's captain column; `alternar` is called with the row only in staff mode. */
export function columnaCapitan(editor: boolean, alternar: (indice: number) => void): ColumnaFija {
  return {
    clave: "capitan",
    cabecera: "C",
    boton: (fila, i) => (
      <BotonCapitan
        capitan={fila.capitan === true}
        editor={editor}
        fila={i}
        onPulsar={() => editor && alternar(i)}
      />
    ),
  };
}
