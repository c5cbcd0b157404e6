import type { BoardEditor } from "../editor/boardEditor";
import { fitDrawing } from "../render/fit";
import { drawPitch, viewBoxFor } from "../render/pitch";
import { markSegment } from "./segment";

interface ViewDom {
  svg: SVGSVGElement;
  pitch: SVGGElement;
  canvasArea: HTMLElement;
  zoomSegment: HTMLElement;
  themeSegment: HTMLElement;
}

/** View box from the state's view, both footer segments marked, the pitch redrawn. */
export function applyZoom(editor: BoardEditor, dom: ViewDom): void {
  const { zoom, pitchTheme } = editor.state;
  const { w, h } = viewBoxFor(zoom);
  dom.svg.setAttribute("viewBox", `0 0 ${w} ${h}`);
  fitDrawing(dom.svg, dom.canvasArea, zoom);
  markSegment(dom.zoomSegment, zoom);
  markSegment(dom.themeSegment, pitchTheme);
  dom.canvasArea.dataset.theme = pitchTheme;
  drawPitch(dom.pitch, pitchTheme);
}
