/** Back from a match to the list it was picked from; `clase` adds the screen's own placing. */
export function VolverPartidos({ onVolver, clase }: { onVolver: () => void; clase?: string }) {
  return (
    <button
      type="button"
      className={clase ? `boton-secundario ${clase}` : "boton-secundario"}
      onClick={onVolver}
    >
      ← Volver a partidos
    </button>
  );
}
