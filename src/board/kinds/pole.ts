import { svg } from "../draw/svg";
import { DARK, outline, pointEquipmentKind, shadow } from "./pointEquipment";

export const poleKind = pointEquipmentKind({
  label: "Pica",
  color: "#f5721f",
  box: [6, 26],
  parts(color) {
    return {
      shadow: shadow(20, 5, 2, 0.25),
      body: [
        svg("ellipse", { cx: 0, cy: 19, rx: 4.2, ry: 1.6, fill: DARK }),
        svg("rect", {
          x: -1.4,
          y: -25,
          width: 2.8,
          height: 44,
          rx: 1.3,
          fill: color,
          ...outline,
          "stroke-width": 0.6,
        }),
        svg("rect", { x: -1.4, y: -25, width: 1, height: 44, fill: "#ffffff", opacity: 0.3 }),
      ],
    };
  },
  icon(c) {
    return [
      svg("ellipse", { cx: 16, cy: 28, rx: 5, ry: 2, fill: DARK }),
      svg("rect", { x: 14.4, y: 3, width: 3.2, height: 25, rx: 1.5, fill: c }),
    ];
  },
});
