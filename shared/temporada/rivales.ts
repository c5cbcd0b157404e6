/** Rival clubs, spelt exactly as the match summaries give them (crests are keyed by this). */
export const RIVALES = {
  robledal: "U.D. Robledal",
  valdeencinas: "C.F. Valdeencinas",
  sotoalto: "Atlético Sotoalto",
  penaflor: "Racing Peñaflor",
  montealegre: "C.D. Montealegre",
} as const;

/** Clubs with a crest of their own: every rival the season's matches name. */
export const RIVALES_CON_ESCUDO: readonly string[] = [
  RIVALES.robledal,
  RIVALES.valdeencinas,
  RIVALES.sotoalto,
  RIVALES.penaflor,
  RIVALES.montealegre,
];
