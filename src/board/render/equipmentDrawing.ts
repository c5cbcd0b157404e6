import type { PointEquipmentKind } from "../model/types";
import { type Attrs, svg } from "./svg";

const DARK = "#10120f";

export interface EquipmentParts {
  shadow: SVGElement;
  body: SVGElement[];
}

function shadow(dy: number, rx: number, ry: number, opacity: number): SVGElement {
  return svg("ellipse", { cx: 0, cy: dy, rx, ry, fill: "#000000", opacity });
}

const poly = (points: number[][], attrs: Attrs) =>
  svg("polygon", { points: points.map((p) => p.join(",")).join(" "), ...attrs });

function goal(id: string, big: boolean): EquipmentParts {
  const gw = big ? 36 : 20;
  const gh = big ? 22 : 14;
  const spacing = big ? 7 : 5;
  const frame = big ? 4.2 : 3.2;
  const clipId = `clip-${id}`;
  const run = 1.4 * gh;
  const net = svg("g", {
    "clip-path": `url(#${clipId})`,
    stroke: "#d9d9d9",
    "stroke-width": 0.6,
    opacity: 0.55,
  });
  for (let x = -gw - run; x <= gw + run; x += spacing) {
    net.append(
      svg("line", { x1: x, y1: -gh, x2: x + run, y2: -gh + run }),
      svg("line", { x1: x, y1: -gh, x2: x - run, y2: -gh + run }),
    );
  }
  const post = { stroke: "#ffffff", "stroke-width": frame, "stroke-linecap": "round" };
  return {
    shadow: shadow(gh - 2, gw + 2, 3.5, 0.22),
    body: [
      svg("clipPath", { id: clipId }, [
        svg("rect", { x: -gw, y: -gh, width: 2 * gw, height: gh + 2 }),
      ]),
      net,
      svg("line", { x1: -gw, y1: gh - 2, x2: -gw, y2: -gh, ...post }),
      svg("line", { x1: gw, y1: gh - 2, x2: gw, y2: -gh, ...post }),
      svg("line", { x1: -gw, y1: -gh, x2: gw, y2: -gh, ...post }),
    ],
  };
}

/**
 * The drawing of a one-point equipment kind around the origin at scale 1; the caller places,
 * scales and turns it.
 */
export function equipmentParts(
  kind: PointEquipmentKind,
  color: string,
  id: string,
): EquipmentParts {
  const outline = { stroke: DARK, "stroke-width": 1, "stroke-linejoin": "round" };
  switch (kind) {
    case "cone": {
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
          poly(tri, { fill: "url(#coneShade)" }),
        ],
      };
    }
    case "mannequin": {
      const d = "M -8 18 C -9 -2 -6 -14 0 -14 C 6 -14 9 -2 8 18 Z";
      return {
        shadow: shadow(22, 12, 3.5, 0.25),
        body: [
          svg("ellipse", { cx: 0, cy: 20, rx: 10, ry: 3.2, fill: DARK }),
          svg("path", { d, fill: color, ...outline }),
          svg("path", { d, fill: "url(#coneShade)" }),
          svg("circle", { cx: 0, cy: -19, r: 5.5, fill: "#e7c9a6", ...outline }),
        ],
      };
    }
    case "flag":
      return {
        shadow: shadow(15, 6, 2.4, 0.25),
        body: [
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
    case "cone-tower": {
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
          poly(tri, { fill: "url(#coneShade)" }),
        ],
      };
    }
    case "disc":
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
    case "pole":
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
    case "hurdle": {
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
    }
    case "ring":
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
    case "minigoal":
      return goal(id, false);
    case "goal11":
      return goal(id, true);
    case "bib": {
      const vest = [
        [-12, -15],
        [-6, -15],
        [0, -9],
        [6, -15],
        [12, -15],
        [10, 16],
        [-10, 16],
      ];
      return {
        shadow: shadow(17, 11, 3, 0.22),
        body: [
          svg("rect", {
            x: -9.6,
            y: -16,
            width: 3.2,
            height: 7,
            rx: 1,
            fill: color,
            ...outline,
            "stroke-width": 0.6,
          }),
          svg("rect", {
            x: 6.4,
            y: -16,
            width: 3.2,
            height: 7,
            rx: 1,
            fill: color,
            ...outline,
            "stroke-width": 0.6,
          }),
          poly(vest, { fill: color, ...outline }),
          poly(vest, { fill: "url(#coneShade)" }),
        ],
      };
    }
    case "dumbbell": {
      const parts: SVGElement[] = [
        svg("rect", {
          x: -11,
          y: -2,
          width: 22,
          height: 4,
          rx: 1.5,
          fill: "#cbd5e1",
          ...outline,
          "stroke-width": 0.6,
        }),
      ];
      for (const side of [-1, 1])
        parts.push(
          svg("circle", { cx: 14 * side, cy: 0, r: 8, fill: color, ...outline }),
          svg("circle", { cx: 14 * side - 2.5, cy: -2.5, r: 2.6, fill: "#ffffff", opacity: 0.3 }),
        );
      return { shadow: shadow(9, 18, 3, 0.22), body: parts };
    }
    case "band":
      return {
        shadow: shadow(7, 12, 2.2, 0.2),
        body: [
          svg("ellipse", {
            cx: 0,
            cy: 0,
            rx: 12,
            ry: 5,
            fill: "none",
            stroke: color,
            "stroke-width": 2.6,
            "stroke-dasharray": "1 2.2",
            "stroke-linecap": "round",
          }),
          svg("ellipse", {
            cx: 0,
            cy: 0,
            rx: 12,
            ry: 5,
            fill: "none",
            stroke: color,
            "stroke-width": 0.8,
            opacity: 0.5,
          }),
        ],
      };
  }
}
