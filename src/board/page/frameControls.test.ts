// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { Playback } from "../animation/playback";
import { BoardEditor } from "../editor/boardEditor";
import { placeAt } from "../editor/placement";
import { DEFAULT_LINE_PRESET } from "../model/linePresets";
import { freshState } from "../model/state";
import { BoardRenderer } from "../render/renderer";
import { FrameControls } from "./frameControls";
import { buildLayout } from "./layout";

const OPTS = { lineColor: "#e8b23d", preset: DEFAULT_LINE_PRESET };

/** A page with a runner going (100, 400) → (300, 400), a keeper who stays, and a cone. */
function page(frames = 2) {
  const state = freshState();
  placeAt(state, "player-own", { x: 100, y: 400 }, OPTS);
  placeAt(state, "player-rival", { x: 340, y: 60 }, OPTS);
  placeAt(state, "cone", { x: 500, y: 500 }, OPTS);
  const [runner, keeper] = state.movable.map((e) => e.id);
  for (let i = 1; i < frames; i++) {
    const copy = structuredClone(state.frames[0] ?? { positions: {} });
    if (runner) copy.positions[runner] = { x: 100 + 200 * i, y: 400 };
    state.frames.push(copy);
  }
  const editor = new BoardEditor(state);
  const layout = buildLayout(document.createElement("div"));
  // jsdom lays nothing out: the drawing at one pixel per unit.
  Object.assign(layout.svg, { getScreenCTM: () => ({ a: 1 }) });
  const renderer = new BoardRenderer(editor, layout);
  let now = 0;
  const queue: Array<() => void> = [];
  const playback = new Playback(editor, (at) => renderer.playFrame(at), {
    nextFrame: (fn) => queue.push(fn),
    now: () => now,
  });
  new FrameControls(editor, layout.animationControls, playback);
  renderer.render();
  const controls = layout.animationControls;
  const q = (sel: string) => controls.querySelector(sel) as HTMLButtonElement;
  const node = (id = "") => layout.elements.querySelector(`[data-id="${id}"]`) as SVGGElement;
  return {
    editor,
    layout,
    renderer,
    runner: runner ?? "",
    keeper: keeper ?? "",
    cone: state.staticElements[0]?.id ?? "",
    node,
    at: (id: string) => node(id).getAttribute("transform"),
    play: q(".play-btn"),
    del: q(".frame-btn:nth-of-type(2)"),
    tabs: () => [...controls.querySelectorAll(".frame-tab")].map((t) => t.textContent),
    marked: () => controls.querySelector(".frame-tab.on")?.textContent,
    clickTab: (n: number) => (controls.querySelectorAll(".frame-tab")[n] as HTMLElement).click(),
    display(ms: number) {
      for (let t = 0; t < ms; t += 10) {
        now += 10;
        for (const fn of queue.splice(0)) fn();
      }
    },
  };
}

describe("frame controls and playback on the page", () => {
  it("playback shifts the players' own nodes, leaves the rest alone and ends drawn from the last frame", () => {
    const p = page();
    const cone = p.node(p.cone);
    expect(p.play.textContent).toBe("▶ Reproducir");
    p.play.click();
    expect(p.play.textContent).toBe("■ Detener");
    const runner = p.node(p.runner);
    const keeper = p.node(p.keeper);
    expect(runner.getAttribute("pointer-events")).toBe("none");
    p.display(450);
    expect(p.at(p.runner)).toBe("translate(200 400) scale(1)");
    // The same nodes, moved in place; the cone and the keeper were not touched.
    expect(p.node(p.runner)).toBe(runner);
    expect(p.node(p.keeper)).toBe(keeper);
    expect(p.node(p.cone)).toBe(cone);
    expect(p.at(p.keeper)).toBe("translate(340 60) scale(1)");
    // A full redraw while playing keeps players where playback drew them.
    p.renderer.render();
    expect(p.at(p.runner)).toBe("translate(200 400) scale(1)");
    p.clickTab(0);
    expect(p.marked()).toBe("1");

    p.display(450);
    expect(p.play.textContent).toBe("▶ Reproducir");
    expect(p.marked()).toBe("2");
    expect(p.at(p.runner)).toBe("translate(300 400) scale(1)");
    expect(p.node(p.runner).getAttribute("pointer-events")).toBeNull();
  });

  it("stopped by its button mid-step, the board is drawn from the frame shown before", () => {
    const p = page(3);
    p.clickTab(1);
    p.play.click();
    p.display(300);
    p.play.click();
    expect(p.play.textContent).toBe("▶ Reproducir");
    expect(p.marked()).toBe("2");
    expect(p.at(p.runner)).toBe("translate(300 400) scale(1)");
    p.display(100);
    expect(p.at(p.runner)).toBe("translate(300 400) scale(1)");
  });

  it("one tab per frame; with one frame delete is disabled and play does nothing", () => {
    const p = page(1);
    expect(p.tabs()).toEqual(["1"]);
    expect(p.del.disabled).toBe(true);
    p.play.click();
    expect(p.play.textContent).toBe("▶ Reproducir");
    expect(p.editor.isPlaying).toBe(false);
    (p.del.previousElementSibling as HTMLButtonElement).click();
    expect(p.tabs()).toEqual(["1", "2"]);
    expect(p.marked()).toBe("2");
    expect(p.del.disabled).toBe(false);
    p.del.click();
    expect(p.tabs()).toEqual(["1"]);
  });

  it("the selected runner's box and handles, and a group's marks, go with it; the keeper's stay usable", () => {
    const p = page();
    const runner = p.editor.find(p.runner);
    const keeper = p.editor.find(p.keeper);
    if (!runner || !keeper) throw new Error("no players");
    p.editor.openPanelFor(runner.el, false);
    const handles = p.layout.handles;
    const marks = p.layout.multisel;
    expect(handles.querySelectorAll("[data-handle]")).toHaveLength(4);
    p.play.click();
    p.display(450);
    // Drawn on frame 1's place (100, 400), the runner is at (200, 400) half way.
    expect(handles.getAttribute("transform")).toBe("translate(100 0)");
    expect(handles.getAttribute("pointer-events")).toBe("none");
    p.display(450);
    expect(handles.getAttribute("transform")).toBeNull();
    expect(handles.getAttribute("pointer-events")).toBeNull();
    expect(handles.querySelectorAll("[data-handle]")).toHaveLength(4);

    // A player who stays put keeps handles that take presses throughout; a group's mark on the
    // runner, now on (300, 400) in frame 2, goes back to (100, 400) and on with it.
    p.editor.toggleMultiSelect(p.runner, false);
    p.editor.openPanelFor(keeper.el, false);
    const markX = () => Number(marks.querySelector("rect")?.getAttribute("x"));
    const before = markX();
    p.play.click();
    p.display(450);
    expect(handles.getAttribute("pointer-events")).toBeNull();
    expect(handles.querySelectorAll("[data-handle]")).toHaveLength(4);
    expect(markX()).toBeCloseTo(before - 100);
    p.display(450);
    expect(markX()).toBeCloseTo(before);
  });
});
