import { describe, expect, it } from "vitest";
import { faseReloj, leerReloj, minutoReloj, siguienteMarca, ultimaMarca } from "./reloj";

const T = Date.UTC(2026, 7, 15, 17, 0);
const min = (m: number, s = 0) => T + m * 60_000 + s * 1000;

describe("the match clock", () => {
  const primera = { inicio: T };
  const segunda = { inicio: T, descanso: min(47), segunda: min(62) };
  it.each([
    ["the first seconds are the first minute", primera, min(0, 20), "1"],
    ["34:59 played is the 35th minute", primera, min(34, 59), "35"],
    ["the 45th minute", primera, min(44, 30), "45"],
    ["added time of the first half", primera, min(46, 10), "45+2"],
    ["the second half starts at 46", segunda, min(62, 5), "46"],
    ["the 90th minute", segunda, min(62 + 44, 1), "90"],
    ["added time of the second half", segunda, min(62 + 47), "90+3"],
    ["a device whose clock is behind the mark", primera, T - 30_000, "1"],
    ["before the kick-off", {}, min(5), null],
    ["at the break", { inicio: T, descanso: min(47) }, min(50), null],
    ["after the end", { ...segunda, final: min(110) }, min(111), null],
  ])("%s", (_caso, reloj, ahora, minuto) => {
    expect(minutoReloj(reloj, ahora)).toBe(minuto);
  });

  it("goes through its marks in order, the next to make and the last to take back", () => {
    expect([faseReloj({}), siguienteMarca({}), ultimaMarca({})]).toEqual(["antes", "inicio", null]);
    expect([faseReloj(segunda), siguienteMarca(segunda), ultimaMarca(segunda)]).toEqual([
      "segunda",
      "final",
      "segunda",
    ]);
    const final = { ...segunda, final: min(110) };
    expect([faseReloj(final), siguienteMarca(final), ultimaMarca(final)]).toEqual([
      "final",
      null,
      "final",
    ]);
  });

  it.each([
    ["not a record", "17:00", {}],
    ["a mark that is no time", { inicio: "17:00" }, {}],
    ["a mark without the one before it", { inicio: T, segunda: min(60) }, { inicio: T }],
    ["a mark before the one before it", { inicio: T, descanso: T - 1 }, { inicio: T }],
    ["extra fields", { inicio: T, nota: "x" }, { inicio: T }],
  ])("reads %s as only the marks that hold", (_caso, guardado, reloj) => {
    expect(leerReloj(guardado)).toEqual(reloj);
  });
});
