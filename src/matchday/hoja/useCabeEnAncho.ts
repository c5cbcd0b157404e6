import { useLayoutEffect, useRef, useState } from "react";

/**
 * Whether a table fits the width its box has, measured: while the table shows, the width its
 * frame needs is read from the frame itself; once it has not fitted, that width is kept and the
 * table comes back when the box is that wide again. A box without width (not laid out yet)
 * decides nothing. The first measure is taken before the page is painted, so a phone never
 * shows the table it cannot hold.
 */
export function useCabeEnAncho() {
  const caja = useRef<HTMLDivElement>(null);
  const marco = useRef<HTMLDivElement>(null);
  const necesario = useRef(0);
  const [cabe, setCabe] = useState(true);

  useLayoutEffect(() => {
    const enVista = cabe ? marco.current : null;
    const medir = () => {
      const disponible = caja.current?.clientWidth ?? 0;
      if (disponible === 0) return;
      // what the table takes, plus the frame's own borders
      if (enVista)
        necesario.current = enVista.scrollWidth + enVista.offsetWidth - enVista.clientWidth;
      setCabe(necesario.current <= disponible);
    };
    medir();
    // a browser without the observer keeps what the first measure found
    if (typeof ResizeObserver === "undefined") return;
    const observador = new ResizeObserver(medir);
    if (caja.current) observador.observe(caja.current);
    // the table grows past its frame when what it holds needs more room
    const tabla = enVista?.firstElementChild;
    if (tabla) observador.observe(tabla);
    return () => observador.disconnect();
  }, [cabe]);

  return { cabe, caja, marco };
}
