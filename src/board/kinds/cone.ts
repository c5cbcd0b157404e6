import { svg } from "../draw/svg";
import { DARK, outline, pointEquipmentKind, poly, SHADE, shadow } from "./pointEquipment";

export const coneKind = pointEquipmentKind({
  label: "Cono",
  color: "#f5721f",
  box: [12, 16],
  parts(color) {
    const tri = [
      [0, -16],
      [12, 11],
      [-12, 11],
    ];
    return {
      shadow: shadow(13, 11, 3.5, 0.25),
      body: [
        poly(tri, { fill: color, ...outline }),
        poly(
          [
            [-6.4, -1],
            [6.4, -1],
            [8.6, 5],
            [-8.6, 5],
          ],
          { fill: "#ffffff", opacity: 0.92 },
        ),
        poly(tri, { fill: SHADE }),
      ],
    };
  },
  icon(c) {
    return [
      svg("polygon", { points: "16,4 26,27 6,27", fill: c, stroke: DARK, "stroke-width": 1 }),
      svg("polygon", { points: "12.2,15 19.8,15 21.4,19 10.6,19", fill: "#fff" }),
    ];
  },
});
