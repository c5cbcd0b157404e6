import { ACTIONS } from "../actions/registry";
import { Playback } from "../animation/playback";
import type { Speed } from "../animation/tween";
import { BoardEditor } from "../editor/boardEditor";
import { elementAt } from "../interaction/hitTest";
import { type PinchView, PointerMachine, type PointerTarget } from "../interaction/pointerMachine";
import { handleAtPoint, handlesFor } from "../kinds/handleDefs";
import { LINE_PRESETS } from "../model/linePresets";
import { drawnPos, freshState } from "../model/state";
import type { BoardState, Point } from "../model/types";
import { TOOL_GROUPS } from "../page/toolCatalog";
import { handleKey } from "../selection/keys";
import { multiCountText } from "../selection/multiBar";

interface HeadlessOptions {
  /** Answers to the text prompt, in order; a missing answer is a cancel. */
  texts?: Array<string | null>;
  /** Screen pixels per board unit: a phone shows the half pitch at about 0.55. */
  pixelsPerUnit?: number;
  state?: BoardState;
  /** What a pinch with no element selected moves. */
  view?: PinchView;
}

interface PressOptions {
  shift?: boolean;
  touch?: boolean;
}

const TOOL_NAMES = new Map(TOOL_GROUPS.flatMap((g) => g.tools.map((t) => [t.tool, t.name])));

/**
 * The board without a page: the real editor and pointer machine, with presses hit-tested on
 * the elements' own shapes and handles, so interaction runs where tests run.
 */
export function headlessBoard(options: HeadlessOptions = {}) {
  const texts = [...(options.texts ?? [])];
  const px = options.pixelsPerUnit ?? 1;
  const editor = new BoardEditor(options.state ?? freshState(), {
    askText: () => texts.shift() ?? null,
  });
  let now = 0;
  const timers: Array<{ at: number; fn: () => void }> = [];
  const machine = new PointerMachine(editor, {
    view: options.view,
    later: (fn, ms) => {
      const t = { at: now + ms, fn };
      timers.push(t);
      return () => timers.splice(timers.indexOf(t), 1);
    },
  });
  const displayQueue: Array<() => void> = [];
  /** Every board drawing playback made, in order. */
  const drawn: Array<Record<string, Point>> = [];
  const playback = new Playback(editor, (at) => drawn.push(at), {
    nextFrame: (fn) => displayQueue.push(fn),
    now: () => now,
  });
  /** A 44 px touch target, in board units. */
  const minRadius = 22 / px;

  function targetAt(p: Point): PointerTarget {
    const sel = editor.selected;
    if (sel && editor.find(sel.id)) {
      const def = handleAtPoint(handlesFor(editor.state, sel.el, sel.isStatic), p, minRadius);
      if (def) return { kind: "handle", def };
    }
    const hit = elementAt(editor.state, p, minRadius);
    return hit ? { kind: "element", id: hit.id } : { kind: "board" };
  }

  const input = (x: number, y: number, o: PressOptions = {}, target?: PointerTarget) => ({
    p: { x, y },
    screen: { x: x * px, y: y * px },
    target: target ?? targetAt({ x, y }),
    shift: o.shift ?? false,
    touch: o.touch ?? false,
  });
  const board: PointerTarget = { kind: "board" };

  const api = {
    editor,
    machine,
    get state() {
      return editor.state;
    },
    /** What a press at this point would reach. */
    targetAt,
    press(x: number, y: number, o: PressOptions = {}) {
      machine.down(input(x, y, o));
    },
    move(x: number, y: number) {
      machine.move(input(x, y, {}, board));
    },
    release(x: number, y: number) {
      machine.up(input(x, y, {}, board));
    },
    tap(x: number, y: number, o: PressOptions = {}) {
      api.press(x, y, o);
      api.release(x, y);
    },
    drag(from: [number, number], to: [number, number], o: PressOptions & { steps?: number } = {}) {
      const steps = o.steps ?? 4;
      api.press(from[0], from[1], o);
      for (let i = 1; i <= steps; i++)
        api.move(
          from[0] + ((to[0] - from[0]) * i) / steps,
          from[1] + ((to[1] - from[1]) * i) / steps,
        );
      api.release(to[0], to[1]);
    },
    /** Chooses a tool as its button does. */
    tool(tool: string) {
      editor.perform(ACTIONS.chooseTool, { tool, label: TOOL_NAMES.get(tool) ?? tool });
    },
    lineStyle(key: string) {
      const preset = LINE_PRESETS.find((p) => p.key === key);
      if (!preset) throw new Error(`no line preset ${key}`);
      editor.perform(ACTIONS.chooseLineStyle, preset);
    },
    /** Places with a tool by a tap (two taps for two-point tools). */
    place(tool: string, x: number, y: number, to?: [number, number]) {
      const all = () => [...editor.state.staticElements, ...editor.state.movable];
      const before = new Set(all().map((e) => e.id));
      if (tool.startsWith("line-")) api.lineStyle(tool.slice(5));
      else api.tool(tool);
      api.tap(x, y);
      if (to) api.tap(to[0], to[1]);
      const added = all().find((e) => !before.has(e.id));
      if (!added) throw new Error(`${tool} placed nothing`);
      return added;
    },
    /** A key pressed outside any field; true when the page would cancel the browser's default. */
    key(key: string, mods: { ctrl?: boolean; meta?: boolean; shift?: boolean } = {}) {
      return handleKey(editor, {
        key,
        ctrlKey: mods.ctrl ?? false,
        metaKey: mods.meta ?? false,
        shiftKey: mods.shift ?? false,
      });
    },
    wheel(deltaY: number) {
      return editor.wheel(deltaY);
    },
    /** Two fingers from `d0` to `d1` pixels apart around a still midpoint, then lifted. */
    pinch(d0: number, d1: number, mid: Point = { x: 0, y: 0 }) {
      machine.touchStart(2, { mid, distance: d0 });
      machine.touchMove(2, { mid, distance: (d0 + d1) / 2 });
      machine.touchMove(2, { mid, distance: d1 });
      machine.touchEnd(0);
    },
    playback,
    drawn,
    play(speed: Speed = 1) {
      return playback.playAnimation(speed);
    },
    /** Display frames `every` ms apart for `ms` ms of the page's clock. */
    display(ms: number, every = 10) {
      for (let t = 0; t < ms; t += every) {
        api.advance(every);
        for (const fn of displayQueue.splice(0)) fn();
      }
    },
    /** Runs display frames until playback ends; answers the clock then. */
    displayUntilStopped(every = 10, limit = 60_000) {
      while (editor.isPlaying && now < limit) api.display(every, every);
      return now;
    },
    /** Where the last playback drawing put an element, or its frame position if it had none. */
    drawnAt(id: string): Point {
      return drawn[drawn.length - 1]?.[id] ?? drawnPos(editor.state, id);
    },
    advance(ms: number) {
      now += ms;
      for (const t of timers.filter((t) => t.at <= now)) {
        timers.splice(timers.indexOf(t), 1);
        t.fn();
      }
    },
    /** The multi-selection bar's count text, or null while it is hidden. */
    bar(): string | null {
      return editor.multiSelected.size > 0 ? multiCountText(editor) : null;
    },
    find(id: string) {
      return editor.find(id)?.el;
    },
    position(id: string): Point {
      return drawnPos(editor.state, id);
    },
  };
  return api;
}

export type HeadlessBoard = ReturnType<typeof headlessBoard>;
