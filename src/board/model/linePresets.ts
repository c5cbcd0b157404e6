import type { LineMarker, LineStyle } from "./types";

export interface LinePreset {
  key: string;
  style: LineStyle;
  marker: LineMarker;
  curve: boolean;
  label: string;
}

export const LINE_PRESETS: readonly LinePreset[] = [
  { key: "plain", style: "solid", marker: "none", curve: false, label: "Línea" },
  { key: "arrow", style: "solid", marker: "end", curve: false, label: "Flecha" },
  { key: "dashed", style: "dashed", marker: "end", curve: false, label: "Discontinua" },
  { key: "dotted", style: "dotted", marker: "end", curve: false, label: "Punteada" },
  { key: "wavy", style: "wavy", marker: "end", curve: false, label: "Ondulada" },
  { key: "curve", style: "solid", marker: "end", curve: true, label: "Curva" },
  { key: "double", style: "solid", marker: "both", curve: false, label: "Doble punta" },
  { key: "curveplain", style: "solid", marker: "none", curve: true, label: "Curva sin flecha" },
];

export const DEFAULT_LINE_PRESET = LINE_PRESETS[1] as LinePreset;

/** A line keeps the preset's values, not its key; this finds the preset again. */
export function presetOf(line: {
  style: string;
  marker: string;
  curve?: boolean;
}): LinePreset | undefined {
  const curve = line.curve === true;
  return LINE_PRESETS.find(
    (p) => p.style === line.style && p.marker === line.marker && p.curve === curve,
  );
}
