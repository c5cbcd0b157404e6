// @vitest-environment jsdom
import { act, renderHook } from "@testing-library/react";
import { expect, it } from "vitest";
import { avisarSesionActualizada } from "./sesionActualizada";
import { useSesionRefresh } from "./useSesionRefresh";

it("counts refresh events while the screen is there", () => {
  const { result, unmount } = renderHook(() => useSesionRefresh());
  expect(result.current).toBe(0);
  act(() => {
    avisarSesionActualizada("2026-07-20");
    avisarSesionActualizada("patrocinador");
  });
  expect(result.current).toBe(2);
  unmount();
});
