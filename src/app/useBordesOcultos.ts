import { type RefObject, useLayoutEffect, useState } from "react";

export interface BordesOcultos {
  /** Something lies to the left, scrolled out of sight. */
  antes: boolean;
  /** Something lies to the right, past the visible end. */
  despues: boolean;
}

const NINGUNO: BordesOcultos = { antes: false, despues: false };

/**
 * Which ends of a sideways scroller hide part of what it holds, measured again as it scrolls,
 * as it or its children change size (fonts arriving, a narrower window) and when `contenido`
 * changes. Half a pixel either way is the rounding of fractional widths, not hidden content.
 */
export function useBordesOcultos(
  caja: RefObject<HTMLElement | null>,
  contenido: unknown,
): BordesOcultos {
  const [bordes, setBordes] = useState(NINGUNO);

  // biome-ignore lint/correctness/useExhaustiveDependencies: new content is measured and observed again
  useLayoutEffect(() => {
    const el = caja.current;
    if (!el) return;
    const medir = () => {
      const antes = el.scrollLeft > 1;
      const despues = el.scrollLeft + el.clientWidth < el.scrollWidth - 1;
      setBordes((b) => (b.antes === antes && b.despues === despues ? b : { antes, despues }));
    };
    medir();
    el.addEventListener("scroll", medir, { passive: true });
    const observador = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(medir);
    observador?.observe(el);
    for (const hijo of el.children) observador?.observe(hijo);
    return () => {
      el.removeEventListener("scroll", medir);
      observador?.disconnect();
    };
  }, [caja, contenido]);

  return bordes;
}
