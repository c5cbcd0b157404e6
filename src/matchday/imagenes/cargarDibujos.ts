import type { DibujosImagenes } from "../../store/cloud/imagenesPartido";
import { publicarImagenes } from "../../temporada/imagenes/publicarImagenes";

/**
 * The drawers and their font come in a chunk of their own, fetched with the first picture,
 * after the season's pictures (the crests they draw) are published.
 */
export const cargarDibujosImagenes = (): Promise<DibujosImagenes> =>
  publicarImagenes()
    .then(() => import("./dibujos"))
    .then((m) => m.dibujosImagenes);
