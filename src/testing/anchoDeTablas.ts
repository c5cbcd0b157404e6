import { vi } from "vitest";

/**
 * A layout for jsdom, which lays nothing out: every box is `disponible` pixels wide and every
 * table needs `tabla`. Spies on the elements' sizes, so the test's mock restore undoes it.
 */
export function anchoDeTablas(disponible: number, tabla: number): void {
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(disponible);
  vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockReturnValue(disponible);
  vi.spyOn(HTMLElement.prototype, "scrollWidth", "get").mockReturnValue(tabla);
}
