// The board page without its cloud, with a hook the benchmark drives from Chromium.
import "../../src/board/board.css";
import { Playback } from "../../src/board/animation/playback";
import { placeAt, placeSegment } from "../../src/board/editor/placement";
import { DEFAULT_LINE_PRESET, LINE_PRESETS } from "../../src/board/model/linePresets";
import { freshState } from "../../src/board/model/state";
import { startBoard } from "../../src/board/startBoard";

const root = document.getElementById("app");
if (!root) throw new Error("no #app");
const { editor, renderer, layout } = startBoard(root);

const KINDS = ["player-t1", "player-t2", "ball", "cone", "hurdle", "minigoal", "zone-rect", "text"];

/** A board of n elements: players, balls, equipment, zones, texts and lines of every style. */
function fill(n: number): void {
  const state = freshState();
  state.zoom = "full";
  for (let i = 0; i < n; i++) {
    const p = { x: 20 + ((i * 37) % 640), y: 20 + ((i * 53) % 1000) };
    const opts = { lineColor: "#e8b23d", preset: LINE_PRESETS[i % 8] ?? DEFAULT_LINE_PRESET };
    if (i % 6 === 5)
      placeSegment(state, i % 12 === 5 ? "line" : "ladder", p, { x: p.x + 60, y: p.y + 25 }, opts);
    else placeAt(state, KINDS[i % KINDS.length] as string, p, opts, "Presión");
  }
  editor.replaceState(state);
}

/** n players and balls on three frames, every one of them on a different point in each. */
function fillMoving(n: number): void {
  const state = freshState();
  state.zoom = "full";
  state.mode = "animate";
  for (let i = 0; i < n; i++)
    placeAt(
      state,
      KINDS[i % 3] as string,
      { x: 20 + ((i * 37) % 640), y: 20 + ((i * 53) % 1000) },
      {
        lineColor: "#e8b23d",
        preset: DEFAULT_LINE_PRESET,
      },
    );
  state.frames.push(structuredClone(state.frames[0] ?? { positions: {} }));
  state.frames.push(structuredClone(state.frames[0] ?? { positions: {} }));
  for (const [f, frame] of state.frames.entries())
    for (const p of Object.values(frame.positions)) {
      p.x = 20 + ((p.x + f * 150) % 640);
      p.y = 20 + ((p.y + f * 230) % 1000);
    }
  editor.replaceState(state);
}

/** Plays the frames `runs` times at 2x; each sample is one display frame's work. */
async function playbackFrames(runs: number): Promise<number[]> {
  const samples: number[] = [];
  const playback = new Playback(editor, (at) => renderer.playFrame(at), {
    nextFrame: (fn) => requestAnimationFrame(() => samples.push(timed(fn))),
    now: () => performance.now(),
  });
  for (let i = 0; i < runs; i++) await playback.playAnimation(2);
  return samples;
}

/** Script time, then style and layout forced by reading a box: both are part of a change's cost. */
function timed(run: () => void): number {
  const t0 = performance.now();
  run();
  scriptTimes.push(performance.now() - t0);
  layout.svg.getBoundingClientRect();
  (layout.elements.lastElementChild as SVGGElement | null)?.getBBox();
  return performance.now() - t0;
}

let scriptTimes: number[] = [];

function takeScriptTimes(): number[] {
  const out = scriptTimes;
  scriptTimes = [];
  return out;
}

function pointer(type: string, target: EventTarget, x: number, y: number): void {
  target.dispatchEvent(
    new PointerEvent(type, {
      clientX: x,
      clientY: y,
      bubbles: true,
      isPrimary: true,
      pointerId: 1,
      button: 0,
    }),
  );
}

function allElements() {
  return [...editor.state.staticElements, ...editor.state.movable];
}

/** Every element changed, so every node is drawn afresh (as when all of them move). */
function fullRedraws(runs: number): number[] {
  return Array.from({ length: runs }, (_, i) => {
    for (const el of allElements()) el.color = i % 2 ? "#d21f3c" : "#1d4ed8";
    return timed(() => renderer.render());
  });
}

/** One element changed, as after a panel edit, a placement or a release. */
function oneChangeRedraws(runs: number): number[] {
  const els = allElements();
  return Array.from({ length: runs }, (_, i) => {
    const el = els[(i * 7) % els.length];
    if (el) el.color = i % 2 ? "#7c3aed" : "#15803d";
    return timed(() => renderer.render());
  });
}

/** Presses the last player and moves it: each sample is one pointer move's handling. */
function dragMoves(moves: number): number[] {
  const id = editor.state.movable[editor.state.movable.length - 1]?.id ?? "";
  const node = layout.elements.querySelector(`[data-id="${id}"] circle`) as SVGElement;
  const r = node.getBoundingClientRect();
  const x0 = r.x + r.width / 2;
  const y0 = r.y + r.height / 2;
  pointer("pointerdown", node, x0, y0);
  const samples = Array.from({ length: moves }, (_, i) =>
    timed(() => pointer("pointermove", layout.svg, x0 + (i % 40), y0 + (i % 25))),
  );
  pointer("pointerup", window, x0, y0);
  return samples;
}

Object.assign(window, {
  __boardBench__: {
    fill,
    fullRedraws,
    oneChangeRedraws,
    dragMoves,
    takeScriptTimes,
    fillMoving,
    playbackFrames,
  },
});
