// A field path names one node of a stored value: its segments from the top joined by "/", ""
// for the whole value. A segment is an object's key, a record's identity after "#" or a
// position. "~" and "/" inside a key or identity are written "~0" and "~1", so every path splits
// back into its segments.

const escapar = (texto: string) => texto.replaceAll("~", "~0").replaceAll("/", "~1");

export const segmentoClave = (clave: string): string => escapar(clave);
export const segmentoRegistro = (identidad: string): string => `#${escapar(identidad)}`;
export const segmentoPosicion = (indice: number): string => String(indice);

export const hijo = (camino: string, segmento: string): string =>
  camino === "" ? segmento : `${camino}/${segmento}`;

/** Whether `camino` lies strictly inside `contenedor`. */
export const dentroDe = (camino: string, contenedor: string): boolean =>
  contenedor === "" ? camino !== "" : camino.startsWith(`${contenedor}/`);

/** The node holding this one; undefined for the whole value. */
export function padre(camino: string): string | undefined {
  if (camino === "") return undefined;
  const corte = camino.lastIndexOf("/");
  return corte < 0 ? "" : camino.slice(0, corte);
}
