/** Switched off in "Animar": animating moves what is already on the board. */
export const DRAW_ONLY_TOOLS: readonly string[] = [
  "player-own",
  "player-rival",
  "player-t1",
  "player-t2",
  "player-t3",
  "player-t4",
  "ball",
  "zone-circle",
  "zone-rect",
  "zone-triangle",
  "cone",
  "flag",
  "mannequin",
  "text",
];
