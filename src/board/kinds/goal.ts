import { svg } from "../draw/svg";
import {
  DARK,
  type EquipmentParts,
  line,
  type PointKind,
  pointEquipmentKind,
  shadow,
} from "./pointEquipment";

function goalParts(id: string, big: boolean): EquipmentParts {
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

/** The one goal drawing at its two sizes: the mini goal and the full-size one. */
function goalKind(label: string, box: readonly [number, number], big: boolean): PointKind {
  return pointEquipmentKind({
    label,
    color: "#e8b23d",
    box,
    parts: (_color, id) => goalParts(id, big),
    icon: () => goalIcon(big ? 14 : 9),
  });
}

export const minigoalKind = goalKind("Mini portería", [20, 15], false);
export const goal11Kind = goalKind("Portería fútbol 11", [36, 23], true);
