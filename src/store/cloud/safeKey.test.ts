import { describe, expect, it } from "vitest";
import { safeKey } from "./safeKey";

describe("safeKey", () => {
  it.each([
    ["lesiones:Iván G.", "lesiones:Iván G_"],
    ["a.b#c$d[e]f/g", "a_b_c_d_e_f_g"],
    ["partido:2026-07-20:goles", "partido:2026-07-20:goles"],
    ["Ñandú Álvarez  x", "Ñandú Álvarez  x"],
  ])("%s -> %s", (key, esperado) => {
    expect(safeKey(key)).toBe(esperado);
  });
});
