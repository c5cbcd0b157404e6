import { describe, expect, it } from "vitest";
import { dateKey, indiceDiaSemana, lunesDeSemana, pad, parseISO, sumarDias } from "./fechas";

describe("date keys", () => {
  it.each([
    [3, "03"],
    [12, "12"],
    [0, "00"],
  ])("pad(%i) is %s", (n, texto) => expect(pad(n)).toBe(texto));

  it("builds zero-padded keys that sort as the calendar does", () => {
    expect(dateKey(2026, 7, 5)).toBe("2026-07-05");
    const claves = [dateKey(2026, 10, 1), dateKey(2026, 9, 30), dateKey(2026, 8, 9)];
    expect([...claves].sort()).toEqual(["2026-08-09", "2026-09-30", "2026-10-01"]);
  });

  it("parses a key as local midnight of that day", () => {
    const d = parseISO("2026-08-01");
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours()]).toEqual([2026, 7, 1, 0]);
  });

  it.each([
    ["2026-07-31", 1, "2026-08-01"],
    ["2026-08-01", -1, "2026-07-31"],
    ["2026-12-31", 1, "2027-01-01"],
    ["2026-03-28", 2, "2026-03-30"], // across the spring clock change in Spain
  ])("sumarDias(%s, %i) is %s", (fecha, dias, esperado) =>
    expect(sumarDias(fecha, dias)).toBe(esperado),
  );
});

describe("weeks run Monday to Sunday", () => {
  it.each([
    ["2026-07-20", 0, "2026-07-20"], // Monday: itself
    ["2026-07-22", 2, "2026-07-20"],
    ["2026-07-26", 6, "2026-07-20"], // Sunday: the Monday six days before
    ["2026-08-02", 6, "2026-07-27"],
    ["2026-09-01", 1, "2026-08-31"],
  ])("%s has weekday index %i and Monday %s", (fecha, indice, lunes) => {
    expect(indiceDiaSemana(fecha)).toBe(indice);
    expect(lunesDeSemana(fecha)).toBe(lunes);
  });
});
