import { svg } from "../draw/svg";
import { POINT_EQUIPMENT } from "../kinds/registry";
import { SEGMENT_EQUIPMENT } from "../kinds/segmentEquipment";

function pictureParts(kind: string): SVGElement[] | null {
  if (Object.hasOwn(POINT_EQUIPMENT, kind)) {
    const { equipment } = POINT_EQUIPMENT[kind as keyof typeof POINT_EQUIPMENT];
    return equipment.icon(equipment.color);
  }
  if (Object.hasOwn(SEGMENT_EQUIPMENT, kind)) {
    const def = SEGMENT_EQUIPMENT[kind as keyof typeof SEGMENT_EQUIPMENT];
    return def.icon(def.color);
  }
  return null;
}

/** The tool panel picture of an equipment kind, or null for other kinds. */
function equipIconSVG(kind: string): SVGSVGElement | null {
  const parts = pictureParts(kind);
  if (!parts) return null;
  return svg("svg", { viewBox: "0 0 32 32", width: 20, height: 20, "aria-hidden": "true" }, parts);
}

/** Replaces the glyph of every tool button whose kind has a picture. */
export function applyEquipIcons(root: ParentNode): void {
  for (const btn of root.querySelectorAll<HTMLButtonElement>("button[data-tool]")) {
    const pic = equipIconSVG(btn.dataset.tool ?? "");
    if (pic) btn.replaceChildren(pic);
  }
}
