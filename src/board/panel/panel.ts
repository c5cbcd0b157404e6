import { dom } from "../dom";
import { ed } from "../editor";
import { clearHandles, drawHandles } from "../interaction/handles";
import type { BoardElement } from "../model/types";
import { closeSheets } from "../page/sheets";
import { buildControls } from "./controls";

export function closePanel(): void {
  dom.panel.replaceChildren();
  dom.panel.hidden = true;
  ed.selected = null;
  clearHandles();
}

/** The panel always sits in the canvas area's top-right corner, wherever the element is. */
export function positionPanelFor(_el: BoardElement, _isStatic: boolean): void {
  dom.panel.style.top = "14px";
  dom.panel.style.right = "14px";
}

export function openPanelFor(el: BoardElement, isStatic: boolean): void {
  closePanel();
  closeSheets();
  buildControls(dom.panel, el, isStatic);
  ed.selected = { id: el.id, el, isStatic };
  dom.panel.hidden = false;
  positionPanelFor(el, isStatic);
  drawHandles(el, isStatic);
}
