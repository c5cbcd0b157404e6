import { dom } from "../dom";
import { ed } from "../editor";
import { scaleOf, setScale, wheelScale } from "../model/scale";
import { clearDraft } from "../page/placing";
import { takeSnapshot } from "../page/undoRedo";
import { redrawElements, render } from "../render/board";
import { renderMultiHighlights } from "../selection/multiSelect";
import { drawHandles } from "./handles";

/** A multi-touch gesture lasts this long after the last finger lifts. */
const MULTI_TOUCH_TAIL_MS = 50;

let tailTimer: ReturnType<typeof setTimeout> | undefined;

function fingerDistance(t: TouchList): number {
  const a = t[0];
  const b = t[1];
  return a && b ? Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY) : 0;
}

function afterResize(): void {
  const sel = ed.selected;
  if (!sel) return;
  redrawElements([sel.id]);
  drawHandles(sel.el, sel.isStatic);
  if (ed.multiSelected.size > 0) renderMultiHighlights();
}

function onTouchStart(ev: TouchEvent): void {
  if (ev.touches.length < 2) return;
  clearTimeout(tailTimer);
  ed.multiTouch = true;
  ed.dragging = null;
  ed.handleDrag = null;
  ed.groupDragging = null;
  clearDraft();
  const sel = ed.selected;
  if (sel && !ed.pinch) {
    takeSnapshot();
    ed.pinch = { el: sel.el, dist0: fingerDistance(ev.touches), scale0: scaleOf(sel.el) };
    // The panel would sit under the fingers; the selection and its handles stay.
    dom.panel.hidden = true;
  }
}

function onTouchMove(ev: TouchEvent): void {
  if (ev.touches.length < 2 || !ed.pinch) return;
  ev.preventDefault();
  const { el, dist0, scale0 } = ed.pinch;
  if (dist0 > 0) setScale(el, (scale0 * fingerDistance(ev.touches)) / dist0);
  afterResize();
}

function onTouchEnd(ev: TouchEvent): void {
  if (ev.touches.length < 2 && ed.pinch) {
    ed.pinch = null;
    render();
  }
  if (ev.touches.length === 0 && ed.multiTouch) {
    clearTimeout(tailTimer);
    tailTimer = setTimeout(() => {
      ed.multiTouch = false;
    }, MULTI_TOUCH_TAIL_MS);
  }
}

function onWheel(ev: WheelEvent): void {
  const sel = ed.selected;
  if (!sel) return;
  ev.preventDefault();
  wheelScale(sel.el, ev.deltaY);
  afterResize();
}

export function wireTouchAndWheel(): void {
  const area = dom.canvasArea;
  area.addEventListener("touchstart", onTouchStart, { passive: false });
  area.addEventListener("touchmove", onTouchMove, { passive: false });
  area.addEventListener("touchend", onTouchEnd);
  area.addEventListener("touchcancel", onTouchEnd);
  area.addEventListener("wheel", onWheel, { passive: false });
}
