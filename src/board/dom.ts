/** The page's nodes that the board's modules reach for; filled once by the layout. */
export interface BoardDom {
  svg: SVGSVGElement;
  pitch: SVGGElement;
  elements: SVGGElement;
  handles: SVGGElement;
  multisel: SVGGElement;
  draft: SVGGElement;
  canvasArea: HTMLElement;
  title: HTMLInputElement;
  undo: HTMLButtonElement;
  redo: HTMLButtonElement;
  status: HTMLElement;
  panel: HTMLElement;
  multiBar: HTMLElement;
  multiCount: HTMLElement;
  toolPanel: HTMLElement;
  styleGrid: HTMLElement;
  lineColor: HTMLInputElement;
  lineOptions: HTMLElement;
  animationControls: HTMLElement;
  zoomSegment: HTMLElement;
  themeSegment: HTMLElement;
  modeSegment: HTMLElement;
  contextTabs: HTMLElement;
  library: HTMLElement;
  libraryButton: HTMLButtonElement;
}

export const dom = {} as BoardDom;
