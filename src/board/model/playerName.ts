/** Names longer than this are cut when drawn: two neighbours in a line of four stay apart. */
export const NAME_MAX_CHARS = 14;

/**
 * A player's name as drawn under the disc: outer blanks trimmed, at most `NAME_MAX_CHARS`
 * characters, the last of them an ellipsis when the name is longer; empty when it has none.
 * The stored name is kept whole, so the panel still shows what was typed.
 */
export function shownName(name: string | undefined): string {
  const chars = [...(name ?? "").trim()];
  if (chars.length <= NAME_MAX_CHARS) return chars.join("");
  return `${chars
    .slice(0, NAME_MAX_CHARS - 1)
    .join("")
    .trimEnd()}…`;
}

/** A name typed into the panel: kept as typed, or the field removed when it holds only blanks. */
export function setPlayerName(player: { name?: string }, typed: string): void {
  if (typed.trim()) player.name = typed;
  else delete player.name;
}
