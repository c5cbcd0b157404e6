import { type Attrs, svg } from "../draw/svg";
import { pointEquipmentKind, shadow } from "./pointEquipment";

export const bandKind = pointEquipmentKind({
  label: "Banda elástica",
  color: "#d946ef",
  box: [14, 10],
  parts(color) {
    // A dashed loop, and a faint full one along it.
    const loop = (attrs: Attrs) =>
      svg("ellipse", { cx: 0, cy: 0, rx: 12, ry: 5, fill: "none", stroke: color, ...attrs });
    return {
      shadow: shadow(7, 12, 2.2, 0.2),
      body: [
        loop({ "stroke-width": 2.6, "stroke-dasharray": "1 2.2", "stroke-linecap": "round" }),
        loop({ "stroke-width": 0.8, opacity: 0.5 }),
      ],
    };
  },
  icon(c) {
    return [
      svg("ellipse", {
        cx: 16,
        cy: 16,
        rx: 12,
        ry: 7,
        fill: "none",
        stroke: c,
        "stroke-width": 3,
        "stroke-dasharray": "1 3.4",
        "stroke-linecap": "round",
      }),
    ];
  },
});
