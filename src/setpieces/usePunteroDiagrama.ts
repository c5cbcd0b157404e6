import {
  type PointerEvent as EventoPuntero,
  useCallback,
  useEffect,
  useRef,
  useState,
} from "react";
import type { Punto } from "./catalogo";
import type { RegistroDiagrama } from "./diagrama";
import type { Seleccion } from "./elementos";
import {
  type Contexto,
  type Efecto,
  escribir,
  type Jugador,
  type Pieza,
  PunteroDiagrama,
} from "./punteroDiagrama";

type Editar = (cambio: (r: RegistroDiagrama) => RegistroDiagrama) => Promise<boolean>;

/** Every pointer's moves, releases and cancels over the whole window, until the returned stop. */
function seguirVentana(mover: (en: Punto) => void, soltar: () => void): () => void {
  const alMover = (e: PointerEvent) => mover({ x: e.clientX, y: e.clientY });
  window.addEventListener("pointermove", alMover);
  window.addEventListener("pointerup", soltar);
  window.addEventListener("pointercancel", soltar);
  return () => {
    window.removeEventListener("pointermove", alMover);
    window.removeEventListener("pointerup", soltar);
    window.removeEventListener("pointercancel", soltar);
  };
}

/**
 * The diagram's pointer machine on the page. `campo` goes on the pitch's rectangle, which
 * presses are read on; `pulsar` and `tocar` take presses and clicks on the pieces; what the
 * machine answers is done here: selections, writes, and the window followed while a piece is held.
 */
export function usePunteroDiagrama(
  editar: Editar,
  elegir: (sel: Seleccion) => void,
  contexto: Contexto,
) {
  const campo = useRef<SVGRectElement>(null);
  const [maquina] = useState(() => new PunteroDiagrama());
  const dejarDeSeguir = useRef<(() => void) | null>(null);

  const aplicar = useCallback(
    function aplicar(efectos: readonly Efecto[]) {
      for (const e of efectos) {
        if (e.tipo === "seleccionar") elegir(e.sel);
        else if (e.tipo === "escribir") void editar((r) => escribir(r, e.escritura));
        else {
          // each drag follows the window afresh, and stops when it ends
          dejarDeSeguir.current?.();
          dejarDeSeguir.current =
            e.tipo === "seguir"
              ? seguirVentana(
                  (en) => aplicar(maquina.mover(en)),
                  () => aplicar(maquina.soltar()),
                )
              : null;
        }
      }
    },
    [editar, elegir, maquina],
  );
  // A drag ends with the diagram it writes (another match or drawing) and with the screen.
  useEffect(() => () => aplicar(maquina.soltar()), [aplicar, maquina]);

  const pulsar = (e: EventoPuntero, pieza: Pieza) => {
    const caja = campo.current?.getBoundingClientRect();
    if (!caja) return;
    const efectos = maquina.pulsar({
      ...contexto,
      pieza,
      en: { x: e.clientX, y: e.clientY },
      caja,
    });
    if (efectos.some((ef) => ef.tipo === "seguir")) {
      e.stopPropagation();
      e.preventDefault();
    }
    aplicar(efectos);
  };
  const tocar = (pieza: Jugador) => aplicar(maquina.tocar(pieza, contexto));

  return { campo, pulsar, tocar };
}
