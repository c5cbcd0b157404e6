import { svg } from "../draw/svg";
import { DARK, line, outline, pointEquipmentKind, poly, shadow } from "./pointEquipment";

export const flagKind = pointEquipmentKind({
  label: "Banderín",
  color: "#e8b23d",
  box: [9, 18],
  parts(color) {
    return {
      shadow: shadow(15, 6, 2.4, 0.25),
      body: [
        // The off-white pole has a dark edge so it shows on the white pitch too.
        svg("line", {
          x1: 0,
          y1: -18,
          x2: 0,
          y2: 15,
          stroke: DARK,
          "stroke-opacity": 0.7,
          "stroke-width": 3.2,
        }),
        svg("line", { x1: 0, y1: -18, x2: 0, y2: 15, stroke: "#f4f1e8", "stroke-width": 2 }),
        poly(
          [
            [0, -18],
            [17, -13],
            [0, -6],
          ],
          { fill: color, ...outline, "stroke-width": 0.8 },
        ),
      ],
    };
  },
  icon(c) {
    return [
      line(10, 4, 10, 29, "#f4f1e8", 2),
      svg("polygon", { points: "10,4 25,9 10,14", fill: c }),
    ];
  },
});
