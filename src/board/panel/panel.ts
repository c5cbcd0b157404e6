import type { BoardEditor } from "../editor/boardEditor";
import { bboxFor } from "../kinds/bbox";
import { anchorPoints } from "../model/transform";
import { buildControls } from "./controls";

const GAP = 14;
/** Below this canvas width the panel spans it; it needs a band this high off the pitch. */
const NARROW = 600;
const MIN_BAND = 110;
/** A wider band (a tablet's) shows the fields side by side and the actions beside them. */
const MIN_WIDE_BAND = 150;
/** A band beside the pitch (a landscape tablet's, the whole pitch on a portrait one) this wide
 * holds the panel as a column, two swatches across. */
const MIN_SIDE_BAND = 120;
/** The panel's gap to the pitch and to the area's edge in a band beside the pitch. */
const SIDE_GAP = 6;

/**
 * The selected element's panel. Where the canvas area leaves a band above or below the pitch
 * high enough for it (a phone's, a portrait tablet's), the panel spans that band, off the pitch;
 * else a band beside the pitch wide enough (a landscape tablet's) holds it as a column; else it
 * sits in a corner: top right unless the element lies under it or another free corner covers
 * less of the pitch, so the panel never covers what is being edited.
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

  /** Places the panel in the band off the pitch, or in a corner that leaves the element free. */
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
    style.maxHeight = "";
    this.panel.classList.remove("in-band", "band-wide", "in-side");
    if (!sel || !area || !m) return;
    const areaRect = area.getBoundingClientRect();
    const pitch = this.svg.getBoundingClientRect();
    const narrow = areaRect.width < NARROW;
    // The larger empty band above or below the pitch, against the pitch's edge so the eye does
    // not travel across an empty gap.
    const above = pitch.top - areaRect.top;
    const below = areaRect.bottom - pitch.bottom;
    const band = Math.max(above, below);
    if (band >= (narrow ? MIN_BAND : MIN_WIDE_BAND)) {
      this.panel.classList.add("in-band");
      this.panel.classList.toggle("band-wide", !narrow);
      style.left = `${Math.max(GAP, pitch.left - areaRect.left)}px`;
      style.right = `${Math.max(GAP, areaRect.right - pitch.right)}px`;
      style.top = above >= below ? "" : `${pitch.bottom - areaRect.top + GAP / 2}px`;
      style.bottom = above >= below ? `${areaRect.bottom - pitch.top + GAP / 2}px` : "";
      style.maxHeight = `${band - GAP}px`;
      return;
    }
    const left = pitch.left - areaRect.left;
    const right = areaRect.right - pitch.right;
    const side = Math.max(left, right);
    if (side >= MIN_SIDE_BAND) {
      this.panel.classList.add("in-side");
      const onRight = right >= left;
      style.left = `${onRight ? pitch.right - areaRect.left + SIDE_GAP : SIDE_GAP}px`;
      style.right = `${onRight ? SIDE_GAP : areaRect.right - pitch.left + SIDE_GAP}px`;
      style.top = `${Math.max(SIDE_GAP, pitch.top - areaRect.top)}px`;
      style.bottom = "";
      style.maxHeight = `${areaRect.height - Math.max(SIDE_GAP, pitch.top - areaRect.top) - SIDE_GAP}px`;
      return;
    }
    if (narrow) {
      style.left = `${GAP}px`;
      style.right = `${GAP}px`;
    }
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
    // Of the corners that leave the element free, the one covering least of the pitch.
    const covered = (v: "top" | "bottom", hz: "left" | "right") => {
      const left = areaRect.left + (hz === "left" ? GAP : areaRect.width - GAP - w);
      const top = areaRect.top + (v === "top" ? GAP : areaRect.height - GAP - h);
      const x = Math.max(0, Math.min(left + w, pitch.right) - Math.max(left, pitch.left));
      const y = Math.max(0, Math.min(top + h, pitch.bottom) - Math.max(top, pitch.top));
      return x * y;
    };
    let best: (typeof corners)[number] | undefined;
    let least = Number.POSITIVE_INFINITY;
    for (const [v, hz] of corners) {
      const cost = free(v, hz) ? covered(v, hz) : Number.POSITIVE_INFINITY;
      if (cost < least) {
        least = cost;
        best = [v, hz];
      }
    }
    if (best) corner(best[0], best[1]);
  }
}
