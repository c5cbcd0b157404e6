import { describe, expect, it } from "vitest";
import { ACTIONS } from "../actions/registry";
import type {
  BallEl,
  EquipmentEl,
  LineEl,
  PlayerEl,
  SegmentEquipmentEl,
  TextEl,
  ZoneEl,
} from "../model/types";
import { headlessBoard } from "../testing/headlessBoard";
import type { PinchView } from "./pointerMachine";

describe("placing", () => {
  it.each([
    ["player-own", "player"],
    ["ball", "ball"],
    ["cone", "cone"],
    ["zone-rect", "zone"],
    ["goal11", "goal11"],
  ])("one tap with %s places one %s and drops the tool", (tool, type) => {
    const b = headlessBoard();
    b.tool(tool);
    expect(b.editor.status).toMatch(/^Herramienta: /);
    b.tap(200, 150);
    const all = [...b.state.staticElements, ...b.state.movable];
    expect(all.map((e) => e.type)).toEqual([type]);
    expect(b.state.tool).toBeNull();
    expect(b.editor.status).toBe("Toca un elemento para editarlo, o elige otra herramienta");
    expect(b.editor.history.past).toHaveLength(1);
  });

  it("draws a line in two taps with a preview that follows the pointer; a right click drops it", () => {
    const b = headlessBoard();
    b.lineStyle("dashed");
    expect(b.editor.status).toBe("Dibuja: Discontinua — toca inicio y final en el campo");
    b.tap(100, 400);
    b.move(300, 420);
    expect(b.machine.stateName).toBe("drawingLine");
    expect(b.editor.draftEnd).toEqual({ x: 300, y: 420 });
    expect(b.editor.history.past).toHaveLength(0);
    b.editor.clearDraft();
    b.tap(100, 400);
    b.tap(300, 420);
    const line = b.state.staticElements[0] as LineEl;
    expect(line).toMatchObject({
      x1: 100,
      y1: 400,
      x2: 300,
      y2: 420,
      style: "dashed",
      marker: "end",
    });
    expect(b.editor.lineDraft).toBeNull();
    expect(b.editor.history.past).toHaveLength(1);
  });

  it.each([
    ["only blanks", "   \n "],
    ["a cancel", null],
    ["an empty text", ""],
  ])("a text prompt answered with %s places nothing and keeps the tool", (_name, answer) => {
    const b = headlessBoard({ texts: [answer] });
    b.tool("text");
    b.tap(100, 100);
    expect(b.state.staticElements).toHaveLength(0);
    expect(b.state.tool).toBe("text");
    expect(b.editor.history.past).toHaveLength(0);
  });

  it("places a typed text as typed", () => {
    const b = headlessBoard({ texts: ["  Presión  "] });
    const text = b.place("text", 100, 100) as TextEl;
    expect(text).toMatchObject({
      type: "text",
      content: "  Presión  ",
      color: "#ffffff",
      size: 24,
    });
  });
});

describe("pressing elements while a tool is active", () => {
  it("a zone takes no press while a tool is active: the cone lands inside it", () => {
    const b = headlessBoard();
    const zone = b.place("zone-circle", 300, 300) as ZoneEl;
    b.place("cone", 310, 305);
    expect(b.state.staticElements.map((e) => e.type)).toEqual(["zone", "cone"]);
    b.tap(285, 290);
    expect(b.editor.selected?.id).toBe(zone.id);
  });

  it("any other element takes the press of a one-tap tool, which stays active", () => {
    const b = headlessBoard();
    const player = b.place("player-own", 200, 200);
    b.tool("cone");
    b.tap(205, 200);
    expect(b.editor.selected?.id).toBe(player.id);
    expect(b.state.tool).toBe("cone");
    expect(b.state.staticElements).toHaveLength(0);
  });

  it.each([
    ["line-arrow", "line"],
    ["ladder", "ladder"],
  ])("with %s, taps on players start and end the element", (tool, type) => {
    const b = headlessBoard();
    const a = b.place("player-own", 100, 300) as PlayerEl;
    const c = b.place("player-own", 300, 200) as PlayerEl;
    b.place(tool, 102, 303, [298, 197]);
    const seg = b.state.staticElements[0] as LineEl | SegmentEquipmentEl;
    expect(seg.type).toBe(type);
    expect([seg.x1, seg.y1, seg.x2, seg.y2]).toEqual([102, 303, 298, 197]);
    expect(b.editor.selected).toBeNull();
    // The players were not moved or selected by the taps.
    expect(b.position(a.id)).toEqual({ x: 100, y: 300 });
    expect(b.position(c.id)).toEqual({ x: 300, y: 200 });
  });
});

