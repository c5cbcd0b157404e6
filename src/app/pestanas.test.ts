import { describe, expect, it } from "vitest";
import { masMarcado, pestanaPermitida, pestanasDeMas, pestanasVisibles, TABS } from "./pestanas";

const SOLO_STAFF = ["responsable", "sistema", "trabajo", "seguimiento", "vacaciones"];

describe("visible tabs", () => {
  it("hide the five staff-only tabs without the staff mode and offer all fifteen with it", () => {
    expect(pestanasVisibles(false).map((t) => t.id)).toEqual(
      TABS.map((t) => t.id).filter((id) => !SOLO_STAFF.includes(id)),
    );
    expect(pestanasVisibles(true)).toHaveLength(15);
  });

  it("put the staff-only tabs at the end of the 'Más' sheet, and only with the staff mode", () => {
    expect(pestanasDeMas(false).map((t) => t.id)).toEqual([
      "estructura",
      "disponibilidad",
      "partido",
      "balonparado",
      "abp",
      "gimnasio",
    ]);
    expect(
      pestanasDeMas(true)
        .map((t) => t.id)
        .slice(-5),
    ).toEqual(SOLO_STAFF);
  });
});

describe("'Más' mark", () => {
  it.each([
    ["abp", false, true],
    ["plantilla", false, false],
    ["noticias", true, false],
    ["vacaciones", true, true],
  ])("on %s (staff %s) is %s", (actual, editor, marcado) => {
    expect(masMarcado(actual, editor)).toBe(marcado);
  });
});

describe("leaving a staff-only tab", () => {
  it.each([
    ["trabajo", false, "noticias"],
    ["vacaciones", false, "noticias"],
    ["vacaciones", true, "vacaciones"],
    ["abp", false, "abp"],
    ["no-existe", true, "noticias"],
  ])("%s with staff %s shows %s", (actual, editor, esperada) => {
    expect(pestanaPermitida(actual, editor)).toBe(esperada);
  });
});
