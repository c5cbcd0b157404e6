import type { BoardEditor, GroupDrag } from "../editor/boardEditor";
import { isTwoPointTool } from "../editor/placement";
import type { HandleDef } from "../kinds/handleDefs";
import type { DragOffsets } from "../model/transform";
import type { Point } from "../model/types";

/** Press and release closer than this (screen pixels) count as a click. */
const CLICK_SLOP = 3;
/** A multi-touch gesture lasts this long after the last finger lifts. */
const MULTI_TOUCH_TAIL_MS = 50;

export type PointerTarget =
  { kind: "board" } | { kind: "element"; id: string } | { kind: "handle"; def: HandleDef };

export interface PointerInput {
  /** In board units. */
  p: Point;
  /** In screen pixels. */
  screen: Point;
  target: PointerTarget;
  shift: boolean;
  touch: boolean;
}

/** Two fingers on the screen: their midpoint and how far apart they are, in screen pixels. */
export interface FingerPair {
  mid: Point;
  distance: number;
}

/** What two fingers move while no element is selected: this device's view of the drawing. */
export interface PinchView {
  begin(mid: Point): void;
  /** The fingers are at `mid`, `ratio` times as far apart as when they began. */
  to(mid: Point, ratio: number): void;
}

/** One state of the pointer: it handles an event and answers the state that follows. */
interface PointerState {
  readonly name: string;
  down(m: PointerMachine, ev: PointerInput): PointerState;
  move(m: PointerMachine, ev: PointerInput): PointerState;
  up(m: PointerMachine, ev: PointerInput, cancelled: boolean): PointerState;
}

const moved = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

class Idle implements PointerState {
  readonly name: string = "idle";

  down(m: PointerMachine, ev: PointerInput): PointerState {
    const ed = m.editor;
    if (ev.target.kind === "handle") {
      const apply = ed.pressHandle(ev.target.def);
      return apply ? new DraggingHandle(apply) : this;
    }
    // Playback leaves only the handles of an element selected before it usable.
    if (ed.isPlaying) return this;
    if (ev.target.kind === "element") {
      const found = ed.find(ev.target.id);
      const tool = ed.state.tool;
      // With a tool, zones let presses through to be placed into; with a line tool every
      // element does, since runs and passes start and end at players.
      const through = tool && (found?.el.type === "zone" || isTwoPointTool(tool));
      if (found && !through) return this.pressElement(m, ev, ev.target.id, found.isStatic);
    }
    if (ev.touch) return new PendingTouch(ev.p);
    return pressBoard(m, ev.p);
  }

  private pressElement(
    m: PointerMachine,
    ev: PointerInput,
    id: string,
    isStatic: boolean,
  ): PointerState {
    const ed = m.editor;
    const member = ed.multiSelected.has(id);
    if (ev.shift || (ed.multiSelectMode && !member)) {
      ed.toggleMultiSelect(id, isStatic);
      return this;
    }
    if (ed.multiSelectMode) return new PressingMember(id, isStatic, ev.p, ev.screen);
    if (ed.multiSelected.size >= 2 && member) return new GroupDragging(ed.startGroupDrag(ev.p));
    if (ev.touch) return new PendingElementTouch(id, ev.p, ev.screen);
    const off = ed.pressElement(id, ev.p);
    return off ? new PressingElement(id, off, ev.screen) : this;
  }

  move(m: PointerMachine, ev: PointerInput): PointerState {
    if (m.editor.lineDraft) return new DrawingLine().move(m, ev);
    return this;
  }

  up(): PointerState {
    return this;
  }
}

function pressBoard(m: PointerMachine, p: Point): PointerState {
  m.editor.pressBoard(p);
  return m.editor.lineDraft ? new DrawingLine() : new Idle();
}

/** The start of a two-point element is set; moves draw its preview, the next tap ends it. */
class DrawingLine extends Idle {
  override readonly name = "drawingLine";

