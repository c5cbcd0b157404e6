export interface Point {
  x: number;
  y: number;
}

export type TeamKey = "own" | "rival" | "t1" | "t2" | "t3" | "t4";

export type ZoneShape = "circle" | "rect" | "triangle";
export type LineStyle = "solid" | "dashed" | "dotted" | "wavy";
export type LineMarker = "none" | "end" | "both";

/** Equipment drawn around one anchor point. */
export type PointEquipmentKind =
  | "cone"
  | "mannequin"
  | "flag"
  | "cone-tower"
  | "disc"
  | "pole"
  | "hurdle"
  | "ring"
  | "minigoal"
  | "goal11"
  | "bib"
  | "dumbbell"
  | "band";
export type TwoPointEquipmentKind = "ladder" | "bench";
export type EquipmentKind = PointEquipmentKind | TwoPointEquipmentKind;

interface Common {
  id: string;
  color: string;
}

export interface PlayerEl extends Common {
  type: "player";
  team: TeamKey;
  color2?: string;
  split: boolean;
  /** A whole number when created; the typed text after a panel edit. */
  number: number | string;
  /** A short name drawn under the disc; absent when none was given. */
  name?: string;
  size?: number;
}

export interface BallEl extends Common {
  type: "ball";
  variant: "classic" | "color";
  color2?: string;
  size?: number;
}

export interface ZoneEl extends Common {
  type: "zone";
  shape: ZoneShape;
  x: number;
  y: number;
  size?: number;
  sizeX?: number;
  sizeY?: number;
}

export interface TextEl extends Common {
  type: "text";
  x: number;
  y: number;
  content: string;
  /** Font size in board units. */
  size?: number;
}

export interface EquipmentEl extends Common {
  type: PointEquipmentKind;
  x: number;
  y: number;
  size?: number;
  rotation?: number;
}

interface Segment {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

export interface LineEl extends Common, Segment {
  type: "line";
  style: LineStyle;
  marker: LineMarker;
  curve?: boolean;
  width?: number;
  size?: number;
}

export interface SegmentEquipmentEl extends Common, Segment {
  type: TwoPointEquipmentKind;
  width?: number;
  size?: number;
}

export type MovableEl = PlayerEl | BallEl;
export type TwoPointEl = LineEl | SegmentEquipmentEl;
export type StaticEl = ZoneEl | TextEl | EquipmentEl | TwoPointEl;
export type BoardElement = MovableEl | StaticEl;

export interface Frame {
  positions: Record<string, Point>;
}

export interface BoardState {
  playId: string | null;
  title: string;
  description: string;
  duracion: number | null;
  zoom: "half" | "full";
  mode: "draw" | "animate";
  tool: string | null;
  pitchTheme: "green" | "white";
  staticElements: StaticEl[];
  movable: MovableEl[];
  frames: Frame[];
  currentFrame: number;
  teamCounters: Record<TeamKey, number>;
}

export function isTwoPoint(el: BoardElement): el is TwoPointEl {
  return el.type === "line" || el.type === "ladder" || el.type === "bench";
}

/** An element's box on the pitch: its centre and half sizes. */
export interface Box {
  cx: number;
  cy: number;
  hw: number;
  hh: number;
}
