import { describe, expect, it } from "vitest";
import { formatearMarcador } from "./marcador";

describe("formatearMarcador", () => {
  it.each([
    [2, 1, "Name", true, "C.D. Arvenzo 2 - 1 Name"],
    [2, 1, "Name", false, "Name 1 - 2 C.D. Arvenzo"],
    [0, 0, "Name", false, "Name 0 - 0 C.D. Arvenzo"],
    [3, 0, "", true, "C.D. Arvenzo 3 - 0 Rival"],
    [0, 4, "", false, "Rival 4 - 0 C.D. Arvenzo"],
    [1, 0, undefined, true, "C.D. Arvenzo 1 - 0 Rival"],
    [0, 2, null, false, "Rival 2 - 0 C.D. Arvenzo"],
    [1, 1, "  ", true, "C.D. Arvenzo 1 - 1 Rival"],
  ])("%i-%i against %j (home %s)", (nuestros, suyos, rival, casa, linea) => {
    expect(formatearMarcador(nuestros, suyos, rival, casa)).toBe(linea);
  });
});
