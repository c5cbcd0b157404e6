import { FORMACION } from "../../../shared/temporada/formacion";
import type { BoardState, Point } from "./types";

/** The side a formation is placed for: ours defends the bottom goal, the rival the top one. */
export type FormationSide = "own" | "rival";

/** Who a formation places, as the tool sheet and the status line say it. */
export const SIDE_PLAYERS: Record<FormationSide, string> = {
  own: "jugadores propios",
  rival: "jugadores rivales",
};

/**
 * One player of a formation, as his own side sees the pitch while attacking: `x` runs from its
 * left touchline (0) to its right one (1), `depth` from the goalkeeper (0) to the front line (1).
 */
interface Slot {
  number: number;
  x: number;
  depth: number;
}

export interface Formation {
  key: string;
  label: string;
  slots: readonly Slot[];
}

const line = (depth: number, players: Array<[number: number, x: number]>): Slot[] =>
  players.map(([number, x]) => ({ number, x, depth }));

const KEEPER = line(0, [[1, 0.5]]);
const BACK_FOUR = line(0.3, [
  [3, 0.14],
  [5, 0.38],
  [4, 0.62],
  [2, 0.86],
]);

/**
 * The squad's own 3-4-3 from the drawing of the squad screen, its shape kept: across as drawn,
 * and from the goalkeeper's height to the centre forward's. Numbered in the drawing's order:
 * 2 and 3 the wing-backs, 4, 5 and 6 the centre-backs from right to left, 8 and 10 the
 * midfielders, 7, 9 and 11 the forwards.
 */
const CLUB_NUMBERS = [1, 6, 5, 4, 3, 8, 10, 2, 11, 9, 7];
const deepest = Math.max(...FORMACION.map((f) => f.y));
const highest = Math.min(...FORMACION.map((f) => f.y));
const CLUB_SLOTS: Slot[] = FORMACION.map((f, i) => ({
  number: CLUB_NUMBERS[i] ?? i + 1,
  x: f.x / 100,
  depth: (deepest - f.y) / (deepest - highest),
}));

/** The formations of the tool sheet, the squad's own first; Spanish numbering by position. */
export const FORMATIONS: readonly Formation[] = [
  { key: "343", label: "3-4-3 (nuestro)", slots: CLUB_SLOTS },
  {
    key: "442",
    label: "4-4-2",
    slots: [
      ...KEEPER,
      ...BACK_FOUR,
      ...line(0.62, [
        [11, 0.14],
        [8, 0.38],
        [6, 0.62],
        [7, 0.86],
      ]),
      ...line(1, [
        [10, 0.38],
        [9, 0.62],
      ]),
    ],
  },
  {
    key: "433",
    label: "4-3-3",
    slots: [
      ...KEEPER,
      ...BACK_FOUR,
      ...line(0.52, [[6, 0.5]]),
      ...line(0.66, [
        [10, 0.3],
        [8, 0.7],
      ]),
      ...line(0.92, [
        [11, 0.16],
        [7, 0.84],
      ]),
      ...line(1, [[9, 0.5]]),
    ],
  },
  {
    key: "352",
    label: "3-5-2",
    slots: [
      ...KEEPER,
      ...line(0.3, [
        [6, 0.27],
        [5, 0.5],
        [4, 0.73],
      ]),
      ...line(0.55, [[8, 0.5]]),
      ...line(0.6, [
        [3, 0.08],
        [2, 0.92],
      ]),
      ...line(0.7, [
        [10, 0.3],
        [7, 0.7],
      ]),
      ...line(1, [
        [11, 0.38],
        [9, 0.62],
      ]),
    ],
  },
  {
    key: "4231",
    label: "4-2-3-1",
    slots: [
      ...KEEPER,
      ...BACK_FOUR,
      ...line(0.48, [
        [8, 0.38],
        [6, 0.62],
      ]),
      ...line(0.74, [
        [11, 0.16],
        [10, 0.5],
        [7, 0.84],
      ]),
      ...line(1, [[9, 0.5]]),
    ],
  },
];

const PITCH_WIDTH = 680;

/** Where a side's goalkeeper and its front line stand, in board units down the pitch. */
interface Span {
  keeper: number;
  front: number;
}

/**
 * The full pitch holds both sides in their own halves, as at kick-off: ours from the bottom goal
 * up, the rival from the top goal down, both front lines short of the halfway line (y 525).
 *
 * The half view shows only the top goal and its half, down to the halfway line. There the rival
 * defends that goal, its goalkeeper on his line; ours attacks it, spread over the same half
 * with its goalkeeper standing at the halfway line's edge, so all eleven stay in sight instead
 * of one of them being left out. With both sides placed there, they share the half as an attack
 * meets a defence: an attacker may stand on the defender who marks him, to be dragged apart.
 */
const SPANS: Record<BoardState["zoom"], Record<FormationSide, Span>> = {
  full: { own: { keeper: 985, front: 600 }, rival: { keeper: 65, front: 450 } },
  half: { own: { keeper: 490, front: 150 }, rival: { keeper: 50, front: 440 } },
};

/**
 * The eleven points of a formation for one side in one view, in the formation's order. The
 * rival faces us, so its left is our right: its formation is mirrored across the pitch.
 */
export function formationPoints(
  formation: Formation,
  side: FormationSide,
  zoom: BoardState["zoom"],
): Array<{ number: number; at: Point }> {
  const { keeper, front } = SPANS[zoom][side];
  return formation.slots.map(({ number, x, depth }) => ({
    number,
    at: {
      x: (side === "own" ? x : 1 - x) * PITCH_WIDTH,
      y: keeper + (front - keeper) * depth,
    },
  }));
}
