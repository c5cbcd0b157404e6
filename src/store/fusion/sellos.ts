import { dentroDe } from "./caminos";

/** Field path ("3/min", "#a1b2/titulo", "") -> edit time in ms. */
export type Sellos = Record<string, number>;

/**
 * When a field was last edited: the latest stamp on the field itself, on a node holding it
 * (written whole since) or on a node inside it (edited since). 0 when there is none.
 */
export function selloDe(sellos: Sellos, camino: string): number {
  let ultimo = 0;
  for (const [c, t] of Object.entries(sellos)) {
    if (t > ultimo && (c === camino || dentroDe(c, camino) || dentroDe(camino, c))) ultimo = t;
  }
  return ultimo;
}

/**
 * When the field itself, or something inside it, was last edited: ancestors' stamps (a node
 * written whole) do not count. 0 when there is none.
 */
export function selloDentro(sellos: Sellos, camino: string): number {
  let ultimo = 0;
  for (const [c, t] of Object.entries(sellos)) {
    if (t > ultimo && (c === camino || dentroDe(c, camino))) ultimo = t;
  }
  return ultimo;
}
