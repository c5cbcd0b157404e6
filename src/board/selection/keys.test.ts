import { describe, expect, it } from "vitest";
import { ACTIONS } from "../actions/registry";
import type { EquipmentEl, PlayerEl } from "../model/types";
import { type HeadlessBoard, headlessBoard } from "../testing/headlessBoard";

/** An own player numbered 5, a cone and a ladder, with nothing selected. */
function board(): { b: HeadlessBoard; player: PlayerEl; cone: EquipmentEl } {
  const b = headlessBoard();
  b.state.teamCounters.own = 5;
  const player = b.place("player-own", 100, 200) as PlayerEl;
  const cone = b.place("cone", 300, 50) as EquipmentEl;
  b.place("ladder", 400, 300, [500, 300]);
  return { b, player, cone };
}

const ids = (b: HeadlessBoard) => [...b.state.staticElements, ...b.state.movable].map((e) => e.id);

describe("keys on the board", () => {
  it("Escape clears a multi-selection and otherwise leaves the open panel alone", () => {
    const { b, player, cone } = board();
    b.tap(100, 200);
    expect(b.key("Escape")).toBe(false);
    expect(b.editor.selected?.id).toBe(player.id);
    b.tap(300, 50, { shift: true });
    expect(b.editor.selected).toBeNull();
    expect([...b.editor.multiSelected.keys()]).toEqual([cone.id]);
    b.key("Escape");
    expect(b.bar()).toBeNull();
  });

  it.each([
    ["Delete", "the selected element"],
    ["Backspace", "the selected element"],
  ])("%s deletes %s in one undo step and cancels the browser's default", (key) => {
    const { b, cone } = board();
    b.tap(300, 50);
    const steps = b.editor.history.past.length;
    expect(b.key(key)).toBe(true);
    expect(ids(b)).not.toContain(cone.id);
    expect(b.editor.history.past).toHaveLength(steps + 1);
    b.key("z", { ctrl: true });
    expect(ids(b)).toContain(cone.id);
  });

  it("Delete with nothing selected is left to the browser and adds no step", () => {
    const { b } = board();
    const steps = b.editor.history.past.length;
    expect(b.key("Delete")).toBe(false);
    expect(b.editor.history.past).toHaveLength(steps);
    expect(ids(b)).toHaveLength(3);
  });

  it("pasting one clipboard three times stacks the copies 26 right and down; a pasted player takes the next number", () => {
    const { b, player, cone } = board();
    b.tap(300, 50);
    b.key("c", { meta: true });
    for (let i = 0; i < 3; i++) expect(b.key("v", { ctrl: true })).toBe(true);
    const copies = b.state.staticElements.filter((e) => e.type === "cone" && e.id !== cone.id);
    expect(copies.map((c) => "x" in c && [c.x, c.y])).toEqual([
      [326, 76],
      [326, 76],
      [326, 76],
    ]);
    expect(b.editor.selected?.id).toBe(copies[2]?.id);
    b.tap(100, 200);
    b.key("C", { ctrl: true });
    b.key("V", { ctrl: true });
    const copy = b.state.movable.at(-1) as PlayerEl;
    expect(copy.number).toBe(6);
    expect(b.position(copy.id)).toEqual({ x: 126, y: 226 });
    expect(player.number).toBe(5);
  });

  it("a group copy and paste lands 34 right and down as the new group; one undo takes it away, bar and all", () => {
    const { b, player, cone } = board();
    b.tap(100, 200, { shift: true });
    b.tap(300, 50, { shift: true });
    b.key("c", { ctrl: true });
    expect(b.key("v", { ctrl: true })).toBe(true);
    expect(b.bar()).toBe("2 elementos (arrástralos a su sitio)");
    const [pp, pc] = [...b.editor.multiSelected.keys()];
    expect((b.find(pp ?? "") as PlayerEl).number).toBe(6);
    expect(b.position(pp ?? "")).toEqual({ x: 134, y: 234 });
    expect(b.find(pc ?? "")).toMatchObject({ type: "cone", x: 334, y: 84 });
    expect(ids(b)).toHaveLength(5);

    const steps = b.editor.history.past.length;
    b.key("z", { ctrl: true });
    expect(ids(b)).toHaveLength(3);
    expect(b.bar()).toBeNull();
    // Nothing is selected any more, so deleting adds no step.
    b.editor.perform(ACTIONS.deleteGroup);
    expect(b.key("Delete")).toBe(false);
    expect(b.editor.history.past).toHaveLength(steps - 1);
    expect(ids(b)).toEqual(expect.arrayContaining([player.id, cone.id]));
  });

  it("with exactly one element multi-selected and both clipboards filled, Ctrl+V pastes the single clipboard", () => {
    const { b, cone } = board();
    b.tap(100, 200, { shift: true });
    b.tap(300, 50, { shift: true });
    b.key("c", { ctrl: true });
    b.key("Escape");
    b.tap(300, 50);
    b.key("c", { ctrl: true });
    b.tap(300, 50, { shift: true });
    expect(b.editor.multiSelected.size).toBe(1);
    b.key("v", { ctrl: true });
    expect(ids(b)).toHaveLength(4);
    expect(b.editor.selected?.el).toMatchObject({ type: "cone", x: cone.x + 26 });
  });

  it("Backspace deletes a group in one step, the group being preferred over the selected element", () => {
    const { b, player, cone } = board();
    b.tap(100, 200, { shift: true });
    b.tap(300, 50, { shift: true });
    expect(b.key("Backspace")).toBe(true);
    expect(ids(b)).toHaveLength(1);
    expect(b.bar()).toBeNull();
    b.key("z", { ctrl: true });
    expect(ids(b)).toEqual(expect.arrayContaining([player.id, cone.id]));
  });

  it.each([
    ["Ctrl+Y", "y", { ctrl: true }],
    ["Ctrl+Shift+Z", "Z", { ctrl: true, shift: true }],
    ["Cmd+Shift+Z", "z", { meta: true, shift: true }],
  ])("%s redoes what Ctrl+Z undid", (_name, key, mods) => {
    const { b } = board();
    expect(b.key("z", { ctrl: true })).toBe(true);
    expect(ids(b)).toHaveLength(2);
    expect(b.key(key, mods)).toBe(true);
    expect(ids(b)).toHaveLength(3);
    expect(b.editor.history.future).toHaveLength(0);
  });
});