describe("dragging", () => {
  it("a press selects and snapshots even without a move; a drag moves the element under the grip", () => {
    const b = headlessBoard();
    const player = b.place("player-own", 200, 200);
    b.tap(205, 200);
    expect(b.editor.selected?.id).toBe(player.id);
    expect(b.editor.history.past).toHaveLength(2);
    b.drag([205, 200], [325, 260]);
    expect(b.position(player.id)).toEqual({ x: 320, y: 260 });
    expect(b.machine.stateName).toBe("idle");
  });

  it("a drag in frame 2 changes frame 2 only", () => {
    const b = headlessBoard();
    const ball = b.place("ball", 100, 100);
    b.state.frames.push({ positions: { [ball.id]: { x: 100, y: 100 } } });
    b.state.currentFrame = 1;
    b.drag([100, 100], [150, 130]);
    expect(b.state.frames[1]?.positions[ball.id]).toEqual({ x: 150, y: 130 });
    expect(b.state.frames[0]?.positions[ball.id]).toEqual({ x: 100, y: 100 });
  });

  it.each([
    // what, placed at, dragged from → to, expected anchor points
    [
      "a player dropped over the library column",
      "player-own",
      [600, 300],
      [890, 310],
      [[680, 310]],
    ],
    ["a cone dragged above the top line", "cone", [300, 40], [310, -90], [[310, 0]]],
    [
      "a player dragged past the bottom goal line",
      "player-own",
      [300, 900],
      [300, 1200],
      [[300, 1050]],
    ],
  ] as const)("keeps %s on the pitch", (_name, tool, at, to, expected) => {
    const b = headlessBoard();
    const el = b.place(tool, at[0], at[1]);
    b.drag([at[0], at[1]], [to[0], to[1]]);
    const pos = "x" in el ? { x: el.x, y: el.y } : b.position(el.id);
    expect([pos.x, pos.y]).toEqual(expected[0]);
  });

  it("a ladder dragged against the touchline stops there whole, keeping its length", () => {
    const b = headlessBoard();
    const ladder = b.place("ladder", 500, 200, [600, 200]) as SegmentEquipmentEl;
    b.drag([550, 200], [750, 260]);
    expect([ladder.x1, ladder.y1, ladder.x2, ladder.y2]).toEqual([580, 260, 680, 260]);
  });
});

describe("handles", () => {
  it("a corner doubles a cone at twice the distance and the rotation handle turns it", () => {
    const b = headlessBoard();
    const cone = b.place("cone", 340, 300) as EquipmentEl;
    b.tap(340, 300);
    // The cone's box is 12 × 16: its corner lies 20 units from the centre.
    b.drag([352, 284], [364, 268]);
    expect(cone.size).toBeCloseTo(2);
    b.drag([340, 300 - 32 - 22], [420, 300]);
    expect(cone.rotation).toBeCloseTo(90);
    expect(b.editor.history.past).toHaveLength(4);
  });

  it("a line's end handle stays on the pitch", () => {
    const b = headlessBoard();
    const line = b.place("line-plain", 100, 100, [200, 100]) as LineEl;
    b.tap(150, 100);
    b.drag([200, 100], [760, -40]);
    expect([line.x2, line.y2]).toEqual([680, 0]);
  });

  it("on a phone the handles and the ball take presses 44 px across, and the ball's body still drags it", () => {
    // The half pitch on a 390 px wide phone: about 0.55 px a unit; 22 px are 40 units.
    const b = headlessBoard({ pixelsPerUnit: 0.55 });
    const ball = b.place("ball", 300, 300) as BallEl;
    expect(b.targetAt({ x: 300 + 35, y: 300 })).toEqual({ kind: "element", id: ball.id });
    b.tap(330, 300);
    expect(b.editor.selected?.id).toBe(ball.id);
    // The corner handle's target grows outwards: 50 units beyond the corner still holds it.
    const corner = b.targetAt({ x: 311 + 35, y: 289 - 35 });
    expect(corner.kind === "handle" && corner.def.kind).toBe("corner");
    b.drag([300, 300], [340, 320]);
    expect(b.position(ball.id)).toEqual({ x: 340, y: 320 });
    expect(ball.size).toBe(1);
  });
});

