import { svg } from "../draw/svg";
import type { BoardState, Point } from "../model/types";
import { sharedDefs } from "../render/defs";
import { drawElement } from "../render/elementNode";
import { drawPitch, viewBoxFor } from "../render/pitch";
import type { DrawingFonts } from "./drawingFonts";

/**
 * A drawing of the state apart from the page, in the state's whole view box (whatever part of
 * it the page shows now), with no handles, highlights or previews: the exports are drawn from
 * it, so the live drawing is never touched. Its layers are drawings of their own, so a video
 * can lay the still part once and the moving part for each of its frames. `fonts` are the
 * style rules of the faces it writes in: texts stay put and numbers are on players, so each
 * part carries only its own (a video's pictures are many).
 */
function drawing(state: BoardState, fonts: string, layers: SVGGElement[]): SVGSVGElement {
  const { w, h } = viewBoxFor(state.zoom);
  const style = svg("style");
  style.textContent = fonts;
  const attrs = { viewBox: `0 0 ${w} ${h}`, width: w, height: h, "data-theme": state.pitchTheme };
  return svg("svg", attrs, [style, sharedDefs(), ...layers]);
}

function stillLayers(state: BoardState): SVGGElement[] {
  const pitch = svg("g");
  drawPitch(pitch, state.pitchTheme);
  const origin = { x: 0, y: 0 };
  return [
    pitch,
    svg(
      "g",
      {},
      state.staticElements.map((el) => drawElement(el, true, origin)),
    ),
  ];
}

function movingLayer(state: BoardState, pose: Record<string, Point>): SVGGElement {
  return svg(
    "g",
    {},
    state.movable.flatMap((el) => {
      const at = pose[el.id];
      return at ? [drawElement(el, false, at)] : [];
    }),
  );
}

/** The pitch and everything that stays put: zones, lines, equipment and texts. */
export function stillDrawing(state: BoardState, fonts: DrawingFonts): SVGSVGElement {
  return drawing(state, fonts.texts, stillLayers(state));
}

/** Players and balls where `pose` puts them, over nothing. */
export function movingDrawing(
  state: BoardState,
  fonts: DrawingFonts,
  pose: Record<string, Point>,
): SVGSVGElement {
  return drawing(state, fonts.numbers, [movingLayer(state, pose)]);
}

/** The whole board with players and balls where `pose` puts them. */
export function sceneDrawing(
  state: BoardState,
  fonts: DrawingFonts,
  pose: Record<string, Point>,
): SVGSVGElement {
  const layers = [...stillLayers(state), movingLayer(state, pose)];
  return drawing(state, fonts.texts + fonts.numbers, layers);
}
