// The pictures are long data URLs published by assetsScript.ts (through publicarImagenes.ts,
// which every reader of this module waits for), so that the application bundle stays small and
// they are cached on their own. A page without that script (the board) or a test simply sees
// no pictures, and screens fall back to initials and generic badges.
const publicado = globalThis as unknown as Partial<
  Pick<Window, "__ASSETS__" | "__ESCUDOS_RIVALES__">
>;

/** The club crest, a PNG data URL. */
export const ESCUDO: string = publicado.__ASSETS__?.ESCUDO ?? "";

/** Player name to JPEG data URL; a player without a photo has no entry. */
export const FOTOS_JUGADOR: Readonly<Record<string, string>> =
  publicado.__ASSETS__?.FOTOS_JUGADOR ?? {};

/** Rival name, exactly as the match summary gives it, to a PNG data URL. */
export const ESCUDOS_RIVALES: Readonly<Record<string, string>> =
  publicado.__ESCUDOS_RIVALES__ ?? {};
