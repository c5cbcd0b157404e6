// The record of the first load carries small photos (cards, tiles, documents). Pictures that a
// photo covers whole (the goal share picture) fetch this full-size copy instead, when drawing.

/**
 * Address of a player's full-size photo, relative to the page. Only the players with an entry in
 * FOTOS_JUGADOR have one.
 */
export function direccionFotoCompleta(jugador: string): string {
  const nombre = jugador
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-|-$/g, "");
  return `fotos/${nombre || "jugador"}.jpg`;
}
