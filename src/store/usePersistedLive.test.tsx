// @vitest-environment jsdom
import { renderHook, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { paginaDePrueba } from "../testing/paginaDePrueba";
import { usePersistedLive } from "./usePersistedLive";

describe("usePersistedLive", () => {
  it("follows the key and falls back to the initial value when it is cleared or broken", async () => {
    const { control } = paginaDePrueba();
    control.datos.set("partido:2026-07-20:goles", '[{"min":"12"}]');
    const { result, unmount } = renderHook(() => usePersistedLive("partido:2026-07-20:goles", []));
    await waitFor(() => expect(result.current).toEqual([{ min: "12" }]));

    control.escribirDesdeFuera("partido:2026-07-20:goles", null);
    await waitFor(() => expect(result.current).toEqual([]));
    control.escribirDesdeFuera("partido:2026-07-20:goles", '[{"min":"30"}]');
    await waitFor(() => expect(result.current).toEqual([{ min: "30" }]));
    control.escribirDesdeFuera("partido:2026-07-20:goles", "[roto");
    await waitFor(() => expect(result.current).toEqual([]));

    unmount();
    control.escribirDesdeFuera("partido:2026-07-20:goles", '[{"min":"45"}]');
    expect(control.suscripciones).toEqual(["partido:2026-07-20:goles"]);
  });
});