describe("undo", () => {
  it("keeps 60 steps: after 61 placements, 60 undos leave the first element", () => {
    const b = headlessBoard();
    for (let i = 0; i < 61; i++) b.place("cone", 30 + (i % 10) * 60, 40 + Math.floor(i / 10) * 60);
    for (let i = 0; i < 70; i++) b.key("z", { ctrl: true });
    expect(b.state.staticElements).toHaveLength(1);
    expect(b.editor.history.future).toHaveLength(60);
  });

  it("undoes a panel edit together with the press that opened it, closing the panel", () => {
    const { b, player } = board();
    b.tap(100, 200);
    b.editor.perform(ACTIONS.editSelected, {
      apply: (el) => {
        el.color = "#1d4ed8";
      },
      rebuild: true,
    });
    b.key("z", { ctrl: true });
    expect(b.editor.selected).toBeNull();
    expect(b.find(player.id)).toMatchObject({ color: "#d21f3c" });
    expect(b.editor.history.future).toHaveLength(1);
  });

  it("'Eliminar' removes a player from every frame; undo brings it back with all its positions", () => {
    const { b, player } = board();
    b.state.frames.push({ positions: { [player.id]: { x: 300, y: 300 } } });
    b.tap(100, 200);
    b.editor.perform(ACTIONS.deleteFromPanel);
    expect(b.state.frames.every((f) => !(player.id in f.positions))).toBe(true);
    b.key("z", { ctrl: true });
    expect(b.state.frames.map((f) => f.positions[player.id])).toEqual([
      { x: 100, y: 200 },
      { x: 300, y: 300 },
    ]);
  });

  it("never reuses a deleted player's number; undoing the next placement brings the counter back", () => {
    const b = headlessBoard();
    for (const x of [100, 200, 300]) b.place("player-own", x, 100);
    b.tap(300, 100);
    b.key("Delete");
    const fourth = b.place("player-own", 400, 100) as PlayerEl;
    expect(fourth.number).toBe(4);
    b.key("z", { ctrl: true });
    expect(b.state.teamCounters.own).toBe(4);
  });
});
