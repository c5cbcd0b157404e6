import { dom } from "../dom";
import { ed } from "../editor";
import { isTwoPointTool, placeAt, placeSegment } from "../model/placement";
import type { Point } from "../model/types";
import { render } from "../render/board";
import { svg } from "../render/svg";
import { finishPlacement } from "./tools";
import { takeSnapshot } from "./undoRedo";

export function showDraft(from: Point, to: Point): void {
  dom.draft.replaceChildren(
    svg("line", {
      x1: from.x,
      y1: from.y,
      x2: to.x,
      y2: to.y,
      stroke: "#e8b23d",
      "stroke-width": 3,
      "stroke-dasharray": "6 6",
      opacity: 0.7,
      "pointer-events": "none",
    }),
  );
}

/** Drops a pending start point and its preview. */
export function clearDraft(): void {
  ed.lineDraft = null;
  dom.draft.replaceChildren();
}

function options() {
  return { lineColor: dom.lineColor.value, preset: ed.currentLinePreset };
}

/** A press on the board with a tool active: one element per tool, then the tool is dropped. */
export function placeWithTool(tool: string, p: Point): void {
  if (isTwoPointTool(tool)) {
    if (!ed.lineDraft) {
      ed.lineDraft = p;
      showDraft(p, p);
      return;
    }
    const start = ed.lineDraft;
    takeSnapshot();
    placeSegment(ed.state, tool, start, p, options());
    clearDraft();
  } else if (tool === "text") {
    const content = window.prompt("Texto:");
    if (!content) return;
    takeSnapshot();
    placeAt(ed.state, tool, p, options(), content);
  } else {
    takeSnapshot();
    if (!placeAt(ed.state, tool, p, options())) return;
  }
  render();
  finishPlacement();
}
