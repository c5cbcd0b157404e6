import { bboxFor } from "../model/bbox";
import { isPointEquipment } from "../model/equipment";
import type { BoardElement, BoardState, Point } from "../model/types";
import { equipmentParts } from "./equipmentDrawing";
import { lineParts } from "./lineDrawing";
import { playerParts, renderBall } from "./playerDrawing";
import { segmentEquipmentParts } from "./segmentEquipmentDrawing";
import { textNode, zoneNode } from "./shapeDrawing";
import { svg } from "./svg";

/**
 * The one node of the element layer that draws `el`. `pos` is where a movable element is
 * drawn (its frame position, or playback's in-between point).
 */
export function drawElement(
  state: BoardState,
  el: BoardElement,
  isStatic: boolean,
  pos: Point,
): SVGGElement {
  let g: SVGGElement;
  switch (el.type) {
    case "player":
      g = svg(
        "g",
        { transform: `translate(${pos.x} ${pos.y}) scale(${el.size ?? 1})` },
        playerParts(el),
      );
      break;
    case "ball":
      g = renderBall(pos, el);
      break;
    case "line":
      g = svg("g", {}, lineParts(el));
      break;
    case "ladder":
    case "bench":
      g = svg("g", {}, segmentEquipmentParts(el));
      break;
    case "zone":
      g = svg("g", {}, [zoneNode(el)]);
      break;
    case "text":
      g = svg("g", {}, [textNode(el)]);
      break;
    default:
      g = isPointEquipment(el.type) ? equipmentGroup(state, el) : svg("g");
  }
  g.dataset.id = el.id;
  if (isStatic) {
    g.dataset.static = "1";
    g.dataset.kind = el.type;
  }
  return g;
}

function equipmentGroup(
  state: BoardState,
  el: BoardElement & { x: number; y: number },
): SVGGElement {
  const s = el.size ?? 1;
  const { shadow, body } = equipmentParts(el.type as never, el.color, el.id);
  const box = bboxFor(state, el, true);
  const hit = box
    ? svg("rect", {
        x: -box.hw / s,
        y: -box.hh / s,
        width: (2 * box.hw) / s,
        height: (2 * box.hh) / s,
        fill: "transparent",
      })
    : null;
  const rotation = "rotation" in el ? el.rotation : undefined;
  const turned = rotation ? [svg("g", { transform: `rotate(${rotation})` }, body)] : body;
  return svg("g", { transform: `translate(${el.x} ${el.y}) scale(${s})` }, [
    ...(hit ? [hit] : []),
    shadow,
    ...turned,
  ]);
}
