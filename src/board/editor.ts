import type { ClipItem } from "./model/clipboard";
import { createHistory } from "./model/history";
import type { ContextKey } from "./model/libraries";
import { DEFAULT_LINE_PRESET, type LinePreset } from "./model/linePresets";
import { freshState } from "./model/state";
import type { DragOffsets } from "./model/transform";
import type { BoardElement, Point } from "./model/types";

export interface Selection {
  id: string;
  el: BoardElement;
  isStatic: boolean;
}

export interface GroupDrag {
  start: Point;
  /** Each member's position at the press: one point, or both ends of a two-point kind. */
  origins: Map<string, { isStatic: boolean; p1: Point; p2?: Point }>;
}

export interface Pinch {
  el: BoardElement;
  dist0: number;
  scale0: number;
}

/** The page's working record and its interaction variables (none of these is saved). */
export const ed = {
  state: freshState(),
  history: createHistory(),
  selected: null as Selection | null,
  lineDraft: null as Point | null,
  dragging: null as { id: string; isStatic: boolean; off: DragOffsets } | null,
  /** Applies the pressed handle's change for a pointer point; null when no handle is held. */
  handleDrag: null as ((p: Point) => void) | null,
  downPoint: null as { x: number; y: number } | null,
  multiSelected: new Map<string, boolean>(),
  groupDragging: null as GroupDrag | null,
  clipboard: null as ClipItem | null,
  groupClipboard: null as { items: ClipItem[] } | null,
  isPlaying: false,
  multiTouch: false,
  pinch: null as Pinch | null,
  currentLinePreset: DEFAULT_LINE_PRESET as LinePreset,
  currentContext: "balon" as ContextKey,
  /** Steps run after every full redraw: library list, frame strip, description panel. */
  afterRender: [] as Array<() => void>,
};
