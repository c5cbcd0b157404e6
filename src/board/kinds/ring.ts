import { svg } from "../draw/svg";
import { pointEquipmentKind, shadow } from "./pointEquipment";

export const ringKind = pointEquipmentKind({
  label: "Aro",
  color: "#eab308",
  box: [14, 14],
  parts(color) {
    return {
      shadow: shadow(9, 13, 3, 0.2),
      body: [
        svg("ellipse", {
          cx: 0,
          cy: 0,
          rx: 13,
          ry: 6.2,
          fill: "none",
          stroke: color,
          "stroke-width": 2.6,
        }),
        svg("ellipse", {
          cx: -2,
          cy: -3.4,
          rx: 4,
          ry: 1.4,
          fill: "none",
          stroke: "#ffffff",
          "stroke-width": 1,
          opacity: 0.45,
        }),
      ],
    };
  },
  icon(c) {
    return [
      svg("ellipse", {
        cx: 16,
        cy: 17,
        rx: 12,
        ry: 6.5,
        fill: "none",
        stroke: c,
        "stroke-width": 3,
      }),
    ];
  },
});
