import { safeKey } from "./safeKey";

// Where the share pictures are stored and where their addresses are remembered. Storage names
// keep the name percent-encoded, so "/" stays inside one level; the database keys go through
// safeKey like every other key.

const nombre = (texto: string, siVacio: string) => encodeURIComponent(texto || siVacio);

export const rutaImagenVS = (rival: string) => `vs/${nombre(rival, "rival")}.png`;

export const rutaImagenMarcador = (rival: string, ms: number) =>
  `vs/marcador_${nombre(rival, "rival")}_${ms}.png`;

export const rutaImagenGol = (jugador: string, ms: number) =>
  `vs/gol_${nombre(jugador, "jugador")}_${ms}.jpg`;

/** Always ".png", even for the JPEG an event with a photo makes: receivers go by the data. */
export const rutaImagenEvento = (jugador: string, ms: number) =>
  `vs/evento_${nombre(jugador, "evento")}_${ms}.png`;

export const rutaFotoJugador = (jugador: string) => `jugadores/${encodeURIComponent(jugador)}.jpg`;

export const cacheImagenVS = (rival: string) =>
  `vsPublicasRival/${safeKey(rival ? `vsRival_${rival}` : "sin_rival")}`;

export const cacheFotoJugador = (jugador: string) => `fotosPublicasJugador/${safeKey(jugador)}`;
