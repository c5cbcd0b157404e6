import { type HandleDef, handleDrag } from "../kinds/handleDefs";
import type { ClipItem } from "../model/clipboard";
import { createHistory, snapshot } from "../model/history";
import type { ContextKey } from "../model/libraries";
import { DEFAULT_LINE_PRESET, type LinePreset } from "../model/linePresets";
import { clampToPitch, shiftIntoPitch } from "../model/pitchBounds";
import { scaleOf, setScale, wheelScale } from "../model/scale";
import { findElById } from "../model/state";
import {
  anchorPoints,
  type DragOffsets,
  dragOffsets,
  dragTo,
  translateElement,
} from "../model/transform";
import type { BoardElement, BoardState, Point } from "../model/types";
import type { BoardAction, ValueArgs } from "./action";
import { type Change, mergeChange } from "./change";
import { isTwoPointTool, placeAt, placeSegment, toolMakesElement } from "./placement";

interface Selection {
  id: string;
  /** The element object itself: panels and handles edit it in place. */
  el: BoardElement;
  isStatic: boolean;
}

/** The group drag in progress: the press point and each member's points at the press. */
export interface GroupDrag {
  start: Point;
  origins: Map<string, { isStatic: boolean; points: Point[] }>;
}

/** How the multi-selection came about, which the bar's count text tells. */
type MultiOrigin = "picked" | "pasted";

interface EditorOptions {
  /** Asks for a new text's content; null when the coach cancels. */
  askText?: (label: string) => string | null;
}

const START_STATUS = "Arrastra cualquier elemento para moverlo";
const AFTER_PLACEMENT_STATUS = "Toca un elemento para editarlo, o elige otra herramienta";

/**
 * The board's one editor: the working state, its history, the selection, the multi-selection and
 * the clipboards. It runs the board's actions (`actions/`) and the pointer's gestures, takes the
 * undo snapshot where a change starts and tells subscribers what changed.
 */
export class BoardEditor {
  state: BoardState;
  readonly history = createHistory();
  selected: Selection | null = null;
  /** A pinch hides the panel but keeps the selection and its handles. */
  panelHidden = false;
  readonly multiSelected = new Map<string, boolean>();
  multiOrigin: MultiOrigin = "picked";
  /** Touch screens have no Shift: while on, a tap on an element adds it to the group or takes it out. */
  multiSelectMode = false;
  clipboard: ClipItem | null = null;
  groupClipboard: { items: ClipItem[] } | null = null;
  /** Start point of a two-point element being placed, and where its preview ends. */
  lineDraft: Point | null = null;
  draftEnd: Point | null = null;
  currentLinePreset: LinePreset = DEFAULT_LINE_PRESET;
  currentContext: ContextKey = "balon";
  /** The tool panel's colour picker: new lines and zones take it. */
  lineColor = "#e8b23d";
  status = START_STATUS;
  isPlaying = false;

  private readonly listeners = new Set<(change: Change) => void>();
  private pending: Change | null = null;
  private readonly askText: (label: string) => string | null;

  constructor(state: BoardState, options: EditorOptions = {}) {
    this.state = state;
    this.askText = options.askText ?? (() => null);
  }

