import type { PointEquipmentKind } from "../model/types";
import { type Attrs, svg } from "../render/svg";

export const DARK = "#10120f";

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
  // The net is one path and the frame another: a goal costs a handful of nodes, not dozens.
  let mesh = "";
  for (let x = -gw - run; x <= gw + run; x += spacing)
    mesh += `M${x} ${-gh}l${run} ${run}M${x} ${-gh}l${-run} ${run}`;
  const frameD = `M ${-gw} ${gh - 2} V ${-gh} H ${gw} V ${gh - 2}`;
  const bar = { d: frameD, fill: "none", "stroke-linecap": "round", "stroke-linejoin": "round" };
  return {
    shadow: shadow(gh - 2, gw + 2, 3.5, 0.22),
    body: [
      svg("clipPath", { id: clipId }, [
        svg("rect", { x: -gw, y: -gh, width: 2 * gw, height: gh + 2 }),
      ]),
      svg("path", {
        d: mesh,
        "clip-path": `url(#${clipId})`,
        stroke: "#d9d9d9",
        "stroke-width": 0.6,
        opacity: 0.55,
      }),
      // Goals are always white; a dark edge keeps them visible on the white pitch.
      svg("path", { ...bar, stroke: DARK, "stroke-opacity": 0.7, "stroke-width": frame + 1.6 }),
      svg("path", { ...bar, stroke: "#ffffff", "stroke-width": frame }),
    ],
  };
}

const outline = { stroke: DARK, "stroke-width": 1, "stroke-linejoin": "round" };

const line = (x1: number, y1: number, x2: number, y2: number, stroke: string, w: number) =>
  svg("line", { x1, y1, x2, y2, stroke, "stroke-width": w, "stroke-linecap": "round" });

/** A goal's picture: white frame and net, `half` wide either side of the middle. */
function goalIcon(half: number): SVGElement[] {
  const parts: SVGElement[] = [];
  for (let x = 16 - half + 3; x < 16 + half; x += 3) parts.push(line(x, 11, x, 24, "#b8b8b8", 0.6));
  parts.push(line(16 - half, 17.5, 16 + half, 17.5, "#b8b8b8", 0.6));
  parts.push(
    svg("path", {
      d: `M ${16 - half} 25 V 9 H ${16 + half} V 25`,
      fill: "none",
      stroke: "#ffffff",
      "stroke-width": 2.6,
      "stroke-linecap": "round",
    }),
  );
  return parts;
}

/** One kind of equipment drawn around one anchor point. */
export interface PointEquipmentDef {
  /** Panel title and the name in the material count. */
  label: string;
  /** Colour when placed. */
  color: string;
  /** Half-width and half-height of the box at size 1. */
  box: readonly [number, number];
  /** The drawing around the origin at scale 1; the caller places, scales and turns it. */
  parts(color: string, id: string): EquipmentParts;
  /** The tool panel picture in a 32 × 32 box, in the kind's default colour `c`. */
  icon(c: string): SVGElement[];
}

/** Every one-point equipment kind: adding a kind is one entry here. */
export const POINT_EQUIPMENT: Record<PointEquipmentKind, PointEquipmentDef> = {
  cone: {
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
          poly(tri, { fill: "url(#coneShade)" }),
        ],
      };
    },
    icon(c) {
      return [
        svg("polygon", { points: "16,4 26,27 6,27", fill: c, stroke: DARK, "stroke-width": 1 }),
        svg("polygon", { points: "12.2,15 19.8,15 21.4,19 10.6,19", fill: "#fff" }),
      ];
    },
  },
  flag: {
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
  },
  mannequin: {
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
          svg("path", { d, fill: "url(#coneShade)" }),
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
  },
  "cone-tower": {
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
          poly(tri, { fill: "url(#coneShade)" }),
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
  },
  disc: {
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
  },
  pole: {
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
  },
  hurdle: {
    label: "Valla de coordinación",
    color: "#f5721f",
    box: [16, 13],
    parts(color) {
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
    },
    icon(c) {
      return [
        line(7, 27, 12, 12, c, 2.6),
        line(25, 27, 20, 12, c, 2.6),
        svg("rect", {
          x: 5,
          y: 9,
          width: 22,
          height: 4,
          rx: 2,
          fill: c,
          stroke: DARK,
          "stroke-width": 0.8,
        }),
      ];
    },
  },
  ring: {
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
  },
  minigoal: {
    label: "Mini portería",
    color: "#e8b23d",
    box: [20, 15],
    parts(_color, id) {
      return goal(id, false);
    },
    icon: () => goalIcon(9),
  },
  goal11: {
    label: "Portería fútbol 11",
    color: "#e8b23d",
    box: [36, 23],
    parts(_color, id) {
      return goal(id, true);
    },
    icon: () => goalIcon(14),
  },
  bib: {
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
  },
  dumbbell: {
    label: "Mancuerna",
    color: "#64748b",
    box: [17, 8],
    parts(color) {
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
    },
    icon(c) {
      return [
        svg("rect", { x: 8, y: 14.5, width: 16, height: 3, rx: 1.2, fill: "#cbd5e1" }),
        svg("circle", { cx: 7, cy: 16, r: 5.5, fill: c, stroke: DARK, "stroke-width": 0.8 }),
        svg("circle", { cx: 25, cy: 16, r: 5.5, fill: c, stroke: DARK, "stroke-width": 0.8 }),
      ];
    },
  },
  band: {
    label: "Banda elástica",
    color: "#d946ef",
    box: [14, 10],
    parts(color) {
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
  },
};
