import { describe, expect, it } from "vitest";
import { FORMACION } from "../../../shared/temporada/formacion";
import { FORMATIONS, formationPoints } from "./formations";

const R = 22;
const HALFWAY = 525;
/** How far down the pitch each view shows players: the half view ends at the halfway line. */
const BOTTOM = { half: HALFWAY, full: 1050 } as const;
const CASES = FORMATIONS.flatMap((f) =>
  (["own", "rival"] as const).flatMap((side) =>
    (["half", "full"] as const).map((zoom) => [f.label, side, zoom, f] as const),
  ),
);

describe("formations", () => {
  it.each(CASES)("%s, %s side, %s view", (_label, side, zoom, formation) => {
    const points = formationPoints(formation, side, zoom);
    expect(points.map((p) => p.number).sort((a, b) => a - b)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11,
    ]);
    for (const { at } of points) {
      expect(at.x - R).toBeGreaterThanOrEqual(0);
      expect(at.x + R).toBeLessThanOrEqual(680);
      expect(at.y - R).toBeGreaterThanOrEqual(0);
      expect(at.y + R).toBeLessThanOrEqual(BOTTOM[zoom]);
    }
    // no two discs touch, with room left for a name under each
    for (const [i, a] of points.entries())
      for (const b of points.slice(i + 1))
        expect(Math.hypot(a.at.x - b.at.x, a.at.y - b.at.y)).toBeGreaterThan(2 * R + 10);
    const keeper = points.find((p) => p.number === 1)?.at.y;
    const ys = points.map((p) => p.at.y);
    const rightBack = points.find((p) => p.number === 2)?.at.x ?? 340;
    // our goal is at the bottom: our keeper is the lowest, the rival's the highest; the
    // rival faces us, so its right side is on our left
    const attacksUp = side === "own";
    expect(keeper).toBe(attacksUp ? Math.max(...ys) : Math.min(...ys));
    expect(rightBack > 340).toBe(attacksUp);
    if (zoom === "full")
      for (const y of ys)
        if (side === "own") expect(y - R).toBeGreaterThan(HALFWAY);
        else expect(y + R).toBeLessThan(HALFWAY);
  });

  it.each([
    ["own", "full"],
    ["own", "half"],
    ["rival", "full"],
  ] as const)("the squad's 3-4-3 keeps the squad screen's drawing (%s, %s)", (side, zoom) => {
    const club = FORMATIONS.find((f) => f.key === "343");
    if (!club) throw new Error("no 3-4-3");
    const points = formationPoints(club, side, zoom);
    expect(points).toHaveLength(FORMACION.length);
    // across as drawn (mirrored for the rival); down by one scale from the drawing's percentages
    const [keeper, forward] = [0, 9].map((i) => ({ p: points[i], f: FORMACION[i] }));
    if (!keeper?.p || !keeper.f || !forward?.p || !forward.f) throw new Error("no keeper or 9");
    const scale = (keeper.p.at.y - forward.p.at.y) / (keeper.f.y - forward.f.y);
    expect(scale > 0).toBe(side === "own");
    for (const [i, f] of FORMACION.entries()) {
      const at = points[i]?.at;
      const x = side === "own" ? f.x : 100 - f.x;
      expect(at?.x).toBeCloseTo((x / 100) * 680, 6);
      expect(at?.y).toBeCloseTo(keeper.p.at.y + (f.y - keeper.f.y) * scale, 6);
    }
  });
});
