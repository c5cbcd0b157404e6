import type { BoardEditor } from "../editor/boardEditor";
import { bboxFor } from "../model/bbox";
import { anchorPoints } from "../model/transform";
import { buildControls } from "./controls";

const GAP = 14;

/**
 * The selected element's panel. It sits in the canvas area's top-right corner, unless the
 * element lies under it: then it takes the first other corner that leaves the element free,
 * so the panel never covers what is being edited (on a phone it takes much of the width).
 */
export class PanelView {
  constructor(
    private readonly editor: BoardEditor,
    private readonly panel: HTMLElement,
    private readonly svg: SVGSVGElement,
  ) {
    editor.subscribe((change) => {
      if (change.selection) this.rebuild();
      else if ((change.moved || change.ids) && editor.selected && !this.panel.hidden)
        this.positionPanelFor();
    });
  }

  private rebuild(): void {
    const sel = this.editor.selected;
    this.panel.replaceChildren();
    if (!sel || this.editor.panelHidden) {
      this.panel.hidden = true;
      return;
    }
    buildControls(this.panel, this.editor, sel.el);
    this.panel.hidden = false;
    this.positionPanelFor();
  }

  /** Places the panel in a corner of the canvas area that leaves the element's box free. */
  positionPanelFor(): void {
    const sel = this.editor.selected;
    const area = this.panel.offsetParent as HTMLElement | null;
    const m = this.svg.getScreenCTM();
    const style = this.panel.style;
    const corner = (v: "top" | "bottom", h: "left" | "right") => {
      style.top = v === "top" ? `${GAP}px` : "";
      style.bottom = v === "bottom" ? `${GAP}px` : "";
      style.right = h === "right" ? `${GAP}px` : "";
      style.left = h === "left" ? `${GAP}px` : "";
    };
    corner("top", "right");
    if (!sel || !area || !m) return;
    const areaRect = area.getBoundingClientRect();
    const box = bboxFor(this.editor.state, sel.el, sel.isStatic);
    const pts = box
      ? [
          { x: box.cx - box.hw, y: box.cy - box.hh },
          { x: box.cx + box.hw, y: box.cy + box.hh },
        ]
      : anchorPoints(this.editor.state, sel.el, sel.isStatic);
    const screen = pts.map((p) => new DOMPoint(p.x, p.y).matrixTransform(m));
    const el = {
      left: Math.min(...screen.map((p) => p.x)) - areaRect.left,
      right: Math.max(...screen.map((p) => p.x)) - areaRect.left,
      top: Math.min(...screen.map((p) => p.y)) - areaRect.top,
      bottom: Math.max(...screen.map((p) => p.y)) - areaRect.top,
    };
    const w = this.panel.offsetWidth;
    const h = this.panel.offsetHeight;
    const free = (v: "top" | "bottom", hz: "left" | "right") => {
      const left = hz === "left" ? GAP : areaRect.width - GAP - w;
      const top = v === "top" ? GAP : areaRect.height - GAP - h;
      return el.right < left || el.left > left + w || el.bottom < top || el.top > top + h;
    };
    const corners: Array<["top" | "bottom", "left" | "right"]> = [
      ["top", "right"],
      ["top", "left"],
      ["bottom", "right"],
      ["bottom", "left"],
    ];
    const best = corners.find(([v, hz]) => free(v, hz));
    if (best) corner(...best);
  }
}