  override move(m: PointerMachine, ev: PointerInput): PointerState {
    if (!m.editor.lineDraft) return new Idle();
    m.editor.moveDraft(ev.p);
    return this;
  }
}

/** A finger on empty board may be the first of a pinch: its press waits for the release. */
class PendingTouch implements PointerState {
  readonly name = "pendingTouch";
  constructor(private readonly at: Point) {}
  down(): PointerState {
    return this;
  }
  move(): PointerState {
    return this;
  }
  up(m: PointerMachine, _ev: PointerInput, cancelled: boolean): PointerState {
    return cancelled ? new Idle() : pressBoard(m, this.at);
  }
}

/**
 * A finger on an element may be the first of a pinch: nothing is pressed until it moves past
 * the click slop or lifts, so a second finger finds the selection as it was before the gesture.
 */
class PendingElementTouch implements PointerState {
  readonly name = "pendingElementTouch";
  constructor(
    private readonly id: string,
    private readonly at: Point,
    private readonly screen0: Point,
  ) {}
  down(): PointerState {
    return this;
  }
  move(m: PointerMachine, ev: PointerInput): PointerState {
    if (moved(ev.screen, this.screen0) < CLICK_SLOP) return this;
    return this.press(m)?.move(m, ev) ?? new Idle();
  }
  up(m: PointerMachine, ev: PointerInput, cancelled: boolean): PointerState {
    if (cancelled) return new Idle();
    return this.press(m)?.up(m, ev) ?? new Idle();
  }
  private press(m: PointerMachine): PressingElement | null {
    const off = m.editor.pressElement(this.id, this.at);
    return off ? new PressingElement(this.id, off, this.screen0) : null;
  }
}

/** An element is pressed (snapshot taken, panel open); any move drags it. */
class PressingElement implements PointerState {
  readonly name: string = "pressingElement";
  constructor(
    protected readonly id: string,
    protected readonly off: DragOffsets,
    protected readonly screen0: Point,
  ) {}
  down(): PointerState {
    return this;
  }
  move(m: PointerMachine, ev: PointerInput): PointerState {
    return new Dragging(this.id, this.off, this.screen0).move(m, ev);
  }
  up(m: PointerMachine, ev: PointerInput): PointerState {
    m.editor.endGesture();
    const found = m.editor.find(this.id);
    // A click builds the panel once more.
    if (found && moved(ev.screen, this.screen0) < CLICK_SLOP)
      m.editor.openPanelFor(found.el, found.isStatic);
    return new Idle();
  }
}

class Dragging extends PressingElement {
  override readonly name = "dragging";
  override move(m: PointerMachine, ev: PointerInput): PointerState {
    m.editor.dragElement(this.id, this.off, ev.p);
    return this;
  }
}

class DraggingHandle implements PointerState {
  readonly name = "draggingHandle";
  constructor(private readonly apply: (p: Point) => void) {}
  down(): PointerState {
    return this;
  }
  move(_m: PointerMachine, ev: PointerInput): PointerState {
    this.apply(ev.p);
    return this;
  }
  up(m: PointerMachine): PointerState {
    m.editor.endGesture();
    return new Idle();
  }
}

class GroupDragging implements PointerState {
  readonly name = "groupDragging";
  constructor(private readonly drag: GroupDrag) {}
  down(): PointerState {
    return this;
  }
  move(m: PointerMachine, ev: PointerInput): PointerState {
    m.editor.moveGroup(this.drag, ev.p);
    return this;
  }
  up(m: PointerMachine): PointerState {
    m.editor.endGesture();
    return new Idle();
  }
}

/**
 * In the touch multi-select mode a tap on a member takes it out of the group, while pressing
 * and moving it drags the whole group.
 */
class PressingMember implements PointerState {
  readonly name = "pressingMember";
  constructor(
    private readonly id: string,
    private readonly isStatic: boolean,
    private readonly p0: Point,
    private readonly screen0: Point,
  ) {}
  down(): PointerState {
    return this;
  }
  move(m: PointerMachine, ev: PointerInput): PointerState {
    if (moved(ev.screen, this.screen0) < CLICK_SLOP || m.editor.multiSelected.size < 2) return this;
    return new GroupDragging(m.editor.startGroupDrag(this.p0)).move(m, ev);
  }
  up(m: PointerMachine): PointerState {
    m.editor.toggleMultiSelect(this.id, this.isStatic);
    return new Idle();
  }
}

