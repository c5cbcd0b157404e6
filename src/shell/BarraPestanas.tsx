import type { Pestana } from "./pestanas";

interface Props {
  pestanas: Pestana[];
  actual: string;
  onElegir: (id: string) => void;
}

/** The desktop tab bar under the masthead; it scrolls sideways when the tabs do not fit. */
export function BarraPestanas({ pestanas, actual, onElegir }: Props) {
  return (
    <nav className="barra-pestanas" aria-label="Pestañas">
      {pestanas.map((t) => (
        <button
          key={t.id}
          type="button"
          className={t.id === actual ? "pestana actual" : "pestana"}
          aria-current={t.id === actual ? "page" : undefined}
          aria-disabled={t.enabled ? undefined : true}
          title={t.enabled ? undefined : "Próximamente"}
          onClick={() => {
            if (t.enabled) onElegir(t.id);
          }}
        >
          {t.label}
        </button>
      ))}
    </nav>
  );
}
