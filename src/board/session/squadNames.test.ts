import { describe, expect, it } from "vitest";
import { DORSAL, JUGADORES } from "../../../shared/temporada/jugadores";
import { shortName, squadSuggestions } from "./squadNames";

describe("the squad's names on the board", () => {
  it.each([
    ["Hugo Serrano", ["Hugo Serrano", "Dani Lozano"], "Hugo"],
    ["Álex M.", ["Álex M.", "Hugo Serrano"], "Álex"],
    // two players with one first name are told apart by the surname's initial
    ["Hugo Serrano", ["Hugo Serrano", "Hugo Duro"], "Hugo S."],
    ["Hugo Duro", ["Hugo Serrano", "Hugo Duro"], "Hugo D."],
    ["Pelé", ["Pelé", "Pelé"], "Pelé"],
  ])("%s among %j is %s", (full, squad, short) => {
    expect(shortName(full, squad)).toBe(short);
  });

  it("offers every player of the squad once, with a name short enough to be drawn whole", () => {
    const offered = squadSuggestions(JUGADORES, DORSAL);
    expect(offered).toHaveLength(JUGADORES.length);
    expect(new Set(offered.map((s) => s.value)).size).toBe(JUGADORES.length);
    expect(offered.filter((s) => s.value.length > 14)).toEqual([]);
    expect(offered).toContainEqual({ value: "Hugo", label: "Hugo Serrano · 5" });
    // a player without a shirt number yet is offered by his name alone
    expect(offered).toContainEqual({ value: "Yeray", label: "Yeray Cano" });
  });
});
