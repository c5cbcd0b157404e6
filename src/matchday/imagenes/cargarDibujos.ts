import type { DibujosImagenes } from "../../store/cloud/imagenesPartido";

/** The drawers and their font come in a chunk of their own, fetched with the first picture. */
export const cargarDibujosImagenes = (): Promise<DibujosImagenes> =>
  import("./dibujos").then((m) => m.dibujosImagenes);
