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
