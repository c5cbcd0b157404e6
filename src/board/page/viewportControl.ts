import "./viewportControl.css";
import type { BoardEditor } from "../editor/boardEditor";
import type { PinchView } from "../interaction/pointerMachine";
import type { BoardState, Point } from "../model/types";
import { viewBoxFor } from "../render/pitch";
import {
  boardAt,
  frameFor,
  isZoomed,
  type Size,
  type Viewport,
  viewWith,
  WHOLE_VIEW,
} from "../render/viewport";

interface ViewportDom {
  svg: SVGSVGElement;
  canvasArea: HTMLElement;
}

/**
 * This device's view of the drawing: the two-finger zoom and pan, and "⤢ Ver todo", which shows
 * the whole view again. Opening another play or choosing the other pitch view starts from the
 * whole view; a resize or a turned phone keeps the zoom and its centre, fitted to the new area.
 * The view is never part of the play: undo, saving and exports never see it.
 */
export class ViewportControl implements PinchView {
  private view: Viewport = WHOLE_VIEW;
  private shownFor: BoardState["zoom"];
  /** The view and the board point between the fingers when the pinch began. */
  private pinch: { view: Viewport; at: Point } | null = null;
  private readonly button: HTMLButtonElement;

  /** `onFit` runs after each fit, for what is sized or placed by the drawing's scale. */
  constructor(
    private readonly editor: BoardEditor,
    private readonly dom: ViewportDom,
    private readonly onFit: () => void,
  ) {
    this.shownFor = editor.state.zoom;
    this.button = document.createElement("button");
    this.button.type = "button";
    this.button.className = "see-all";
    this.button.textContent = "⤢ Ver todo";
    this.button.setAttribute("aria-label", "Ver todo, sin zoom");
    this.button.addEventListener("click", () => this.show(WHOLE_VIEW));
    dom.canvasArea.append(this.button);
    editor.subscribe((change) => {
      if (!change.opened && editor.state.zoom === this.shownFor) return;
      this.shownFor = editor.state.zoom;
      this.show(WHOLE_VIEW);
    });
    this.fit();
  }

  begin(mid: Point): void {
    this.pinch = { view: this.view, at: boardAt(this.frame(), this.local(mid)) };
  }

  to(mid: Point, ratio: number): void {
    if (!this.pinch) return;
    const { view, at } = this.pinch;
    this.show(viewWith(this.whole(), this.area(), view.scale * ratio, at, this.local(mid)));
  }

  /** Sizes and places the drawing in the canvas area as it is now, with its view box. */
  fit(): void {
    const { viewBox: v, drawing: d } = this.frame();
    const { svg } = this.dom;
    svg.setAttribute("viewBox", `${v.x} ${v.y} ${v.w} ${v.h}`);
    svg.style.width = `${d.w}px`;
    svg.style.height = `${d.h}px`;
    svg.style.left = `${d.x}px`;
    svg.style.top = `${d.y}px`;
    this.button.hidden = !isZoomed(this.view);
    this.onFit();
  }

  private show(view: Viewport): void {
    this.view = view;
    this.fit();
  }

  private frame() {
    return frameFor(this.whole(), this.area(), this.view);
  }

  private whole(): Size {
    return viewBoxFor(this.editor.state.zoom);
  }

  private area(): Size {
    const { canvasArea } = this.dom;
    return { w: canvasArea.clientWidth, h: canvasArea.clientHeight };
  }

  /** A screen point in the canvas area's own pixels, where the drawing is placed. */
  private local(p: Point): Point {
    const { canvasArea } = this.dom;
    const r = canvasArea.getBoundingClientRect();
    return { x: p.x - r.left - canvasArea.clientLeft, y: p.y - r.top - canvasArea.clientTop };
  }
}
