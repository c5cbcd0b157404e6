import type { BoardState } from "../model/types";
import { viewBoxFor } from "../render/pitch";

/** The drawing as a PNG of twice the view box, with the view box size. */
export interface Capture {
  png: string;
  w: number;
  h: number;
}

export const PDF_BACKGROUND = "#1f4230";
const WHITE_THEME_BACKGROUND = "#eef1ec";

function captureBackground(theme: "green" | "white"): string {
  return theme === "white" ? WHITE_THEME_BACKGROUND : PDF_BACKGROUND;
}

function utf8Base64(text: string): string {
  let binary = "";
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * Copies the drawing with every layer as it is now (handles and previews included), detached
 * from the page's styling, and paints the play's whole view over a solid background, whatever
 * part of it this device is zoomed into. Rejects when the picture cannot be made.
 */
export function captureDrawing(
  drawing: SVGSVGElement,
  view: BoardState["zoom"],
  background: string,
): Promise<Capture> {
  const { w, h } = viewBoxFor(view);
  const copy = drawing.cloneNode(true) as SVGSVGElement;
  copy.removeAttribute("class");
  copy.removeAttribute("style");
  copy.setAttribute("viewBox", `0 0 ${w} ${h}`);
  copy.setAttribute("xmlns", "http://www.w3.org/2000/svg");
  copy.setAttribute("width", String(w));
  copy.setAttribute("height", String(h));
  const source = `data:image/svg+xml;base64,${utf8Base64(new XMLSerializer().serializeToString(copy))}`;
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => {
      const canvas = document.createElement("canvas");
      canvas.width = 2 * w;
      canvas.height = 2 * h;
      const g = canvas.getContext("2d");
      if (!g) {
        reject(new Error("sin lienzo 2D"));
        return;
      }
      g.fillStyle = background;
      g.fillRect(0, 0, canvas.width, canvas.height);
      g.drawImage(img, 0, 0, canvas.width, canvas.height);
      resolve({ png: canvas.toDataURL("image/png"), w, h });
    };
    img.onerror = () => reject(new Error("la imagen del dibujo no se pudo cargar"));
    img.src = source;
  });
}

/** The drawing as the session stores it, over the pitch theme's own background. */
export function capturarPNGTablero(
  drawing: SVGSVGElement,
  state: Pick<BoardState, "zoom" | "pitchTheme">,
): Promise<Capture> {
  return captureDrawing(drawing, state.zoom, captureBackground(state.pitchTheme));
}