/**
 * Two or more fingers: presses and moves do nothing. With an element selected they resize it
 * (`scale0` is its size then); with none they zoom and pan the view.
 */
class Pinching implements PointerState {
  readonly name = "pinching";
  constructor(
    readonly dist0: number,
    readonly scale0: number | null,
  ) {}
  down(): PointerState {
    return this;
  }
  move(): PointerState {
    return this;
  }
  up(): PointerState {
    return this;
  }
}

interface MachineOptions {
  /** Runs `fn` after `ms` milliseconds (a fake clock in tests). */
  later?: (fn: () => void, ms: number) => () => void;
  /** What a pinch zooms when no element is selected; without one such a pinch does nothing. */
  view?: PinchView;
}

/** The pointer's states, explicit, over the editor's commands. */
export class PointerMachine {
  private current: PointerState = new Idle();
  /** True from a second finger until shortly after the last one lifts. */
  multiTouch = false;
  private cancelTail: (() => void) | null = null;
  private readonly later: (fn: () => void, ms: number) => () => void;
  private readonly view: PinchView | undefined;

  constructor(
    readonly editor: BoardEditor,
    options: MachineOptions = {},
  ) {
    this.later =
      options.later ??
      ((fn, ms) => {
        const t = setTimeout(fn, ms);
        return () => clearTimeout(t);
      });
    this.view = options.view;
  }

  get stateName(): string {
    return this.current.name;
  }

  down(ev: PointerInput): void {
    if (this.multiTouch) return;
    this.current = this.current.down(this, ev);
  }

  move(ev: PointerInput): void {
    if (this.multiTouch) return;
    this.current = this.current.move(this, ev);
  }

  up(ev: PointerInput, cancelled = false): void {
    if (this.multiTouch) return;
    this.current = this.current.up(this, ev, cancelled);
  }

  /**
   * Two or more fingers: whatever the pointer was doing is dropped. An element selected before
   * the gesture is resized by it and the view stays; with none selected the view zooms and pans.
   * A finger that only touched an element has pressed nothing yet, so a pinch begun on a player
   * zooms rather than picking the player up. A finger added to a zoom begins it anew from there.
   */
  touchStart(fingers: number, pair: FingerPair): void {
    if (fingers < 2) return;
    this.cancelTail?.();
    this.cancelTail = null;
    this.multiTouch = true;
    this.editor.clearDraft();
    if (this.current instanceof Pinching && this.current.scale0 !== null) return;
    const pinch = new Pinching(pair.distance, this.editor.beginPinch());
    this.current = pinch;
    if (pinch.scale0 === null) this.view?.begin(pair.mid);
  }

  /** True when the fingers resize the selected element or move the view: the page keeps them. */
  touchMove(fingers: number, pair: FingerPair): boolean {
    const s = this.current;
    if (fingers < 2 || !(s instanceof Pinching)) return false;
    if (s.scale0 === null && !this.view) return false;
    if (s.dist0 > 0) {
      const ratio = pair.distance / s.dist0;
      if (s.scale0 === null) this.view?.to(pair.mid, ratio);
      else this.editor.pinchTo(s.scale0 * ratio);
    }
    return true;
  }

  touchEnd(fingersLeft: number): void {
    if (fingersLeft < 2 && this.current instanceof Pinching) {
      if (this.current.scale0 !== null) this.editor.endGesture();
      this.current = new Idle();
    }
    if (fingersLeft === 0 && this.multiTouch) {
      this.cancelTail?.();
      this.cancelTail = this.later(() => {
        this.multiTouch = false;
        this.cancelTail = null;
      }, MULTI_TOUCH_TAIL_MS);
    }
  }
}
