import { svg } from "../draw/svg";
import { DARK, outline, pointEquipmentKind, SHADE, shadow } from "./pointEquipment";

export const mannequinKind = pointEquipmentKind({
  label: "Maniquí",
  color: "#1d2b4a",
  box: [10, 24],
  parts(color) {
    const d = "M -8 18 C -9 -2 -6 -14 0 -14 C 6 -14 9 -2 8 18 Z";
    return {
      shadow: shadow(22, 12, 3.5, 0.25),
      body: [
        svg("ellipse", { cx: 0, cy: 20, rx: 10, ry: 3.2, fill: DARK }),
        svg("path", { d, fill: color, ...outline }),
        svg("path", { d, fill: SHADE }),
        svg("circle", { cx: 0, cy: -19, r: 5.5, fill: "#e7c9a6", ...outline }),
      ],
    };
  },
  icon(c) {
    return [
      svg("path", {
        d: "M 10 29 C 9 18 11 11 16 11 C 21 11 23 18 22 29 Z",
        fill: c,
        stroke: DARK,
        "stroke-width": 0.8,
      }),
      svg("circle", { cx: 16, cy: 6.5, r: 4, fill: "#e7c9a6" }),
    ];
  },
});
