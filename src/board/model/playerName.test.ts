import { describe, expect, it } from "vitest";
import { NAME_MAX_CHARS, setPlayerName, shownName } from "./playerName";

describe("a player's name under the disc", () => {
  it.each([
    [undefined, ""],
    ["   ", ""],
    ["  Hugo ", "Hugo"],
    // exactly the cap, accents counted as one character each
    ["Martín Ledesma", "Martín Ledesma"],
    ["Íker Gallardo", "Íker Gallardo"],
    ["Sergio Llorente", "Sergio Lloren…"],
    // a cut that ends on a blank does not leave it before the ellipsis
    ["Carlos Benet Alonso", "Carlos Benet…"],
  ])("%j is drawn as %j", (name, shown) => {
    expect(shownName(name)).toBe(shown);
    expect([...shownName(name)].length).toBeLessThanOrEqual(NAME_MAX_CHARS);
  });

  it("keeps what was typed and drops the field for blanks, so a cleared name leaves no trace", () => {
    const player: { name?: string } = {};
    setPlayerName(player, "Dani ");
    expect(player).toEqual({ name: "Dani " });
    setPlayerName(player, "  ");
    expect(player).toEqual({});
    expect("name" in player).toBe(false);
  });
});
