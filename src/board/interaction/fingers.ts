import type { FingerPair, PointerMachine } from "./pointerMachine";

function fingerPair(t: TouchList): FingerPair {
  const a = t[0];
  const b = t[1];
  if (!a || !b) return { mid: { x: 0, y: 0 }, distance: 0 };
  return {
    mid: { x: (a.clientX + b.clientX) / 2, y: (a.clientY + b.clientY) / 2 },
    distance: Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY),
  };
}

/**
 * The fingers on the canvas area, for the machine's pinch. A finger's moves and lift go to the
 * node it first touched, even once that node is redrawn and out of the page (a pinch redraws
 * the element under the fingers), where they would no longer reach the area: each touched node
 * is listened to itself until the last finger lifts.
 */
export function wireFingers(area: HTMLElement, machine: PointerMachine): void {
  const touched = new Set<EventTarget>();
  const move = (ev: TouchEvent) => {
    // A touched node inside another touched node would see the event twice.
    if (ev.currentTarget !== ev.target) return;
    if (machine.touchMove(ev.touches.length, fingerPair(ev.touches))) ev.preventDefault();
  };
  const end = (ev: TouchEvent) => {
    if (ev.currentTarget !== ev.target) return;
    machine.touchEnd(ev.touches.length);
    if (ev.touches.length > 0) return;
    for (const node of touched) {
      node.removeEventListener("touchmove", move as EventListener);
      node.removeEventListener("touchend", end as EventListener);
      node.removeEventListener("touchcancel", end as EventListener);
    }
    touched.clear();
  };
  area.addEventListener(
    "touchstart",
    (ev) => {
      const node = ev.target;
      if (node && !touched.has(node)) {
        touched.add(node);
        node.addEventListener("touchmove", move as EventListener, { passive: false });
        node.addEventListener("touchend", end as EventListener);
        node.addEventListener("touchcancel", end as EventListener);
      }
      machine.touchStart(ev.touches.length, fingerPair(ev.touches));
    },
    { passive: false },
  );
}
