import { dom } from "../dom";
import { ed } from "../editor";
import { fitDrawing } from "./fit";
import { drawPitch, viewBoxFor } from "./pitch";

export function markSegment(segment: HTMLElement, value: string): void {
  for (const btn of segment.querySelectorAll<HTMLButtonElement>("button[data-value]"))
    btn.classList.toggle("on", btn.dataset.value === value);
}

/** View box from the state's view, both footer segments marked, the pitch redrawn. */
export function applyZoom(): void {
  const { w, h } = viewBoxFor(ed.state.zoom);
  dom.svg.setAttribute("viewBox", `0 0 ${w} ${h}`);
  fitDrawing();
  markSegment(dom.zoomSegment, ed.state.zoom);
  markSegment(dom.themeSegment, ed.state.pitchTheme);
  dom.canvasArea.dataset.theme = ed.state.pitchTheme;
  drawPitch(dom.pitch, ed.state.pitchTheme);
}
