import { svg } from "../draw/svg";
import { DARK, outline, pointEquipmentKind, shadow } from "./pointEquipment";

export const dumbbellKind = pointEquipmentKind({
  label: "Mancuerna",
  color: "#64748b",
  box: [17, 8],
  parts(color) {
    const parts: SVGElement[] = [
      svg("rect", {
        x: -11,
        y: -2,
        width: 22,
        height: 4,
        rx: 1.5,
        fill: "#cbd5e1",
        ...outline,
        "stroke-width": 0.6,
      }),
    ];
    for (const side of [-1, 1])
      parts.push(
        svg("circle", { cx: 14 * side, cy: 0, r: 8, fill: color, ...outline }),
        svg("circle", { cx: 14 * side - 2.5, cy: -2.5, r: 2.6, fill: "#ffffff", opacity: 0.3 }),
      );
    return { shadow: shadow(9, 18, 3, 0.22), body: parts };
  },
  icon(c) {
    return [
      svg("rect", { x: 8, y: 14.5, width: 16, height: 3, rx: 1.2, fill: "#cbd5e1" }),
      svg("circle", { cx: 7, cy: 16, r: 5.5, fill: c, stroke: DARK, "stroke-width": 0.8 }),
      svg("circle", { cx: 25, cy: 16, r: 5.5, fill: c, stroke: DARK, "stroke-width": 0.8 }),
    ];
  },
});
