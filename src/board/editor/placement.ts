import { EQUIP_COLORS, isPointEquipment } from "../kinds/equipment";
import { SEGMENT_EQUIPMENT } from "../kinds/segmentEquipment";
import type { LinePreset } from "../model/linePresets";
import { TEXT_FONT_SIZE } from "../model/scale";
import { addMovable, addStatic, takeNumber, uid } from "../model/state";
import { isTeamKey, TEAM_CONFIG } from "../model/teams";
import type {
  BoardElement,
  BoardState,
  PlayerEl,
  Point,
  TeamKey,
  TwoPointEl,
  ZoneShape,
} from "../model/types";

interface PlacementOptions {
  /** The tool panel's line colour picker, which also colours new zones. */
  lineColor: string;
  preset: LinePreset;
}

export function isTwoPointTool(tool: string): boolean {
  return tool === "line" || tool === "ladder" || tool === "bench";
}

/** Whether a tap with `tool` places a one-point element (tools of two taps excluded). */
export function toolMakesElement(tool: string): boolean {
  if (tool.startsWith("player-")) return isTeamKey(tool.slice("player-".length));
  if (tool.startsWith("zone-")) return ["circle", "rect", "triangle"].includes(tool.slice(5));
  return tool === "ball" || tool === "text" || isPointEquipment(tool);
}

/** A new player of a team, in its colours. */
export function newPlayer(team: TeamKey, number: number): PlayerEl {
  return {
    id: uid(),
    type: "player",
    team,
    color: TEAM_CONFIG[team].color,
    color2: "#ffffff",
    split: false,
    number,
    size: 1,
  };
}

/**
 * Places the one-point element that `tool` makes at `p` and returns it; null when the tool
 * makes no such element. `content` is the text of a text placement.
 */
export function placeAt(
  state: BoardState,
  tool: string,
  p: Point,
  opts: PlacementOptions,
  content = "",
): BoardElement | null {
  if (tool.startsWith("player-")) {
    const team = tool.slice("player-".length);
    if (!isTeamKey(team)) return null;
    const el = newPlayer(team, takeNumber(state, team));
    addMovable(state, el, p);
    return el;
  }
  if (tool === "ball") {
    const el = {
      id: uid(),
      type: "ball" as const,
      variant: "classic" as const,
      color: "#f59e0b",
      color2: "#ffffff",
      size: 1,
    };
    addMovable(state, el, p);
    return el;
  }
  if (tool.startsWith("zone-")) {
    const shape = tool.slice("zone-".length) as ZoneShape;
    if (shape !== "circle" && shape !== "rect" && shape !== "triangle") return null;
    const el = {
      id: uid(),
      type: "zone" as const,
      shape,
      x: p.x,
      y: p.y,
      color: opts.lineColor,
      size: 1,
    };
    addStatic(state, el);
    return el;
  }
  if (tool === "text") {
    const el = {
      id: uid(),
      type: "text" as const,
      x: p.x,
      y: p.y,
      content,
      color: "#ffffff",
      size: TEXT_FONT_SIZE,
    };
    addStatic(state, el);
    return el;
  }
  if (isPointEquipment(tool)) {
    const el = { id: uid(), type: tool, x: p.x, y: p.y, color: EQUIP_COLORS[tool], size: 1 };
    addStatic(state, el);
    return el;
  }
  return null;
}

/** Places a two-point element from `a` to `b`. */
export function placeSegment(
  state: BoardState,
  tool: string,
  a: Point,
  b: Point,
  opts: PlacementOptions,
): TwoPointEl | null {
  const ends = { x1: a.x, y1: a.y, x2: b.x, y2: b.y };
  let el: TwoPointEl;
  if (tool === "line") {
    const { style, marker, curve } = opts.preset;
    el = {
      id: uid(),
      type: "line",
      ...ends,
      style,
      marker,
      curve,
      width: 4,
      size: 1,
      color: opts.lineColor,
    };
  } else if (tool === "ladder" || tool === "bench") {
    el = {
      id: uid(),
      type: tool,
      ...ends,
      width: SEGMENT_EQUIPMENT[tool].width,
      size: 1,
      color: EQUIP_COLORS[tool],
    };
  } else {
    return null;
  }
  addStatic(state, el);
  return el;
}
