// The rule that judges the convergence runs (convergencia.fault.ts, bench/convergence.ts): which
// fields the server lost, given the log of edits and what the server holds at the end.
import { describe, expect, it } from "vitest";
import { campos } from "../../bench/convergence/campos";
import { type CambioHecho, INICIAL, perdidas } from "../../bench/convergence/perdidas";

const CLAVE = "k";
const c = (dispositivo: string, campo: string, valor: unknown, t: number): CambioHecho => ({
  dispositivo,
  clave: CLAVE,
  campo,
  valor,
  t,
});
const jugada = (id: string, title: string) => ({ id, title, state: { description: "" } });

const CASOS: { caso: string; registro: CambioHecho[]; servidor: unknown; perdidos: string[] }[] = [
  {
    caso: "the later edit stands, whichever device sent it last",
    registro: [c("d1", "0/min", "5", 10), c("d2", "0/min", "7", 20)],
    servidor: [{ min: "5" }],
    perdidos: ["0/min"],
  },
  {
    caso: "edit time decides, not the order of the log",
    registro: [c("d2", "0/min", "7", 20), c("d1", "0/min", "5", 10)],
    servidor: [{ min: "7" }],
    perdidos: [],
  },
  {
    caso: "a record is found by id wherever it moved, and its removal removes its fields",
    registro: [
      c(INICIAL, "#a/title", "A", 0),
      c(INICIAL, "#a/state/description", "", 0),
      c(INICIAL, "#b/title", "B", 0),
      c(INICIAL, "#b/state/description", "", 0),
      c("d1", "#b/title", "B2", 10),
      c("d2", "#a/title", undefined, 20),
      c("d2", "#a/state/description", undefined, 20),
    ],
    servidor: [jugada("b", "B2")],
    perdidos: [],
  },
  {
    caso: "a removed record still there has lost its removal",
    registro: [c("d1", "#a/title", "A2", 10), c("d2", "#a/title", undefined, 20)],
    servidor: [jugada("a", "A2")],
    perdidos: ["#a/title"],
  },
  {
    caso: "an edit after the removal must be there",
    registro: [c("d2", "#a/title", undefined, 20), c("d1", "#a/title", "A3", 30)],
    servidor: [],
    perdidos: ["#a/title"],
  },
  {
    caso: "a record edited after its removal stands again: what was edited since is judged",
    registro: [
      c(INICIAL, "#a/title", "A", 0),
      c(INICIAL, "#a/state/description", "Corto", 0),
      c("d3", "#a/state/description", "Largo", 10),
      c("d2", "#a/title", undefined, 20),
      c("d2", "#a/state/description", undefined, 20),
      c("d1", "#a/title", "A3", 30),
    ],
    // the description as the reviving device saw it, before d3's edit reached it
    servidor: [{ id: "a", title: "A2", state: { description: "Corto" } }],
    perdidos: ["#a/title"],
  },
  {
    caso: "two devices within 2 ms: either may stand",
    registro: [c("d1", "x", "Sí", 100), c("d2", "x", "No", 101)],
    servidor: { x: "Sí" },
    perdidos: [],
  },
  {
    caso: "one device's own edits keep their order, however close",
    registro: [c("d1", "x", "Sí", 100), c("d1", "x", "No", 100)],
    servidor: { x: "Sí" },
    perdidos: ["x"],
  },
  {
    caso: "a field no one edited keeps the value it started with",
    registro: [c(INICIAL, "3/motivo", "Mano", 0), c(INICIAL, "4/motivo", "", 0)],
    servidor: [{}, {}, {}, { motivo: "" }, { motivo: "" }],
    perdidos: ["3/motivo"],
  },
];

describe("the fields a convergence run lost", () => {
  it.each(CASOS)("$caso", ({ registro, servidor, perdidos }) => {
    expect(perdidas(registro, () => servidor).map((p) => p.campo)).toEqual(perdidos);
  });

  it("names the fields of records by id and of rows by position", () => {
    expect([...campos([jugada("a", "A"), { min: "3" }]).keys()]).toEqual([
      "#a/title",
      "#a/state/description",
      "1/min",
    ]);
  });
});