  subscribe(listener: (change: Change) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Runs a command; what it and the commands it calls changed is told once, at the end, and
   * not at all when nothing changed.
   */
  private run<T>(command: () => T): T {
    const outer = this.pending === null;
    if (outer) this.pending = {};
    try {
      return command();
    } finally {
      if (outer) {
        const change = this.pending ?? {};
        this.pending = null;
        if (Object.keys(change).length > 0) for (const listener of this.listeners) listener(change);
      }
    }
  }

  private emit(change: Change): void {
    if (this.pending) mergeChange(this.pending, change);
    else for (const listener of this.listeners) listener(change);
  }

  find(id: string): { el: BoardElement; isStatic: boolean } | undefined {
    return findElById(this.state, id);
  }

  /** Whether an action applies as things stand. */
  canPerform<V>(action: BoardAction<V>, ...args: ValueArgs<V>): boolean {
    const [value] = args as [V];
    return action.predicate?.(this, value) ?? true;
  }

  /** Runs one of the board's actions, the way its `BoardAction` fields say. */
  perform<V>(action: BoardAction<V>, ...args: ValueArgs<V>): void {
    if (!this.canPerform(action, ...args)) return;
    const [value] = args as [V];
    this.run(() => {
      if (action.capturesHistory) this.snapshot();
      this.emit(action.perform(this, value));
    });
  }

  // ---- state and history ---------------------------------------------------------------------

  private snapshot(): void {
    snapshot(this.history, this.state);
    this.emit({ history: true });
  }

  /** A new state object: the panel holds the old one's element, so it closes first. */
  replaceState(next: BoardState): void {
    this.run(() => {
      this.setPlaying(false);
      this.closePanel();
      this.state = next;
      this.clearDraft();
      // Members that left with the old state cannot be acted on, so they leave the group too.
      for (const id of [...this.multiSelected.keys()])
        if (!findElById(next, id)) this.multiSelected.delete(id);
      if (this.multiSelected.size === 0) this.clearMultiSelect();
      this.emit({
        elements: true,
        multi: true,
        tool: true,
        view: true,
        history: true,
        title: true,
        frames: true,
      });
    });
  }

  // ---- playback ------------------------------------------------------------------------------

  /** Playback fully reached a frame: it becomes current, drawn by the step that follows. */
  reachFrame(index: number): void {
    if (!this.isPlaying || !this.state.frames[index]) return;
    this.state.currentFrame = index;
    this.emit({ frames: true, handles: true });
  }

  setPlaying(on: boolean): void {
    if (this.isPlaying === on) return;
    this.isPlaying = on;
    this.emit({ playing: true });
  }

  // ---- placing -------------------------------------------------------------------------------

  /** A press on empty board: deselect without a tool, else place what the tool makes. */
  pressBoard(p: Point): void {
    if (this.isPlaying) return;
    this.run(() => {
      const tool = this.state.tool;
      if (!tool) {
        this.closePanel();
        if (this.multiSelected.size > 0) this.clearMultiSelect();
        return;
      }
      this.placeWithTool(tool, clampToPitch(p));
    });
  }

  private placeWithTool(tool: string, p: Point): void {
    const opts = { lineColor: this.lineColor, preset: this.currentLinePreset };
    if (isTwoPointTool(tool)) {
      if (!this.lineDraft) {
        this.lineDraft = p;
        this.draftEnd = p;
        this.emit({ draft: true });
        return;
      }
      this.snapshot();
      placeSegment(this.state, tool, this.lineDraft, p, opts);
      this.clearDraft();
    } else if (tool === "text") {
      const content = this.askText("Texto:");
      // A text of blanks only would be an element nobody can see.
      if (!content?.trim()) return;
      this.snapshot();
      placeAt(this.state, tool, p, opts, content);
    } else {
      if (!toolMakesElement(tool)) return;
      this.snapshot();
      placeAt(this.state, tool, p, opts);
    }
    this.emit({ elements: true });
    this.finishPlacement();
  }

  private finishPlacement(): void {
    this.state.tool = null;
    this.status = AFTER_PLACEMENT_STATUS;
    this.emit({ tool: true });
  }

  moveDraft(p: Point): void {
    if (!this.lineDraft) return;
    this.draftEnd = p;
    this.emit({ draft: true });
  }

  clearDraft(): void {
    if (!this.lineDraft && !this.draftEnd) return;
    this.lineDraft = null;
    this.draftEnd = null;
    this.emit({ draft: true });
  }

  // ---- the element panel ---------------------------------------------------------------------

  openPanelFor(el: BoardElement, isStatic: boolean): void {
    this.run(() => {
      this.closePanel();
      this.selected = { id: el.id, el, isStatic };
      this.panelHidden = false;
      this.emit({ selection: true, handles: true, closeSheets: true });
    });
  }

  closePanel(): void {
    if (!this.selected) return;
    this.selected = null;
    this.panelHidden = false;
    this.emit({ selection: true, handles: true });
  }

  // ---- pressing, dragging and handles --------------------------------------------------------

  /** A plain press on an element: snapshot, select it with its panel; the drag's grip. */
  pressElement(id: string, p: Point): DragOffsets | null {
    const found = this.find(id);
    if (!found) return null;
    return this.run(() => {
      if (this.multiSelected.size > 0) this.clearMultiSelect();
      const off = dragOffsets(this.state, found.el, found.isStatic, p);
      this.snapshot();
      this.openPanelFor(found.el, found.isStatic);
      return off;
    });
  }

  /** Moves the pressed element under the pointer, kept on the pitch. */
  dragElement(id: string, off: DragOffsets, p: Point): void {
    const found = this.find(id);
    if (!found) return;
    this.run(() => {
      const { el, isStatic } = found;
      dragTo(this.state, el, isStatic, off, p);
      translateElement(
        this.state,
        el,
        isStatic,
        shiftIntoPitch(anchorPoints(this.state, el, isStatic)),
      );
      this.emit({
        moved: [id],
        handles: this.selected?.id === id,
        multi: this.multiSelected.has(id),
      });
    });
  }

  /** A press on a handle of the selected element: snapshot; the returned function follows moves. */
  pressHandle(def: HandleDef): ((p: Point) => void) | null {
    const sel = this.selected;
    if (!sel) return null;
    this.snapshot();
    const apply = handleDrag(this.state, sel.el, sel.isStatic, def);
    return (p) =>
      this.run(() => {
        apply(p);
        this.emit({ ids: [sel.id], handles: true, multi: this.multiSelected.size > 0 });
      });
  }

  /** A drag, handle move or pinch ended: everything is drawn afresh where it now is. */
  endGesture(): void {
    this.emit({ elements: true, handles: true, multi: this.multiSelected.size > 0 });
  }

  /** Zones reshaped by their handles keep their sides' proportions: pinch and wheel leave them. */
  private resizable(el: BoardElement): boolean {
    return !(el.type === "zone" && (el.sizeX !== undefined || el.sizeY !== undefined));
  }

  /** Wheel over the board: true when it resized the selected element (the page keeps the wheel). */
  wheel(deltaY: number): boolean {
    const sel = this.selected;
    if (!sel) return false;
    if (this.resizable(sel.el)) {
      wheelScale(sel.el, deltaY);
      this.emit({ ids: [sel.id], handles: true, multi: this.multiSelected.size > 0 });
    }
    return true;
  }

  /** Two fingers while an element is selected: snapshot, hide the panel, keep the handles. */
  beginPinch(): number | null {
    const sel = this.selected;
    if (!sel) return null;
    this.snapshot();
    this.panelHidden = true;
    this.emit({ selection: true });
    return scaleOf(sel.el);
  }

  pinchTo(scale: number): void {
    const sel = this.selected;
    if (!sel || !this.resizable(sel.el)) return;
    setScale(sel.el, scale);
    this.emit({ ids: [sel.id], handles: true, multi: this.multiSelected.size > 0 });
  }

  // ---- multi-selection -----------------------------------------------------------------------

  toggleMultiSelect(id: string, isStatic: boolean): void {
    this.run(() => {
      this.closePanel();
      if (this.multiSelected.has(id)) this.multiSelected.delete(id);
      else this.multiSelected.set(id, isStatic);
      this.multiOrigin = "picked";
      if (this.multiSelected.size === 0) this.clearMultiSelect();
      else this.emit({ multi: true });
    });
  }

  clearMultiSelect(): void {
    this.multiSelected.clear();
    this.multiSelectMode = false;
    this.emit({ multi: true });
  }

  /** Members still on the board, in selection order. */
  liveMembers(): Array<{ id: string; el: BoardElement; isStatic: boolean }> {
    return [...this.multiSelected.keys()].flatMap((id) => {
      const found = this.find(id);
      return found ? [{ id, ...found }] : [];
    });
  }

  startGroupDrag(p: Point): GroupDrag {
    this.snapshot();
    const origins = new Map<string, { isStatic: boolean; points: Point[] }>();
    for (const { id, el, isStatic } of this.liveMembers())
      origins.set(id, { isStatic, points: anchorPoints(this.state, el, isStatic) });
    return { start: p, origins };
  }

  /** Every member follows the pointer by the same amount; the group as a whole stays on the pitch. */
  moveGroup(drag: GroupDrag, p: Point): void {
    this.run(() => {
      const d = { x: p.x - drag.start.x, y: p.y - drag.start.y };
      const all = [...drag.origins.values()].flatMap((o) => o.points);
      const fix = shiftIntoPitch(all.map((q) => ({ x: q.x + d.x, y: q.y + d.y })));
      const moved: string[] = [];
      for (const [id, o] of drag.origins) {
        const found = this.find(id);
        const from = o.points[0];
        if (!found || !from) continue;
        const now = anchorPoints(this.state, found.el, o.isStatic)[0] ?? from;
        translateElement(this.state, found.el, o.isStatic, {
          x: from.x + d.x + fix.x - now.x,
          y: from.y + d.y + fix.y - now.y,
        });
        moved.push(id);
      }
      this.emit({ moved, multi: true });
    });
  }
}
