import { svg } from "../draw/svg";
import { DARK, outline, pointEquipmentKind, poly, SHADE, shadow } from "./pointEquipment";

export const bibKind = pointEquipmentKind({
  label: "Peto",
  color: "#eab308",
  box: [13, 16],
  parts(color) {
    const vest = [
      [-12, -15],
      [-6, -15],
      [0, -9],
      [6, -15],
      [12, -15],
      [10, 16],
      [-10, 16],
    ];
    const strap = (x: number) =>
      svg("rect", {
        x,
        y: -16,
        width: 3.2,
        height: 7,
        rx: 1,
        fill: color,
        ...outline,
        "stroke-width": 0.6,
      });
    return {
      shadow: shadow(17, 11, 3, 0.22),
      body: [
        strap(-9.6),
        strap(6.4),
        poly(vest, { fill: color, ...outline }),
        poly(vest, { fill: SHADE }),
      ],
    };
  },
  icon(c) {
    return [
      svg("polygon", {
        points: "5,6 11,6 16,11 21,6 27,6 25,28 7,28",
        fill: c,
        stroke: DARK,
        "stroke-width": 1,
        "stroke-linejoin": "round",
      }),
    ];
  },
});
