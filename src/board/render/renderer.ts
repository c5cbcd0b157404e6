import type { BoardEditor } from "../editor/boardEditor";
import type { Change } from "../editor/change";
import { bboxFor } from "../kinds/bbox";
import type { HandleSet } from "../kinds/handleDefs";
import { kindOf } from "../kinds/registry";
import { drawnPos } from "../model/state";
import { type BoardElement, isTwoPoint, type Point } from "../model/types";
import { drawElement } from "./elementNode";
import { drawHandles } from "./handlesView";
import { renderDraft, renderMultiHighlights } from "./highlights";
import { type DrawingLayers, pixelsPerUnit, TOUCH_TARGET_PX } from "./layers";

interface Drawn {
  node: SVGGElement;
  /** Everything the node was drawn from but its place. */
  look: string;
  at: string;
}

const placeKey = (p: Point) => `${p.x},${p.y}`;
const lookKey = (el: BoardElement, inert: boolean) => `${JSON.stringify(el)}|${inert}`;

function placeNode(node: SVGGElement, el: BoardElement, at: Point): void {
  node.setAttribute("transform", `translate(${at.x} ${at.y}) scale(${el.size ?? 1})`);
}

/**
 * Draws the editor's state and follows its changes. Each element's node is kept with the
 * fingerprint of what it was drawn from, so a redraw costs what changed, not the whole board;
 * a moved element drawn around its anchor is only shifted.
 */
export class BoardRenderer {
  private readonly drawn = new Map<string, Drawn>();
  private handles: HandleSet | null = null;
  /** The box centre the handles were drawn around, so a drag can shift them instead. */
  private handlesAround: Point | null = null;
  /** Where playback last drew players and balls: any redraw while it runs keeps them there. */
  private playbackAt: Record<string, Point> | undefined;
  /** Screen pixels per board unit when the handles were drawn: their touch targets follow it. */
  private handlesScale = 0;

  constructor(
    private readonly editor: BoardEditor,
    private readonly layers: DrawingLayers,
  ) {
    editor.subscribe((change) => this.update(change));
  }

  /** The handle drawn under a handle node's key. */
  handleByKey(key: string) {
    return this.handles?.defs.find((s) => s.key === key) ?? null;
  }

  update(change: Change): void {
    const ed = this.editor;
    if (change.playing && !ed.isPlaying) this.playbackAt = undefined;
    // Players and balls take no presses while playing, which their nodes carry.
    if (change.elements || change.playing) this.render();
    else {
      if (change.ids?.length) this.redrawElements(change.ids);
      if (change.moved?.length) this.shiftOrRedraw(change.moved);
    }
    if (change.handles || change.elements || change.playing) this.followHandles(change);
    if (
      change.multi ||
      change.elements ||
      change.playing ||
      (ed.multiSelected.size > 0 && (change.ids || change.moved))
    )
      renderMultiHighlights(
        this.layers.multisel,
        ed.state,
        ed.multiSelected.keys(),
        this.playbackAt,
      );
    if (change.draft) renderDraft(this.layers.draft, ed.lineDraft, ed.draftEnd);
  }

  /** The full redraw: every element from the state, unchanged nodes reused. */
  render(overridePositions = this.playbackAt): void {
    const { state } = this.editor;
    const next = new Map<string, Drawn>();
    for (const el of state.staticElements) next.set(el.id, this.draw(el, true, overridePositions));
    for (const el of state.movable) next.set(el.id, this.draw(el, false, overridePositions));
    const layer = this.layers.elements;
    const wanted = new Set<Node>();
    for (const d of next.values()) wanted.add(d.node);
    for (const child of [...layer.childNodes]) if (!wanted.has(child)) child.remove();
    let cursor = layer.firstChild;
    for (const { node } of next.values()) {
      if (cursor === node) cursor = cursor.nextSibling;
      else layer.insertBefore(node, cursor);
    }
    this.drawn.clear();
    for (const [id, d] of next) this.drawn.set(id, d);
  }

  /**
   * One display frame of playback: players and balls move to these points. Their nodes are
   * shifted in place and nothing else is looked at, so the cost is that of the moves alone.
   */
  playFrame(positions: Record<string, Point>): void {
    this.playbackAt = positions;
    const { state } = this.editor;
    const redraw: string[] = [];
    for (const el of state.movable) {
      const kept = this.drawn.get(el.id);
      if (!kept) continue;
      if (kindOf(el).anchored) this.shift(kept, el, positions[el.id] ?? drawnPos(state, el.id));
      else redraw.push(el.id);
    }
    if (redraw.length) this.redrawElements(redraw);
    this.followPlayback();
    const ed = this.editor;
    if (ed.multiSelected.size > 0)
      renderMultiHighlights(this.layers.multisel, state, ed.multiSelected.keys(), positions);
  }

