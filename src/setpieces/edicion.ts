import type { FormaDiagrama, TextoDiagrama } from "./diagrama";

/** Every dragged point stays on the pitch, one unit in from its edges. */
const sujetar = (v: number) => Math.min(99, Math.max(1, v));

/** A pointer position on the pitch's measured rectangle, in diagram units. */
export function aUnidades(
  px: number,
  py: number,
  caja: { left: number; top: number; width: number; height: number },
): { x: number; y: number } {
  return {
    x: sujetar(((px - caja.left) / caja.width) * 100),
    y: sujetar(((py - caja.top) / caja.height) * 100),
  };
}

/** "− Tamaño" (-1) and "+ Tamaño" (+1) on a shape: floors, no ceiling. */
export function cambiarTamanoForma(forma: FormaDiagrama, paso: 1 | -1): FormaDiagrama {
  if (forma.tipo === "rect") {
    const w = forma.w ?? 14;
    const h = forma.h ?? 14;
    return paso > 0
      ? { ...forma, w: w + 2, h: h + 2 }
      : { ...forma, w: Math.max(6, w - 2), h: Math.max(6, h - 2) };
  }
  const r = forma.r ?? 6;
  return { ...forma, r: paso > 0 ? r + 1 : Math.max(1.5, r - 1) };
}

export function cambiarTamanoTexto(texto: TextoDiagrama, paso: 1 | -1): TextoDiagrama {
  return { ...texto, size: paso > 0 ? texto.size + 1 : Math.max(2, texto.size - 1) };
}

/** A shape's fill is a drawing colour at "55" opacity. */
export const colorForma = (color: string) => `${color}55`;

/** What an own-player badge shows: the shirt number, "·" without one, "?" unassigned. */
export function etiquetaPropio(nombre: string, dorsal: (nombre: string) => number | undefined) {
  if (!nombre) return "?";
  const n = dorsal(nombre);
  return n === undefined ? "·" : String(n);
}
