/** Moves each channel `percent` of the way to white (positive) or black (negative). */
export function shadeColor(hex: string, percent: number): string {
  const m = /^#?([0-9a-f]{6})$/i.exec(hex.trim());
  if (!m?.[1]) return hex;
  const v = Number.parseInt(m[1], 16);
  const t = percent >= 0 ? 255 : 0;
  const p = Math.abs(percent) / 100;
  let out = "#";
  for (const shift of [16, 8, 0]) {
    const c = (v >> shift) & 255;
    const c2 = Math.round((t - c) * p) + c;
    out += c2.toString(16).padStart(2, "0");
  }
  return out;
}

/** Corners of the ball's pentagon, pointing up when `rotation` is 0. */
export function pentPoints(cx: number, cy: number, r: number, rotation = 0): string {
  const pts: string[] = [];
  for (let i = 0; i < 5; i++) {
    const a = ((rotation + i * 72 - 90) * Math.PI) / 180;
    pts.push(`${(cx + r * Math.cos(a)).toFixed(1)},${(cy + r * Math.sin(a)).toFixed(1)}`);
  }
  return pts.join(" ");
}