  /**
   * During playback the selected player's or ball's box and handles go where it is drawn. Away
   * from its frame's place they take no presses, since a handle drag works from that place.
   */
  private followPlayback(): void {
    const sel = this.editor.selected;
    const layer = this.layers.handles;
    const at = sel && !sel.isStatic ? this.playbackAt?.[sel.id] : undefined;
    if (!sel || !at || !this.handles) {
      layer.removeAttribute("pointer-events");
      return;
    }
    // The handles were drawn on the frame's place: they are shifted as far as playback moved it.
    const base = drawnPos(this.editor.state, sel.id);
    const dx = at.x - base.x;
    const dy = at.y - base.y;
    layer.setAttribute("transform", `translate(${dx} ${dy})`);
    if (dx !== 0 || dy !== 0) layer.setAttribute("pointer-events", "none");
    else layer.removeAttribute("pointer-events");
  }

  private shift(kept: Drawn, el: BoardElement, at: Point): void {
    const key = placeKey(at);
    if (kept.at === key) return;
    placeNode(kept.node, el, at);
    kept.at = key;
  }

  private draw(el: BoardElement, isStatic: boolean, override = this.playbackAt): Drawn {
    const { state, isPlaying } = this.editor;
    const pos = isStatic ? { x: 0, y: 0 } : (override?.[el.id] ?? drawnPos(state, el.id));
    const inert = !isStatic && isPlaying;
    const look = lookKey(el, inert);
    const at = placeKey(pos);
    const kept = this.drawn.get(el.id);
    if (kept?.look === look && kept.at === at) return kept;
    const node = drawElement(el, isStatic, pos);
    if (inert) node.setAttribute("pointer-events", "none");
    return { node, look, at };
  }

  private redrawElements(ids: Iterable<string>): void {
    for (const id of new Set(ids)) {
      const found = this.editor.find(id);
      const old = this.drawn.get(id);
      if (!found || !old) continue;
      const d = this.draw(found.el, found.isStatic);
      if (d.node !== old.node) old.node.replaceWith(d.node);
      this.drawn.set(id, d);
    }
  }

  /** Elements drawn around their anchor only move their anchor: their node is shifted in place. */
  private shiftOrRedraw(ids: Iterable<string>): void {
    const redraw: string[] = [];
    for (const id of new Set(ids)) {
      const found = this.editor.find(id);
      const kept = this.drawn.get(id);
      if (!found || !kept) continue;
      const { el, isStatic } = found;
      if (!kindOf(el).anchored) {
        redraw.push(id);
        continue;
      }
      if (isStatic && "x" in el) {
        placeNode(kept.node, el, el);
        // A static element carries its place: the look is what changed.
        kept.look = lookKey(el, false);
      } else this.shift(kept, el, this.playbackAt?.[id] ?? drawnPos(this.editor.state, id));
    }
    this.redrawElements(redraw);
  }

  private followHandles(change: Change): void {
    const sel = this.editor.selected;
    const layer = this.layers.handles;
    if (!sel) {
      layer.replaceChildren();
      layer.removeAttribute("transform");
      layer.removeAttribute("pointer-events");
      this.handles = null;
      this.handlesAround = null;
      return;
    }
    const onlyMoved =
      !change.elements &&
      !change.selection &&
      !change.ids?.length &&
      change.moved?.includes(sel.id);
    if (onlyMoved && this.handlesAround && !isTwoPoint(sel.el)) {
      const box = bboxFor(this.editor.state, sel.el, sel.isStatic);
      if (box) {
        const from = this.handlesAround;
        layer.setAttribute("transform", `translate(${box.cx - from.x} ${box.cy - from.y})`);
        return;
      }
    }
    this.handlesScale = pixelsPerUnit(this.layers.svg);
    const minRadius = TOUCH_TARGET_PX / 2 / this.handlesScale;
    this.handles = drawHandles(layer, this.editor.state, sel.el, sel.isStatic, minRadius);
    const box = this.handles.frame;
    this.handlesAround = box ? { x: box.cx, y: box.cy } : null;
    this.followPlayback();
  }

  /**
   * The drawing may be shown at another scale (a resize, another view, a zoom): handles drawn
   * at the old one are drawn again, so their touch targets stay 44 px on screen.
   */
  refreshHandles(): void {
    if (this.handles && pixelsPerUnit(this.layers.svg) !== this.handlesScale)
      this.followHandles({ handles: true });
  }
}
