import { dom } from "../dom";
import { ed } from "../editor";
import { findElById } from "../model/state";
import { dragOffsets, dragTo } from "../model/transform";
import type { Point } from "../model/types";
import { clearDraft, placeWithTool, showDraft } from "../page/placing";
import { takeSnapshot } from "../page/undoRedo";
import { closePanel, openPanelFor } from "../panel/panel";
import { redrawElements, render, shiftElementNode } from "../render/board";
import {
  clearMultiSelect,
  moveGroup,
  startGroupDrag,
  toggleMultiSelect,
} from "../selection/multiSelect";
import { drawHandles, pressHandle, shiftHandles } from "./handles";
import { svgPoint } from "./svgPoint";

/** Press and release closer than this (screen pixels) count as a click. */
const CLICK_SLOP = 3;

function pointOf(ev: PointerEvent): Point {
  return svgPoint(dom.svg, ev);
}

function capture(ev: PointerEvent): void {
  // Moves then reach the drawing even though the pressed node is redrawn under the pointer.
  try {
    dom.svg.setPointerCapture(ev.pointerId);
  } catch {
    // a synthetic pointer cannot be captured; window listeners still see its moves
  }
}

function onElementPress(ev: PointerEvent, node: SVGElement): boolean {
  const id = node.dataset.id ?? "";
  const found = findElById(ed.state, id);
  if (!found) return false;
  const { el, isStatic } = found;
  if (el.type === "zone" && ed.state.tool) return false;
  ev.stopPropagation();
  if (ed.isPlaying || ed.multiTouch) return true;
  if (ev.shiftKey) {
    toggleMultiSelect(id, isStatic);
    return true;
  }
  if (ed.multiSelected.size >= 2 && ed.multiSelected.has(id)) {
    capture(ev);
    startGroupDrag(pointOf(ev));
    return true;
  }
  if (ed.multiSelected.size > 0) clearMultiSelect();
  const p = pointOf(ev);
  ed.dragging = { id, isStatic, off: dragOffsets(ed.state, el, isStatic, p) };
  ed.downPoint = { x: ev.clientX, y: ev.clientY };
  takeSnapshot();
  openPanelFor(el, isStatic);
  capture(ev);
  return true;
}

/**
 * A finger on empty board may be the first of a pinch, so its press waits for the release;
 * a second finger in between turns it into a gesture and the press never happens.
 */
let pendingTouch: { pointerId: number; p: Point } | null = null;

function onBoardPress(ev: PointerEvent): void {
  if (ed.isPlaying || ed.multiTouch) return;
  if (ev.pointerType === "touch" && ev.type === "pointerdown") {
    pendingTouch = { pointerId: ev.pointerId, p: pointOf(ev) };
    return;
  }
  pressBoardAt(pointOf(ev));
}

function pressBoardAt(p: Point): void {
  if (!ed.state.tool) {
    closePanel();
    if (ed.multiSelected.size > 0) clearMultiSelect();
    return;
  }
  placeWithTool(ed.state.tool, p);
}

function onPointerDown(ev: PointerEvent): void {
  // Later fingers belong to a pinch, never to a press.
  if (!ev.isPrimary || ev.button > 0) return;
  const target = ev.target as Element;
  const handleNode = target.closest("[data-handle]");
  if (handleNode) {
    ev.stopPropagation();
    if (pressHandle(handleNode)) capture(ev);
    return;
  }
  const elNode = target.closest<SVGElement>("#elements-layer [data-id]");
  if (elNode && onElementPress(ev, elNode)) return;
  onBoardPress(ev);
}

function onPointerMove(ev: PointerEvent): void {
  if (!ev.isPrimary || ed.multiTouch) return;
  if (ed.lineDraft && ed.state.tool) showDraft(ed.lineDraft, pointOf(ev));
  if (ed.handleDrag) {
    ed.handleDrag(pointOf(ev));
    return;
  }
  if (ed.isPlaying) return;
  if (ed.groupDragging) {
    moveGroup(pointOf(ev));
    return;
  }
  const drag = ed.dragging;
  if (!drag) return;
  const found = findElById(ed.state, drag.id);
  if (!found) return;
  dragTo(ed.state, found.el, drag.isStatic, drag.off, pointOf(ev));
  if (!shiftElementNode(found.el, drag.isStatic)) redrawElements([drag.id]);
  if (ed.selected?.id === drag.id && !shiftHandles(found.el, drag.isStatic))
    drawHandles(found.el, drag.isStatic);
}

function onPointerUp(ev: PointerEvent): void {
  if (!ev.isPrimary) return;
  const touch = pendingTouch;
  pendingTouch = null;
  if (
    touch &&
    touch.pointerId === ev.pointerId &&
    ev.type === "pointerup" &&
    !ed.multiTouch &&
    !ed.isPlaying
  )
    pressBoardAt(touch.p);
  const drag = ed.dragging;
  const wasActive = Boolean(drag || ed.handleDrag || ed.groupDragging);
  ed.dragging = null;
  ed.handleDrag = null;
  ed.groupDragging = null;
  if (!wasActive) return;
  render();
  // Handles shifted along with a drag are drawn afresh where the element now is.
  if (ed.selected) drawHandles(ed.selected.el, ed.selected.isStatic);
  if (drag && ed.downPoint) {
    const moved = Math.hypot(ev.clientX - ed.downPoint.x, ev.clientY - ed.downPoint.y);
    const found = findElById(ed.state, drag.id);
    if (moved < CLICK_SLOP && found) openPanelFor(found.el, found.isStatic);
  }
}

export function wirePointer(): void {
  dom.svg.addEventListener("pointerdown", onPointerDown);
  window.addEventListener("pointermove", onPointerMove);
  window.addEventListener("pointerup", onPointerUp);
  window.addEventListener("pointercancel", onPointerUp);
  dom.svg.addEventListener("contextmenu", (ev) => {
    ev.preventDefault();
    clearDraft();
  });
}
