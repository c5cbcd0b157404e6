import { svg } from "../draw/svg";
import { DARK, outline, pointEquipmentKind, shadow } from "./pointEquipment";

export const discKind = pointEquipmentKind({
  label: "Chincheta",
  color: "#2dd4bf",
  box: [13, 6],
  parts(color) {
    return {
      shadow: shadow(4, 12, 3, 0.22),
      body: [
        svg("ellipse", { cx: 0, cy: 0, rx: 12, ry: 3.4, fill: color, ...outline }),
        svg("ellipse", {
          cx: 0,
          cy: -0.3,
          rx: 7.5,
          ry: 1.9,
          fill: "none",
          stroke: DARK,
          "stroke-opacity": 0.35,
          "stroke-width": 0.8,
        }),
        svg("ellipse", { cx: -3, cy: -1.3, rx: 3.5, ry: 1, fill: "#ffffff", opacity: 0.35 }),
      ],
    };
  },
  icon(c) {
    return [
      svg("ellipse", { cx: 16, cy: 18, rx: 13, ry: 5, fill: c, stroke: DARK, "stroke-width": 1 }),
      svg("ellipse", {
        cx: 16,
        cy: 17.5,
        rx: 7,
        ry: 2.4,
        fill: "none",
        stroke: DARK,
        "stroke-opacity": 0.4,
      }),
    ];
  },
});
