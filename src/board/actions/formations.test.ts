import { describe, expect, it } from "vitest";
import { FORMATIONS } from "../model/formations";
import { TEAM_CONFIG } from "../model/teams";
import type { PlayerEl } from "../model/types";
import { headlessBoard } from "../testing/headlessBoard";
import { ACTIONS } from "./registry";

const formation = (key: string) => {
  const found = FORMATIONS.find((f) => f.key === key);
  if (!found) throw new Error(`no formation ${key}`);
  return found;
};
const players = (b: ReturnType<typeof headlessBoard>, team: string) =>
  b.state.movable.filter((e): e is PlayerEl => e.type === "player" && e.team === team);

describe("placing a formation", () => {
  it("replaces the side's players in every frame, as one undo step", () => {
    const b = headlessBoard();
    b.place("player-own", 100, 100);
    const kept = b.place("player-rival", 200, 200).id;
    b.place("cone", 300, 300);
    const pressed = b.place("player-own", 400, 400);
    b.tap(400, 400);
    b.editor.perform(ACTIONS.setMode, "animate");
    b.editor.perform(ACTIONS.addFrame);
    b.editor.perform(ACTIONS.setMode, "draw");
    b.editor.perform(ACTIONS.setZoom, "full");
    const before = JSON.stringify(b.state);
    const steps = b.editor.history.past.length;

    b.editor.perform(ACTIONS.placeFormation, { formation: formation("442"), side: "own" });
    const own = players(b, "own");
    expect(own.map((p) => p.number)).toEqual([1, 3, 5, 4, 2, 11, 8, 6, 7, 10, 9]);
    expect(own.every((p) => p.color === TEAM_CONFIG.own.color)).toBe(true);
    expect(b.find(pressed.id)).toBeUndefined();
    expect(b.editor.selected).toBeNull();
    expect(players(b, "rival").map((p) => p.id)).toEqual([kept]);
    expect(b.state.staticElements).toHaveLength(1);
    const [first, second] = b.state.frames;
    for (const p of own) expect(second?.positions[p.id]).toEqual(first?.positions[p.id]);
    expect(b.editor.history.past).toHaveLength(steps + 1);
    // the next player placed by hand follows the formation's numbers
    expect((b.place("player-own", 600, 900) as PlayerEl).number).toBe(12);

    b.editor.perform(ACTIONS.undo);
    b.editor.perform(ACTIONS.undo);
    expect(JSON.stringify(b.state)).toBe(before);
    b.editor.perform(ACTIONS.redo);
    expect(players(b, "own")).toHaveLength(11);
  });

  it("places each side on its own half of the full pitch, side by side", () => {
    const b = headlessBoard();
    b.editor.perform(ACTIONS.setZoom, "full");
    b.editor.perform(ACTIONS.placeFormation, { formation: formation("343"), side: "own" });
    b.editor.perform(ACTIONS.placeFormation, { formation: formation("442"), side: "rival" });
    const ys = (team: string) => players(b, team).map((p) => b.position(p.id).y);
    expect(Math.min(...ys("own"))).toBeGreaterThan(525);
    expect(Math.max(...ys("rival"))).toBeLessThan(525);
    expect(players(b, "rival").every((p) => p.color === TEAM_CONFIG.rival.color)).toBe(true);
  });

  it("does nothing in the animation mode, like the tools that add players", () => {
    const b = headlessBoard();
    b.editor.perform(ACTIONS.setMode, "animate");
    const choice = { formation: formation("433"), side: "rival" } as const;
    expect(b.editor.canPerform(ACTIONS.placeFormation, choice)).toBe(false);
    b.editor.perform(ACTIONS.placeFormation, choice);
    expect(b.state.movable).toEqual([]);
    expect(b.editor.history.past).toEqual([]);
  });
});
