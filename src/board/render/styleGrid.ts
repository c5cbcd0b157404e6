import { dashFor, linePathD } from "../draw/lineGeometry";
import { svg } from "../draw/svg";
import type { LinePreset } from "../model/linePresets";
import { LINE_PRESETS } from "../model/linePresets";

const AMBER = "#e8b23d";

/** A small preview of a preset; its marker id is unique because several grids can coexist. */
function miniLineSVG(preset: LinePreset, key: string): SVGSVGElement {
  const markerId = `mini-${key}-${Math.random().toString(36).slice(2, 8)}`;
  const marker = preset.marker !== "none" ? `url(#${markerId})` : undefined;
  const d = linePathD({ x1: 4, y1: 9, x2: 32, y2: 9, style: preset.style, curve: preset.curve });
  return svg("svg", { viewBox: "0 0 36 18", width: 30, height: 15, "aria-hidden": "true" }, [
    svg("defs", {}, [
      svg(
        "marker",
        {
          id: markerId,
          viewBox: "0 0 10 10",
          refX: 8,
          refY: 5,
          markerWidth: 5,
          markerHeight: 5,
          markerUnits: "userSpaceOnUse",
          orient: "auto-start-reverse",
        },
        [svg("path", { d: "M 0 0 L 10 5 L 0 10 z", fill: AMBER })],
      ),
    ]),
    svg("path", {
      d,
      fill: "none",
      stroke: AMBER,
      "stroke-width": 2,
      "stroke-linecap": "round",
      "stroke-dasharray": dashFor(preset.style),
      "marker-end": marker,
      "marker-start": preset.marker === "both" ? marker : undefined,
    }),
  ]);
}

/** Eight preset buttons, four a row; the current one (if any) is marked. */
export function renderStyleGrid(
  container: HTMLElement,
  current: LinePreset | null | undefined,
  onPick: (preset: LinePreset) => void,
): void {
  container.replaceChildren();
  container.classList.add("style-grid");
  for (const preset of LINE_PRESETS) {
    const btn = document.createElement("button");
    btn.type = "button";
    btn.title = preset.label;
    btn.setAttribute("aria-label", preset.label);
    btn.dataset.preset = preset.key;
    btn.classList.toggle("on", current?.key === preset.key);
    btn.appendChild(miniLineSVG(preset, preset.key));
    btn.addEventListener("click", () => onPick(preset));
    container.appendChild(btn);
  }
}
