import { useEffect, useRef } from "react";
import type { Pestana } from "./pestanas";
import { useBordesOcultos } from "./useBordesOcultos";

interface Props {
  pestanas: Pestana[];
  actual: string;
  onElegir: (id: string) => void;
}

/** How far one press of an arrow scrolls: most of the visible width, so a few tabs stay. */
const PASO = 0.7;

/**
 * The desktop tab bar under the masthead. When the tabs do not fit it scrolls sideways: each end
 * that hides tabs fades out under an arrow that scrolls that way.
 */
export function BarraPestanas({ pestanas, actual, onElegir }: Props) {
  const lista = useRef<HTMLDivElement>(null);
  const { antes, despues } = useBordesOcultos(lista, pestanas);
  const primera = useRef(true);

  // The current tab stands in the middle of the bar, clear of its faded ends; a bar whose tabs
  // all fit does not move.
  useEffect(() => {
    const caja = lista.current;
    const boton = caja?.querySelector<HTMLElement>(`[data-pestana="${actual}"]`);
    if (!caja || !boton) return;
    const left = boton.offsetLeft - (caja.clientWidth - boton.offsetWidth) / 2;
    caja.scrollTo?.({ left, behavior: primera.current ? "instant" : "smooth" });
    primera.current = false;
  }, [actual]);

  const desplazar = (sentido: 1 | -1) =>
    lista.current?.scrollBy({
      left: sentido * PASO * lista.current.clientWidth,
      behavior: "smooth",
    });

  return (
    <nav
      className="barra-pestanas"
      aria-label="Pestañas"
      data-antes={antes || undefined}
      data-despues={despues || undefined}
    >
      {/* The arrows only help a pointer: the keyboard reaches every tab, which scrolls into view. */}
      <button
        type="button"
        className="barra-flecha barra-flecha-antes"
        aria-hidden="true"
        tabIndex={-1}
        onClick={() => desplazar(-1)}
      />
      <div className="barra-pestanas-lista" ref={lista}>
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
      </div>
      <button
        type="button"
        className="barra-flecha barra-flecha-despues"
        aria-hidden="true"
        tabIndex={-1}
        onClick={() => desplazar(1)}
      />
    </nav>
  );
}
