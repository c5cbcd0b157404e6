import type { DibujosImagenes } from "../../store/cloud/imagenesPartido";
import { generarImagenEvento } from "./imagenEvento";
import { generarImagenGolCombinada } from "./imagenGol";
import { generarImagenVS } from "./imagenVS";
import { generarImagenVSMarcador } from "./imagenVSMarcador";

/** The four drawers, as the cloud module asks for them. */
export const dibujosImagenes: DibujosImagenes = {
  generarImagenVS,
  generarImagenVSMarcador,
  generarImagenGolCombinada,
  generarImagenEvento,
};
