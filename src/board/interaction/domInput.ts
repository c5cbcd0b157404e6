import type { BoardEditor } from "../editor/boardEditor";
import type { Point } from "../model/types";
import { pixelsPerUnit, TOUCH_TARGET_PX } from "../render/layers";
import type { BoardRenderer } from "../render/renderer";
import { wireFingers } from "./fingers";
import { elementAt } from "./hitTest";
import {
  type PinchView,
  type PointerInput,
  PointerMachine,
  type PointerTarget,
} from "./pointerMachine";
import { svgPoint } from "./svgPoint";

/**
 * What a press reaches: a handle or an element under it, else an element within half a touch
 * target of it (a ball is some 12 px across on a phone).
 */
function targetOf(
  ev: PointerEvent,
  editor: BoardEditor,
  renderer: BoardRenderer,
  svg: SVGSVGElement,
): PointerTarget {
  const node = ev.target instanceof Element ? ev.target : null;
  const handle = node?.closest<SVGElement>("[data-handle]");
  const def = handle ? renderer.handleByKey(handle.dataset.handle ?? "") : null;
  if (def) return { kind: "handle", def };
  const el = node?.closest<SVGElement>("#elements-layer [data-id]");
  if (el?.dataset.id) return { kind: "element", id: el.dataset.id };
  const minRadius = TOUCH_TARGET_PX / 2 / pixelsPerUnit(svg);
  const near = elementAt(editor.state, svgPoint(svg, ev), minRadius);
  return near && !editor.isPlaying ? { kind: "element", id: near.id } : { kind: "board" };
}

/**
 * The page's pointer, touch and wheel events, turned into the pointer machine's inputs; a pinch
 * with no element selected moves `view`.
 */
export function wireBoardInput(
  editor: BoardEditor,
  renderer: BoardRenderer,
  dom: { svg: SVGSVGElement; canvasArea: HTMLElement },
  view: PinchView,
): PointerMachine {
  const { svg, canvasArea } = dom;
  const machine = new PointerMachine(editor, { view });
  const input = (ev: PointerEvent, target: PointerTarget): PointerInput => ({
    p: svgPoint(svg, ev),
    screen: { x: ev.clientX, y: ev.clientY } satisfies Point,
    target,
    shift: ev.shiftKey,
    touch: ev.pointerType === "touch",
  });
  const board: PointerTarget = { kind: "board" };
  svg.addEventListener("pointerdown", (ev) => {
    // Later fingers belong to a pinch, never to a press.
    if (!ev.isPrimary || ev.button > 0) return;
    try {
      // Moves then reach the drawing even though the pressed node is redrawn under the pointer.
      svg.setPointerCapture(ev.pointerId);
    } catch {
      // a synthetic pointer cannot be captured; window listeners still see its moves
    }
    machine.down(input(ev, targetOf(ev, editor, renderer, svg)));
  });
  window.addEventListener("pointermove", (ev) => {
    if (ev.isPrimary) machine.move(input(ev, board));
  });
  window.addEventListener("pointerup", (ev) => {
    if (ev.isPrimary) machine.up(input(ev, board));
  });
  window.addEventListener("pointercancel", (ev) => {
    if (ev.isPrimary) machine.up(input(ev, board), true);
  });
  svg.addEventListener("contextmenu", (ev) => {
    ev.preventDefault();
    editor.clearDraft();
  });
  wireFingers(canvasArea, machine);
  canvasArea.addEventListener(
    "wheel",
    (ev) => {
      if (editor.wheel(ev.deltaY)) ev.preventDefault();
    },
    { passive: false },
  );
  return machine;
}