describe("pinch and wheel", () => {
  it("a pinch resizes the selected element and hides the panel; presses wait 50 ms after the last finger", () => {
    const b = headlessBoard();
    const player = b.place("player-own", 340, 260);
    b.tap(340, 260);
    b.pinch(40, 80);
    expect(player.size).toBeCloseTo(2);
    expect(b.editor.panelHidden).toBe(true);
    expect(b.editor.selected?.id).toBe(player.id);
    b.tap(100, 100);
    expect(b.editor.selected?.id).toBe(player.id);
    b.advance(50);
    b.tap(100, 100);
    expect(b.editor.selected).toBeNull();
  });

  it("with nothing selected a pinch moves the view, even begun on a player; with one selected it resizes it", () => {
    const calls: string[] = [];
    const view: PinchView = {
      begin: (mid) => calls.push(`begin ${mid.x},${mid.y}`),
      to: (mid, ratio) => calls.push(`to ${mid.x},${mid.y} ×${ratio}`),
    };
    const b = headlessBoard({ view });
    const player = b.place("player-own", 340, 260);
    const steps = b.editor.history.past.length;
    // The first finger lands on the player, the second joins it.
    b.press(340, 260, { touch: true });
    b.pinch(40, 80, { x: 150, y: 200 });
    expect(calls).toEqual(["begin 150,200", "to 150,200 ×1.5", "to 150,200 ×2"]);
    expect(b.editor.selected).toBeNull();
    expect(player.size).toBe(1);
    expect(b.editor.history.past).toHaveLength(steps);
    b.advance(50);
    b.tap(340, 260, { touch: true });
    expect(b.editor.selected?.id).toBe(player.id);
    b.pinch(40, 80, { x: 150, y: 200 });
    expect(player.size).toBeCloseTo(2);
    expect(calls).toHaveLength(3);
  });

  it("a touch on an element presses nothing until it moves past the slop or lifts", () => {
    const b = headlessBoard();
    const player = b.place("player-own", 200, 200);
    const steps = b.editor.history.past.length;
    b.press(205, 200, { touch: true });
    b.move(206, 201);
    expect(b.editor.selected).toBeNull();
    expect(b.editor.history.past).toHaveLength(steps);
    b.move(245, 230);
    expect(b.editor.selected?.id).toBe(player.id);
    b.release(325, 260);
    expect(b.position(player.id)).toEqual({ x: 240, y: 230 });
    expect(b.editor.history.past).toHaveLength(steps + 1);
    b.tap(100, 100, { touch: true });
    b.tap(245, 230, { touch: true });
    expect(b.editor.selected?.id).toBe(player.id);
    expect(b.editor.panelHidden).toBe(false);
  });

  it("the wheel steps by 0.1 and leaves a zone reshaped by its handles as it is, adding no size", () => {
    const b = headlessBoard();
    expect(b.wheel(-100)).toBe(false);
    const zone = b.place("zone-rect", 300, 300) as ZoneEl;
    b.tap(300, 300);
    expect(b.wheel(-100)).toBe(true);
    expect(zone.size).toBeCloseTo(1.1);
    b.drag([300 + 49.5, 300], [400, 300]);
    expect("size" in zone).toBe(false);
    const reshaped = { ...zone };
    expect(b.wheel(-100)).toBe(true);
    b.pinch(40, 80);
    expect(zone).toEqual(reshaped);
  });
});

