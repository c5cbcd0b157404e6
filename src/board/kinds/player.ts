import { svg } from "../draw/svg";
import { shownName } from "../model/playerName";
import { TEAM_CONFIG } from "../model/teams";
import type { PlayerEl } from "../model/types";
import type { ElementKind } from "./kind";

const R = 22;

/** A player disc at scale 1 around the origin; the caller places and scales it. */
function playerParts(el: PlayerEl): SVGElement[] {
  const r = R;
  const parts: SVGElement[] = [
    svg("ellipse", {
      cx: 0,
      cy: 0.92 * r,
      rx: 0.75 * r,
      ry: 0.22 * r,
      fill: "#000000",
      opacity: 0.22,
    }),
  ];
  if (el.split) {
    parts.push(
      svg("path", { d: `M 0 ${-r} A ${r} ${r} 0 0 0 0 ${r} Z`, fill: el.color }),
      svg("path", { d: `M 0 ${-r} A ${r} ${r} 0 0 1 0 ${r} Z`, fill: el.color2 || "#ffffff" }),
      svg("circle", { cx: 0, cy: 0, r, fill: "none", stroke: "#ffffff", "stroke-width": 2.5 }),
    );
  } else {
    parts.push(
      svg("circle", { cx: 0, cy: 0, r, fill: el.color, stroke: "#ffffff", "stroke-width": 2.5 }),
    );
  }
  parts.push(
    svg("circle", { cx: 0, cy: 0, r, fill: "url(#gloss)", opacity: 0.5 }),
    // A thin dark rim outside the white ring: a white shirt or half stays visible on the white pitch.
    svg("circle", {
      cx: 0,
      cy: 0,
      r: r + 1.6,
      fill: "none",
      stroke: "#111111",
      "stroke-opacity": 0.7,
      "stroke-width": 1.2,
    }),
  );
  const number = svg("text", {
    x: 0,
    y: 6,
    "text-anchor": "middle",
    "font-family": "Oswald, sans-serif",
    "font-weight": 600,
    "font-size": 20,
    fill: "#ffffff",
    stroke: "rgba(0,0,0,0.35)",
    "stroke-width": 2,
    "paint-order": "stroke",
  });
  number.textContent = String(el.number ?? "");
  parts.push(number);
  const name = shownName(el.name);
  if (name) parts.push(nameLabel(name));
  return parts;
}

/**
 * The name under the disc, clear of its shadow, drawn inside the player's group so that it
 * follows his size: white on a dark outline over the green pitch, and dark on a white outline
 * over the white one (`PLAYER_NAME_CSS`, which the drawing carries, so its pictures keep it).
 */
function nameLabel(name: string): SVGElement {
  const label = svg("text", {
    class: "player-name",
    x: 0,
    y: R + 19,
    "text-anchor": "middle",
    "font-family": "Oswald, sans-serif",
    "font-weight": 600,
    "font-size": 17,
    "letter-spacing": 0.3,
    fill: "#ffffff",
    stroke: "rgba(0,0,0,0.8)",
    "stroke-width": 3.5,
    "stroke-linejoin": "round",
    "paint-order": "stroke",
  });
  label.textContent = name;
  return label;
}

/** The white pitch's look of the names; every drawing's root names its pitch's theme. */
export const PLAYER_NAME_CSS =
  'svg[data-theme="white"] .player-name { fill: #111111; stroke: #ffffff; }';

export const playerKind: ElementKind<PlayerEl> = {
  label: (el) => TEAM_CONFIG[el.team]?.label ?? "Jugador",
  box: (el) => ({ hw: R * (el.size ?? 1), hh: R * (el.size ?? 1) }),
  anchored: true,
  rotatable: false,
  handles: "box",
  draw: (el, at) =>
    svg("g", { transform: `translate(${at.x} ${at.y}) scale(${el.size ?? 1})` }, playerParts(el)),
  hit: (el, at, p) => Math.hypot(p.x - at.x, p.y - at.y) <= R * (el.size ?? 1),
};
