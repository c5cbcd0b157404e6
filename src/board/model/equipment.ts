import type { EquipmentKind, PointEquipmentKind, SimpleEquipmentKind } from "./types";

export const EQUIP_LABELS: Record<EquipmentKind, string> = {
  cone: "Cono",
  flag: "Banderín",
  mannequin: "Maniquí",
  "cone-tower": "Cono torre",
  disc: "Chincheta",
  pole: "Pica",
  hurdle: "Valla de coordinación",
  ring: "Aro",
  minigoal: "Mini portería",
  goal11: "Portería fútbol 11",
  bib: "Peto",
  dumbbell: "Mancuerna",
  band: "Banda elástica",
  ladder: "Escalera de agilidad",
  bench: "Banco",
};

/** Kinds placed by a plain tap, with their colour. */
export const SIMPLE_EQUIPMENT: Record<SimpleEquipmentKind, string> = {
  "cone-tower": "#e63946",
  disc: "#2dd4bf",
  pole: "#f5721f",
  hurdle: "#f5721f",
  ring: "#eab308",
  minigoal: "#e8b23d",
  goal11: "#e8b23d",
  bib: "#eab308",
  dumbbell: "#64748b",
  band: "#d946ef",
};

export const EQUIP_COLORS: Record<EquipmentKind, string> = {
  cone: "#f5721f",
  flag: "#e8b23d",
  mannequin: "#1d2b4a",
  ...SIMPLE_EQUIPMENT,
  ladder: "#f2c230",
  bench: "#8a5a34",
};

/** Half the breadth of the two-point equipment kinds when new. */
export const SEGMENT_WIDTHS = { ladder: 13, bench: 10 } as const;

export const ROTATABLE_KINDS: readonly string[] = [
  "cone",
  "cone-tower",
  "disc",
  "pole",
  "hurdle",
  "ring",
  "minigoal",
  "goal11",
  "bib",
  "dumbbell",
  "band",
  "mannequin",
  "flag",
];

export function isPointEquipment(kind: string): kind is PointEquipmentKind {
  return kind === "cone" || kind === "mannequin" || kind === "flag" || isSimpleEquipment(kind);
}

export function isSimpleEquipment(kind: string): kind is SimpleEquipmentKind {
  return Object.hasOwn(SIMPLE_EQUIPMENT, kind);
}

export function isEquipment(kind: string): kind is EquipmentKind {
  return Object.hasOwn(EQUIP_LABELS, kind);
}