describe("multi-selection", () => {
  it("shift-presses add and remove; a plain press on the only member selects it singly", () => {
    const b = headlessBoard();
    const player = b.place("player-own", 150, 150);
    b.place("line-arrow", 300, 100, [400, 100]);
    b.tap(150, 150, { shift: true });
    expect(b.bar()).toBe("1 elemento (shift+click para añadir más)");
    b.tap(350, 100, { shift: true });
    expect(b.bar()).toBe("2 elementos seleccionados");
    b.tap(350, 100, { shift: true });
    b.tap(150, 150);
    expect(b.bar()).toBeNull();
    expect(b.editor.selected?.id).toBe(player.id);
  });

  it("drags a group of a player and a ladder by one member, the group kept on the pitch", () => {
    const b = headlessBoard();
    const player = b.place("player-own", 150, 150);
    const ladder = b.place("ladder", 300, 100, [400, 100]) as SegmentEquipmentEl;
    b.tap(150, 150, { shift: true });
    b.tap(350, 100, { shift: true });
    b.drag([150, 150], [190, 210]);
    expect(b.position(player.id)).toEqual({ x: 190, y: 210 });
    expect([ladder.x1, ladder.y1, ladder.x2, ladder.y2]).toEqual([340, 160, 440, 160]);
    expect(b.editor.selected).toBeNull();
    // Pulled far right, the ladder's far end stops at the touchline and the player keeps its distance.
    b.drag([190, 210], [900, 210]);
    expect(ladder.x2).toBe(680);
    expect(b.position(player.id)).toEqual({ x: 430, y: 210 });
  });

  it("groups by touch: 'Seleccionar varios', taps add and remove, a moved press drags the group", () => {
    const b = headlessBoard();
    const a = b.place("player-t1", 100, 100);
    const c = b.place("cone", 300, 100);
    const d = b.place("ball", 200, 300);
    b.tap(100, 100, { touch: true });
    b.editor.perform(ACTIONS.setMultiSelectMode, true);
    expect(b.editor.selected).toBeNull();
    expect(b.bar()).toBe("1 elemento (toca otros para añadirlos)");
    b.tap(300, 100, { touch: true });
    b.tap(200, 300, { touch: true });
    expect([...b.editor.multiSelected.keys()]).toEqual([a.id, c.id, d.id]);
    b.tap(200, 300, { touch: true });
    expect(b.bar()).toBe("2 elementos seleccionados");
    b.drag([100, 100], [120, 150], { touch: true });
    expect(b.position(a.id)).toEqual({ x: 120, y: 150 });
    expect((c as EquipmentEl).x).toBe(320);
    expect(b.position(d.id)).toEqual({ x: 200, y: 300 });
    // Switched off, the group stays; a plain tap elsewhere then selects singly as ever.
    b.editor.perform(ACTIONS.setMultiSelectMode, false);
    expect(b.editor.multiSelected.size).toBe(2);
    b.tap(200, 300, { touch: true });
    expect(b.bar()).toBeNull();
    expect(b.editor.selected?.id).toBe(d.id);
  });
});

describe("modes", () => {
  it("undo in 'Animar' keeps the mode and arms no drawing tool", () => {
    const b = headlessBoard();
    b.tool("player-own");
    b.tap(200, 200);
    b.editor.perform(ACTIONS.setMode, "animate");
    b.key("z", { ctrl: true });
    expect(b.state.movable).toHaveLength(0);
    expect(b.state.mode).toBe("animate");
    expect(b.state.tool).toBeNull();
    b.tap(300, 300);
    expect(b.state.movable).toHaveLength(0);
    b.key("y", { ctrl: true });
    expect(b.state).toMatchObject({ mode: "animate", tool: null });
    expect(b.state.movable).toHaveLength(1);
  });

  it("in 'Animar' the draw-only tools and the line styles cannot be chosen; other equipment can", () => {
    const b = headlessBoard();
    b.editor.perform(ACTIONS.setMode, "animate");
    for (const tool of ["player-t1", "ball", "zone-rect", "cone", "flag", "mannequin", "text"]) {
      b.tool(tool);
      expect(b.state.tool).toBeNull();
    }
    b.lineStyle("arrow");
    expect(b.state.tool).toBeNull();
    b.place("pole", 200, 200);
    expect(b.state.staticElements.map((e) => e.type)).toEqual(["pole"]);
  });
});
