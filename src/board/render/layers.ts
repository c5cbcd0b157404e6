/** The drawing and its layers, bottom to top. */
export interface DrawingLayers {
  svg: SVGSVGElement;
  pitch: SVGGElement;
  elements: SVGGElement;
  handles: SVGGElement;
  multisel: SVGGElement;
  draft: SVGGElement;
}

/** Screen pixels per board unit, as the drawing is shown now. */
export function pixelsPerUnit(svg: SVGSVGElement): number {
  const m = svg.getScreenCTM();
  return m && m.a > 0 ? m.a : 1;
}

/** Touch targets are at least 44 px across, whatever the zoom. */
export const TOUCH_TARGET_PX = 44;
