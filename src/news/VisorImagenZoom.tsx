import { type PointerEvent, useEffect, useRef, useState } from "react";
import { createPortal } from "react-dom";
import { useFocoAtrapado } from "../ui/useFocoAtrapado";
import {
  alternarZoom,
  arrastrar,
  esDobleToque,
  pellizcar,
  ZOOM_INICIAL,
  type Zoom,
} from "./zoomVisor";

interface Props {
  imagen: string;
  onCerrar: () => void;
}

type Gesto =
  | { tipo: "pellizco"; escala: number; distancia: number }
  | { tipo: "arrastre"; x: number; y: number; dedoX: number; dedoY: number };

// Further than this between down and up, a finger was moving, not tapping.
const HOLGURA_TOQUE_PX = 10;

const distancia = (a: { x: number; y: number }, b: { x: number; y: number }) =>
  Math.hypot(a.x - b.x, a.y - b.y);

/**
 * A news picture on the whole screen: pinch, double tap or double click to zoom, one finger to
 * move it while zoomed. A tap on the dark area, ✕ or Escape closes it.
 */
export function VisorImagenZoom({ imagen, onCerrar }: Props) {
  const caja = useFocoAtrapado<HTMLDivElement>(onCerrar);
  const [zoom, setZoom] = useState<Zoom>(ZOOM_INICIAL);
  const actual = useRef(zoom);
  actual.current = zoom;
  const dedos = useRef(new Map<number, { x: number; y: number; x0: number; y0: number }>());
  const gesto = useRef<Gesto | null>(null);
  // Set once a gesture moved the picture, so the click that may follow does not close it.
  const movido = useRef(false);
  const ultimoToque = useRef<number | null>(null);
  const tipoPuntero = useRef("mouse");

  // The page must not scroll or zoom under a gesture; touch listeners React adds are passive.
  useEffect(() => {
    const capa = caja.current;
    if (!capa) return;
    const impedir = (e: Event) => e.preventDefault();
    capa.addEventListener("touchmove", impedir, { passive: false });
    capa.addEventListener("gesturestart", impedir);
    return () => {
      capa.removeEventListener("touchmove", impedir);
      capa.removeEventListener("gesturestart", impedir);
    };
  }, [caja]);

  const fijar = (z: Zoom) => {
    actual.current = z;
    setZoom(z);
  };

  const alBajar = (e: PointerEvent<HTMLDivElement>) => {
    tipoPuntero.current = e.pointerType;
    if (dedos.current.size === 0) movido.current = false;
    dedos.current.set(e.pointerId, { x: e.clientX, y: e.clientY, x0: e.clientX, y0: e.clientY });
    const [a, b] = [...dedos.current.values()];
    if (a && b) {
      gesto.current = {
        tipo: "pellizco",
        escala: actual.current.escala,
        distancia: distancia(a, b),
      };
    } else if (a && actual.current.escala > 1) {
      const { x, y } = actual.current;
      gesto.current = { tipo: "arrastre", x, y, dedoX: a.x, dedoY: a.y };
    }
  };

  const alMover = (e: PointerEvent<HTMLDivElement>) => {
    const dedo = dedos.current.get(e.pointerId);
    if (!dedo) return;
    dedo.x = e.clientX;
    dedo.y = e.clientY;
    if (distancia(dedo, { x: dedo.x0, y: dedo.y0 }) > HOLGURA_TOQUE_PX) movido.current = true;
    const g = gesto.current;
    if (!g) return;
    e.preventDefault();
    const [a, b] = [...dedos.current.values()];
    if (g.tipo === "pellizco" && a && b && g.distancia > 0)
      fijar(pellizcar(actual.current, g, distancia(a, b)));
    else if (g.tipo === "arrastre" && a && !b) fijar(arrastrar(actual.current, g, a));
  };

  const alSoltar = (e: PointerEvent<HTMLDivElement>) => {
    if (!dedos.current.delete(e.pointerId)) return;
    const pellizco = gesto.current?.tipo === "pellizco";
    if (dedos.current.size > 0) return;
    gesto.current = null;
    if (pellizco) movido.current = true;
    // Fingers and pens: two taps close together; a mouse has its own double click.
    if (e.type !== "pointerup" || e.pointerType === "mouse" || movido.current) return;
    if (esDobleToque(ultimoToque.current, e.timeStamp)) {
      ultimoToque.current = null;
      fijar(alternarZoom(actual.current));
    } else ultimoToque.current = e.timeStamp;
  };

  // On the page's body, above the bottom bar and whatever the screen sits in.
  return createPortal(
    // biome-ignore lint/a11y/useKeyWithClickEvents: Escape closes it, through the focus trap
    <div
      ref={caja}
      className="visor-imagen"
      role="dialog"
      aria-modal="true"
      aria-label="Imagen ampliada"
      onPointerDown={alBajar}
      onPointerMove={alMover}
      onPointerUp={alSoltar}
      onPointerCancel={alSoltar}
      onClick={(e) => {
        if (e.target === e.currentTarget && !movido.current) onCerrar();
      }}
      onDoubleClick={() => {
        // a finger's double tap is already counted above
        if (tipoPuntero.current === "mouse") fijar(alternarZoom(actual.current));
      }}
    >
      <img
        className="visor-imagen-foto"
        src={imagen}
        alt="Imagen de la noticia ampliada"
        draggable={false}
        style={{ transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.escala})` }}
      />
      <button
        type="button"
        className="visor-imagen-cerrar"
        aria-label="Cerrar"
        title="Cerrar"
        onClick={onCerrar}
      >
        ✕
      </button>
    </div>,
    document.body,
  );
}
