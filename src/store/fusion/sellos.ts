import { dentroDe } from "./caminos";

/** Field path ("3/min", "#a1b2/titulo", "") -> edit time in ms. */
export type Sellos = Record<string, number>;

/** The latest of the stamps whose path `cuenta` takes; 0 when there is none. */
function ultimo(sellos: Sellos, cuenta: (c: string) => boolean): number {
  let t = 0;
  for (const [c, sello] of Object.entries(sellos)) if (sello > t && cuenta(c)) t = sello;
  return t;
}

/**
 * When the field itself, or something inside it, was last edited: ancestors' stamps (a node
 * written whole) do not count. 0 when there is none.
 */
export const selloDentro = (sellos: Sellos, camino: string): number =>
  ultimo(sellos, (c) => c === camino || dentroDe(c, camino));

/**
 * When a field was last edited: the latest stamp on the field itself, on a node holding it
 * (written whole since) or on a node inside it (edited since). 0 when there is none.
 */
export const selloDe = (sellos: Sellos, camino: string): number =>
  ultimo(sellos, (c) => c === camino || dentroDe(c, camino) || dentroDe(camino, c));
