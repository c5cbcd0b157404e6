import type { BoardState } from "../model/types";
import { viewBoxFor } from "../render/pitch";
import { drawingFonts } from "./drawingFonts";
import { poseAt } from "./pose";
import { context2d, drawingImage } from "./raster";
import { sceneDrawing } from "./scene";

/** The drawing as a PNG of twice the view box, with the view box size. */
export interface Capture {
  png: string;
  w: number;
  h: number;
}

const BACKGROUND: Record<BoardState["pitchTheme"], string> = {
  green: "#1f4230",
  white: "#eef1ec",
};

/** Paints a drawing of the state over its pitch theme's background, `width` × `height` from the top left. */
export async function paintDrawing(
  canvas: HTMLCanvasElement,
  state: BoardState,
  drawing: SVGSVGElement,
  width: number,
  height: number,
): Promise<void> {
  const image = await drawingImage(drawing);
  const g = context2d(canvas);
  g.fillStyle = BACKGROUND[state.pitchTheme];
  g.fillRect(0, 0, width, height);
  g.drawImage(image, 0, 0, width, height);
}

/**
 * One frame of the state at `scale` pixels per board unit, on a canvas `below` units taller than
 * the view box for what goes under the drawing. Rejects when the picture cannot be made.
 */
export async function frameCanvas(
  state: BoardState,
  frame: number,
  scale: number,
  below = 0,
): Promise<HTMLCanvasElement> {
  const { w, h } = viewBoxFor(state.zoom);
  const canvas = document.createElement("canvas");
  canvas.width = Math.round(scale * w);
  canvas.height = Math.round(scale * (h + below));
  const drawing = sceneDrawing(state, await drawingFonts(), poseAt(state, frame));
  await paintDrawing(canvas, state, drawing, scale * w, scale * h);
  return canvas;
}

/** A frame (the current one unless told) as a PNG of twice the view box. */
export async function captureFrame(
  state: BoardState,
  frame = state.currentFrame,
  scale = 2,
): Promise<Capture> {
  const { w, h } = viewBoxFor(state.zoom);
  const canvas = await frameCanvas(state, frame, scale);
  return { png: canvas.toDataURL("image/png"), w, h };
}
