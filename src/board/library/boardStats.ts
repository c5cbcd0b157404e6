import { EQUIP_LABELS } from "../kinds/equipment";
import type { BoardState, EquipmentKind } from "../model/types";

/** What a diagram needs on the pitch; session exercises keep the same record. */
export interface BoardStats {
  players: number;
  balls: number;
  material: string;
}

function isEquipment(kind: string): kind is EquipmentKind {
  return Object.hasOwn(EQUIP_LABELS, kind);
}

export function computeBoardStats(state: BoardState): BoardStats {
  const players = state.movable.filter((e) => e.type === "player").length;
  const balls = state.movable.filter((e) => e.type === "ball").length;
  // A Map keeps the kinds in the order they first appear on the board.
  const counts = new Map<EquipmentKind, number>();
  for (const el of state.staticElements)
    if (isEquipment(el.type)) counts.set(el.type, (counts.get(el.type) ?? 0) + 1);
  const items = [...counts].map(([kind, n]) => `${n}× ${EQUIP_LABELS[kind]}`);
  return { players, balls, material: items.length > 0 ? items.join(", ") : "ninguno" };
}

/** The description panel's and the PDF's line: "<n> jugadores · <n> balones · Material: …". */
export function statsLine(stats: BoardStats): string {
  return `${stats.players} jugadores · ${stats.balls} balones · Material: ${stats.material}`;
}
