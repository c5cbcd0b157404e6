import { useEffect, useRef } from "react";
import type { Pestana } from "./pestanas";

interface Props {
  pestanas: Pestana[];
  actual: string;
  onElegir: (id: string) => void;
}

/** The desktop tab bar under the masthead; it scrolls sideways when the tabs do not fit. */
export function BarraPestanas({ pestanas, actual, onElegir }: Props) {
  const barra = useRef<HTMLElement>(null);
  // Keeps the current tab in sight when the bar is scrolled sideways.
  useEffect(() => {
    barra.current
      ?.querySelector(`[data-pestana="${actual}"]`)
      ?.scrollIntoView?.({ block: "nearest", inline: "nearest" });
  }, [actual]);
  return (
    <nav className="barra-pestanas" aria-label="Pestañas" ref={barra}>
      {pestanas.map((t) => (
        <button
          key={t.id}
          data-pestana={t.id}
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
