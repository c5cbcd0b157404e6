import { PALETTE } from "../model/palette";

export function swatchRow(
  container: HTMLElement,
  current: string,
  onPick: (color: string) => void,
): void {
  const row = document.createElement("div");
  row.className = "swatches";
  for (const color of PALETTE) {
    const b = document.createElement("button");
    b.type = "button";
    b.className = "swatch";
    // The colour is drawn from this property: on touch screens as a dot inside a larger target.
    b.style.setProperty("--swatch", color);
    b.title = color;
    b.setAttribute("aria-label", color);
    b.classList.toggle("on", color === current);
    b.addEventListener("click", () => onPick(color));
    row.appendChild(b);
  }
  container.appendChild(row);
}
