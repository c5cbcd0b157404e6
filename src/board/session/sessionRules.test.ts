import { describe, expect, it } from "vitest";
import type { EjercicioSesion } from "../../temporada/sesion/modelo";
import { freshState } from "../model/state";
import { boardAddress, readBoardAddress } from "./boardAddress";
import { closedSession, closeMessage } from "./closeMessage";
import { mergePhaseOverride } from "./phaseOverride";
import { buildSessionExercise, nextExerciseTitle, upsertExercise } from "./sessionExercise";

const stats = { players: 2, balls: 1, material: "ninguno" };

describe("the board's address", () => {
  it.each([
    [{}, "tab=ejercicios", { fecha: null, fase: null, duracion: null }],
    [
      { fecha: "2026-07-20", titulo: "Rondo 4v2 — 2026-07-20", duracion: 15, fase: 2 },
      "tab=ejercicios&fecha=2026-07-20&titulo=Rondo+4v2+%E2%80%94+2026-07-20&duracion=15&fase=2",
      { fecha: "2026-07-20", titulo: "Rondo 4v2 — 2026-07-20", duracion: 15, fase: 2 },
    ],
    // the first phase travels as "0" and comes back a number
    [{ fecha: "2026-07-20", fase: 0 }, "tab=ejercicios&fecha=2026-07-20&fase=0", { fase: 0 }],
    [
      { fecha: "2026-07-20", fase: "custom:t9x", descripcion: "A & B" },
      "tab=ejercicios&fecha=2026-07-20&descripcion=A+%26+B&fase=custom%3At9x",
      { fase: "custom:t9x", descripcion: "A & B" },
    ],
    // empty texts, a duration of 0 and a null task are left out
    [
      { fecha: "", titulo: "", descripcion: "", duracion: 0, fase: null },
      "tab=ejercicios",
      { fecha: null, titulo: null, descripcion: null, duracion: null, fase: null },
    ],
  ])("%j", (detail, query, read) => {
    const address = boardAddress(detail);
    expect(address).toBe(`pizarra.html?${query}`);
    expect(readBoardAddress(address.slice(address.indexOf("?")))).toMatchObject({
      tab: "ejercicios",
      ...read,
    });
  });

  it("a duration that is not a count of minutes is ignored", () => {
    expect(readBoardAddress("?duracion=diez").duracion).toBeNull();
    expect(readBoardAddress("?duracion=-5").duracion).toBeNull();
  });
});

describe("the close message", () => {
  const own = "https://club.example";
  it.each([
    [own, closeMessage("2026-07-20"), { fecha: "2026-07-20" }],
    ["https://otro.example", closeMessage("2026-07-20"), null],
    [own, { cdaPizarraCerrar: "yes", fecha: "2026-07-20" }, null],
    [own, "cdaPizarraCerrar", null],
    [own, null, null],
  ])("from %s carrying %j closes with %j", (origin, data, result) => {
    expect(closedSession({ origin, data }, own)).toEqual(result);
  });
});

describe("session exercise records", () => {
  const drawn = (over: Partial<EjercicioSesion>): EjercicioSesion => ({
    id: "e1",
    titulo: "A",
    descripcion: "",
    duracion: null,
    fase: null,
    png: "data:image/png;base64,AA",
    ...over,
  });

  it("takes its texts from the state, with the fallbacks for empty ones", () => {
    const state = { ...freshState(""), duracion: 0 };
    const rec = buildSessionExercise({
      list: [],
      editingId: null,
      state,
      png: "data:image/png;base64,QQ",
      stats,
      taskKey: "custom:t1",
    });
    expect(rec).toMatchObject({
      titulo: "Ejercicio sin título",
      descripcion: "",
      duracion: null,
      fase: "custom:t1",
      png: "data:image/png;base64,QQ",
      stats,
      estado: state,
    });
    expect(rec.estado).not.toBe(state);
  });

  it("an update keeps the id, the place in the list and the stored task", () => {
    const list = [drawn({ id: "e1" }), drawn({ id: "e2", fase: 3 }), drawn({ id: "e3" })];
    const state = { ...freshState("Rondo"), duracion: 12 };
    const rec = buildSessionExercise({
      list,
      editingId: "e2",
      state,
      png: "data:image/png;base64,QQ",
      stats,
      taskKey: 1,
    });
    const next = upsertExercise(list, rec);
    expect(next.map((e) => [e.id, e.fase, e.titulo])).toEqual([
      ["e1", null, "A"],
      ["e2", 3, "Rondo"],
      ["e3", null, "A"],
    ]);
    // an exercise deleted meanwhile comes back at the end, with the address's task
    const again = buildSessionExercise({
      ...{ list: [], editingId: "e2", state },
      png: "",
      stats,
      taskKey: 1,
    });
    expect(upsertExercise([drawn({ id: "e1" })], again).map((e) => [e.id, e.fase])).toEqual([
      ["e1", null],
      ["e2", 1],
    ]);
  });

  it.each([
    [1, "Ejercicio 2"],
    [3, "Ejercicio 4"],
  ])("after %i exercises the next drawing is %s", (n, title) => {
    expect(nextExerciseTitle(n)).toBe(title);
  });
});

describe("phase override from the board", () => {
  it("sets the texts and the origin, keeping the material written by hand", () => {
    const map = {
      "1": { titulo: "Otro", descripcion: "", duracion: 5, material: "", origen: "web" },
      "2": { titulo: "Rondo", descripcion: "x", duracion: 10, material: "4 conos", origen: "web" },
    };
    const texts = { titulo: "Rondo 5v2", descripcion: "Dos toques", duracion: 15 };
    expect(mergePhaseOverride(map, 2, texts)).toEqual({
      "1": map["1"],
      "2": { ...texts, material: "4 conos", origen: "pizarra" },
    });
  });

  it.each([null, "roto", [1, 2], { "0": "texto" }])("starts from %j as empty", (map) => {
    const texts = { titulo: "T", descripcion: "", duracion: null };
    expect(mergePhaseOverride(map, 0, texts)["0"]).toEqual({ ...texts, origen: "pizarra" });
  });
});
