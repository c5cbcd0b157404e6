import { dom } from "../dom";
import { ed } from "../editor";
import { bboxFor } from "../model/bbox";
import { copyItem, GROUP_PASTE_OFFSET, pasteItem } from "../model/clipboard";
import { findElById, removeElement, setFramePos } from "../model/state";
import { isTwoPoint, type Point } from "../model/types";
import { takeSnapshot } from "../page/undoRedo";
import { closePanel } from "../panel/panel";
import { redrawElements, render, shiftElementNode } from "../render/board";
import { svg } from "../render/svg";

const BLUE = "#3b82f6";

function showBar(text: string): void {
  dom.multiCount.textContent = text;
  dom.multiBar.hidden = false;
}

function countText(): string {
  const n = ed.multiSelected.size;
  return n === 1 ? "1 elemento (shift+click para añadir más)" : `${n} elementos seleccionados`;
}

export function renderMultiHighlights(): void {
  dom.multisel.replaceChildren();
  for (const id of ed.multiSelected.keys()) {
    const found = findElById(ed.state, id);
    if (!found) continue;
    const { el, isStatic } = found;
    if (isTwoPoint(el)) {
      dom.multisel.appendChild(
        svg("line", {
          x1: el.x1,
          y1: el.y1,
          x2: el.x2,
          y2: el.y2,
          stroke: BLUE,
          "stroke-width": 6,
          "stroke-linecap": "round",
          opacity: 0.45,
        }),
      );
      continue;
    }
    const box = bboxFor(ed.state, el, isStatic);
    if (!box) continue;
    dom.multisel.appendChild(
      svg("rect", {
        x: box.cx - box.hw - 4,
        y: box.cy - box.hh - 4,
        width: 2 * box.hw + 8,
        height: 2 * box.hh + 8,
        rx: 6,
        fill: "none",
        stroke: BLUE,
        "stroke-width": 2.5,
        "stroke-dasharray": "5 4",
      }),
    );
  }
}

export function clearMultiSelect(): void {
  ed.multiSelected.clear();
  dom.multisel.replaceChildren();
  dom.multiBar.hidden = true;
}

export function toggleMultiSelect(id: string, isStatic: boolean): void {
  closePanel();
  if (ed.multiSelected.has(id)) ed.multiSelected.delete(id);
  else ed.multiSelected.set(id, isStatic);
  if (ed.multiSelected.size === 0) {
    clearMultiSelect();
    return;
  }
  renderMultiHighlights();
  showBar(countText());
}

export function startGroupDrag(p: Point): void {
  takeSnapshot();
  const origins = new Map<string, { isStatic: boolean; p1: Point; p2?: Point }>();
  for (const id of ed.multiSelected.keys()) {
    const found = findElById(ed.state, id);
    if (!found) continue;
    const { el, isStatic } = found;
    if (isTwoPoint(el))
      origins.set(id, { isStatic, p1: { x: el.x1, y: el.y1 }, p2: { x: el.x2, y: el.y2 } });
    else if (isStatic && "x" in el) origins.set(id, { isStatic, p1: { x: el.x, y: el.y } });
    else
      origins.set(id, {
        isStatic,
        p1: { ...(ed.state.frames[ed.state.currentFrame]?.positions[id] ?? { x: 0, y: 0 }) },
      });
  }
  ed.groupDragging = { start: p, origins };
}

export function moveGroup(p: Point): void {
  const drag = ed.groupDragging;
  if (!drag) return;
  const dx = p.x - drag.start.x;
  const dy = p.y - drag.start.y;
  const moved: string[] = [];
  for (const [id, o] of drag.origins) {
    const found = findElById(ed.state, id);
    if (!found) continue;
    const { el } = found;
    if (isTwoPoint(el) && o.p2) {
      el.x1 = o.p1.x + dx;
      el.y1 = o.p1.y + dy;
      el.x2 = o.p2.x + dx;
      el.y2 = o.p2.y + dy;
    } else if (o.isStatic && "x" in el) {
      el.x = o.p1.x + dx;
      el.y = o.p1.y + dy;
    } else {
      setFramePos(ed.state, id, o.p1.x + dx, o.p1.y + dy);
    }
    if (!shiftElementNode(el, o.isStatic)) moved.push(id);
  }
  redrawElements(moved);
  renderMultiHighlights();
}

export function copyGroup(): void {
  const items = [...ed.multiSelected.keys()].flatMap((id) => copyItem(ed.state, id) ?? []);
  if (items.length > 0) ed.groupClipboard = { items };
}

export function pasteGroup(): void {
  const clip = ed.groupClipboard;
  if (!clip || clip.items.length === 0) return;
  takeSnapshot();
  const pasted = clip.items.map(
    (item) => [pasteItem(ed.state, item, GROUP_PASTE_OFFSET).id, item.isStatic] as const,
  );
  ed.multiSelected.clear();
  for (const [id, isStatic] of pasted) ed.multiSelected.set(id, isStatic);
  render();
  renderMultiHighlights();
  showBar(`${pasted.length} elementos (arrástralos a su sitio)`);
}

export function deleteGroup(): void {
  if (ed.multiSelected.size === 0) return;
  takeSnapshot();
  for (const [id, isStatic] of ed.multiSelected) removeElement(ed.state, id, isStatic);
  clearMultiSelect();
  render();
}
