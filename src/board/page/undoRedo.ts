import { dom } from "../dom";
import { ed } from "../editor";
import { redo, snapshot, undo } from "../model/history";
import type { BoardState } from "../model/types";
import { closePanel } from "../panel/panel";
import { render } from "../render/board";
import { applyZoom } from "../render/zoom";
import { showStateTool } from "./tools";

export function refreshUndoButtons(): void {
  dom.undo.disabled = ed.history.past.length === 0;
  dom.redo.disabled = ed.history.future.length === 0;
}

export function takeSnapshot(): void {
  snapshot(ed.history, ed.state);
  refreshUndoButtons();
}

/** Panels hold the element they edit, so a new state object first closes the panel. */
export function replaceState(next: BoardState): void {
  closePanel();
  ed.state = next;
  render();
  applyZoom();
  refreshUndoButtons();
}

export function undoStep(): void {
  const prev = undo(ed.history, ed.state);
  if (!prev) return;
  replaceState(prev);
  showStateTool();
}

export function redoStep(): void {
  const next = redo(ed.history, ed.state);
  if (!next) return;
  replaceState(next);
  showStateTool();
}
