// @vitest-environment jsdom
import { act, render, renderHook } from "@testing-library/react";
import { expect, it } from "vitest";
import { avisarSesionActualizada } from "./sesionActualizada";
import { useSesionRefresh } from "./useSesionRefresh";

it("counts refresh events while the screen is there", () => {
  const { result, unmount } = renderHook(() => useSesionRefresh());
  const antes = result.current;
  act(() => {
    avisarSesionActualizada("2026-07-20");
    avisarSesionActualizada("patrocinador");
  });
  expect(result.current).toBe(antes + 2);
  unmount();
});

/** What a screen drew, in order; its first drawing raises an event before the screen listens. */
const vistos: number[] = [];
function Pantalla() {
  const n = useSesionRefresh();
  // the cloud's answer to a read this drawing started, arriving before the screen listens
  if (vistos.length === 0) avisarSesionActualizada("2026-07-20");
  vistos.push(n);
  return null;
}

it("redraws for an event raised after the screen drew and before it listened", () => {
  const { unmount } = render(<Pantalla />);
  expect(vistos.at(-1)).toBe((vistos[0] as number) + 1);
  unmount();
});
