/** How a name shrinks to fit: from `inicial` down in steps of `paso`, never below `minimo`. */
export interface Encogimiento {
  inicial: number;
  paso: number;
  minimo: number;
  anchoMaximo: number;
}

/** The rival's name under its crest on the match-up pictures. */
export const NOMBRE_RIVAL_ENFRENTAMIENTO: Encogimiento = {
  inicial: 34,
  paso: 2,
  minimo: 18,
  anchoMaximo: 504,
};

/** The club's name under the crest of an event picture without a photo. */
export const NOMBRE_CLUB_EVENTO: Encogimiento = {
  inicial: 24,
  paso: 1,
  minimo: 14,
  anchoMaximo: 220,
};

/**
 * The size at which the text fits, given its width at a size. At the smallest size a very long
 * name may still overflow: it is drawn anyway.
 */
export function tamanoQueCabe(regla: Encogimiento, anchoA: (px: number) => number): number {
  let px = regla.inicial;
  while (px > regla.minimo && anchoA(px) > regla.anchoMaximo) px -= regla.paso;
  return px;
}
