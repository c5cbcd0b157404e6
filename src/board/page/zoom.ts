import type { BoardEditor } from "../editor/boardEditor";
import { drawPitch } from "../render/pitch";
import { markSegment } from "./segment";

interface ViewDom {
  svg: SVGSVGElement;
  pitch: SVGGElement;
  canvasArea: HTMLElement;
  zoomSegment: HTMLElement;
  themeSegment: HTMLElement;
}

/** The state's view and theme: both footer segments marked, the pitch redrawn. */
export function applyZoom(editor: BoardEditor, dom: ViewDom): void {
  const { zoom, pitchTheme } = editor.state;
  markSegment(dom.zoomSegment, zoom);
  markSegment(dom.themeSegment, pitchTheme);
  dom.canvasArea.dataset.theme = pitchTheme;
  dom.svg.dataset.theme = pitchTheme;
  drawPitch(dom.pitch, pitchTheme);
}
