import { svg } from "../draw/svg";
import { DARK, line, outline, pointEquipmentKind, shadow } from "./pointEquipment";

export const hurdleKind = pointEquipmentKind({
  label: "Valla de coordinación",
  color: "#f5721f",
  box: [16, 13],
  parts(color) {
    const parts: SVGElement[] = [];
    for (const side of [-1, 1]) {
      parts.push(
        svg("line", {
          x1: 17 * side,
          y1: 11,
          x2: 17 * side,
          y2: 8,
          stroke: DARK,
          "stroke-width": 3,
        }),
        svg("line", {
          x1: 17 * side,
          y1: 9,
          x2: 6 * side,
          y2: -6,
          stroke: color,
          "stroke-width": 2.6,
          "stroke-linecap": "round",
        }),
      );
    }
    parts.push(
      svg("rect", {
        x: -15,
        y: -10.4,
        width: 30,
        height: 3.6,
        rx: 1.8,
        fill: color,
        ...outline,
        "stroke-width": 0.6,
      }),
      svg("rect", {
        x: -14,
        y: -10.2,
        width: 28,
        height: 1.2,
        rx: 0.6,
        fill: "#ffffff",
        opacity: 0.4,
      }),
    );
    return { shadow: shadow(12, 18, 3, 0.22), body: parts };
  },
  icon(c) {
    return [
      line(7, 27, 12, 12, c, 2.6),
      line(25, 27, 20, 12, c, 2.6),
      svg("rect", {
        x: 5,
        y: 9,
        width: 22,
        height: 4,
        rx: 2,
        fill: c,
        stroke: DARK,
        "stroke-width": 0.8,
      }),
    ];
  },
});
