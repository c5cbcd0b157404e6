import { svg } from "../draw/svg";
import { DARK, outline, pointEquipmentKind, poly, SHADE, shadow } from "./pointEquipment";

export const coneTowerKind = pointEquipmentKind({
  label: "Cono torre",
  color: "#e63946",
  box: [8, 20],
  parts(color) {
    const tri = [
      [0, -18],
      [7, 13],
      [-7, 13],
    ];
    const band = (f: number) => {
      const half = 7 * f + 1;
      return svg("rect", {
        x: -half,
        y: -18 + 31 * f,
        width: 2 * half,
        height: 3,
        fill: "#ffffff",
        opacity: 0.85,
      });
    };
    return {
      shadow: shadow(14, 8, 3, 0.25),
      body: [
        poly(tri, { fill: color, ...outline }),
        band(0.15),
        band(0.55),
        poly(tri, { fill: SHADE }),
      ],
    };
  },
  icon(c) {
    return [
      svg("polygon", { points: "16,2 22,29 10,29", fill: c, stroke: DARK, "stroke-width": 1 }),
      svg("rect", { x: 13.5, y: 8, width: 5, height: 2.6, fill: "#fff" }),
      svg("rect", { x: 12, y: 17, width: 8, height: 2.6, fill: "#fff" }),
    ];
  },
});
