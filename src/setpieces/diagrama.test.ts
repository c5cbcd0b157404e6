import { describe, expect, it } from "vitest";
import { JUGADAS_ABP } from "./catalogo";
import type { FormaDiagrama } from "./diagrama";
import { FECHA_ROBLEDAL, leerRegistro, registroInicial, renumerarRivales } from "./diagrama";
import { aUnidades, cambiarTamanoForma, cambiarTamanoTexto, etiquetaPropio } from "./edicion";

const jugada = (id: string) => {
  const j = JUGADAS_ABP.find((x) => x.id === id);
  if (!j) throw new Error(id);
  return j;
};

describe("the catalogue", () => {
  // id, own players, kickers, rivals, arrows, shapes, fixed balls
  it.each([
    ["defensa-corner", "Defensiva", 5, 0, 0, 0, 0, 0],
    ["mano-en-barbilla", "Ofensiva", 10, 1, 0, 2, 2, 1],
    ["el-avion", "Ofensiva", 10, 1, 0, 4, 0, 1],
    ["falta-lateral-lejana-2", "Ofensiva", 6, 1, 10, 4, 2, 0],
    ["falta-lateral", "Ofensiva", 3, 1, 10, 2, 0, 0],
    ["falta-frontal-lejana-1", "Ofensiva", 5, 1, 11, 4, 2, 0],
    ["falta-frontal", "Ofensiva", 3, 1, 11, 2, 1, 0],
    ["corner-defensa-sorpresa", "Ofensiva", 8, 1, 10, 3, 1, 0],
    ["balon-encima-cabeza", "Ofensiva", 9, 1, 0, 4, 0, 0],
    ["en-corto", "Ofensiva", 6, 1, 0, 3, 0, 0],
  ])(
    "%s is %s with %i players (%i kicker), %i rivals, %i arrows, %i shapes, %i balls",
    (id, tipo, propios, kickers, rivales, flechas, formas, balones) => {
      const j = jugada(id);
      expect([
        j.tipo,
        j.slots.length,
        j.slots.filter((s) => s.kicker).length,
        j.rivales?.length ?? 0,
        j.flechas?.length ?? 0,
        j.formas?.length ?? 0,
        j.balones?.length ?? 0,
        j.textos?.length ?? 0,
      ]).toEqual([tipo, propios, kickers, rivales, flechas, formas, balones, 0]);
      expect(j.descripcion.length).toBeGreaterThan(40);
      const puntos = [...j.slots, ...(j.rivales ?? []), ...(j.formas ?? []), ...(j.balones ?? [])];
      for (const p of puntos) for (const v of [p.x, p.y]) expect(v).toBeGreaterThanOrEqual(0);
    },
  );

  // a badge is about 6 units across: closer than that, one hides the other's number
  it.each(JUGADAS_ABP.map((j) => [j.id, j] as const))("%s keeps every badge readable", (_, j) => {
    const insignias = [...j.slots, ...(j.rivales ?? [])];
    const tapadas = insignias.flatMap((a, i) =>
      insignias
        .slice(i + 1)
        .filter((b) => Math.hypot(a.x - b.x, a.y - b.y) < 6)
        .map((b) => [a, b]),
    );
    expect(tapadas).toEqual([]);
  });

  it("keeps the catalogue's order and ids", () => {
    expect(JUGADAS_ABP.map((j) => j.id)).toEqual([
      "defensa-corner",
      "mano-en-barbilla",
      "el-avion",
      "falta-lateral-lejana-2",
      "falta-lateral",
      "falta-frontal-lejana-1",
      "falta-frontal",
      "corner-defensa-sorpresa",
      "balon-encima-cabeza",
      "en-corto",
    ]);
  });
});

describe("a play's initial record", () => {
  const fl = jugada("falta-lateral-lejana-2");

  it("is the catalogue drawing on the catalogue's match and empty elsewhere", () => {
    const inicial = registroInicial(FECHA_ROBLEDAL, fl);
    expect(inicial.campoCompleto).toBe(false);
    expect(inicial.jugadoresPropios.map((p) => [p.id, p.nombre, p.kicker])).toEqual(
      fl.slots.map((s, i) => [`p${i}`, "", s.kicker]),
    );
    expect(inicial.rivales.every((r) => r.num === "" && r.color === "#1A1A1A")).toBe(true);
    expect(inicial.flechas[0]).toMatchObject({ id: "f0", color: "#e63946", dash: false });
    expect(inicial.flechas[3]).toMatchObject({ id: "f3", dash: true });
    expect(inicial.formas[0]).toMatchObject({ id: "s0", tipo: "rect", r: 6 });
    expect(inicial.formas[1]).toMatchObject({ tipo: "circle", w: 14, h: 14 });
    expect(registroInicial("2026-08-15", fl)).toEqual({
      campoCompleto: false,
      jugadoresPropios: [],
      rivales: [],
      flechas: [],
      formas: [],
      textos: [],
    });
  });

  it("fills what a catalogue shape or text leaves out", () => {
    const r = registroInicial(FECHA_ROBLEDAL, {
      slots: [],
      formas: [{ x: 10, y: 10 }],
      textos: [{ x: 5, y: 5 }],
    });
    expect(r.formas).toEqual([
      { id: "s0", tipo: "rect", x: 10, y: 10, w: 14, h: 14, r: 6, color: "rgba(255,215,0,0.35)" },
    ]);
    expect(r.textos).toEqual([{ id: "t0", x: 5, y: 5, texto: "Texto", color: "#1A1A1A", size: 4 }]);
  });
});

describe("reading a stored record", () => {
  const avion = jugada("el-avion");

  it("completes missing lists from the initial record and reads the pitch as yes/no", () => {
    const r = leerRegistro({ campoCompleto: "sí", rivales: [] }, FECHA_ROBLEDAL, avion);
    expect(r.campoCompleto).toBe(false);
    expect(r.jugadoresPropios).toHaveLength(10);
    expect(r.flechas).toHaveLength(4);
    expect(leerRegistro({ campoCompleto: true }, "2026-08-15", avion).campoCompleto).toBe(true);
  });

  it("reads the older slots map as one own player per catalogue slot, dropping the map", () => {
    const viejo = {
      slots: { 0: { x: 70, y: 5, nombre: "Raúl Montoya" }, 2: { x: 0, y: 33, nombre: "" } },
      rivales: [],
    };
    const r = leerRegistro(viejo, "2026-08-15", avion);
    expect(r).not.toHaveProperty("slots");
    expect(r.jugadoresPropios).toHaveLength(10);
    expect(r.jugadoresPropios[0]).toEqual({
      id: "p0",
      x: 70,
      y: 5,
      nombre: "Raúl Montoya",
      kicker: true,
    });
    // a zero is not a position: the catalogue's stands
    expect(r.jugadoresPropios[2]).toMatchObject({ x: avion.slots[2]?.x, y: 33, nombre: "" });
    expect(r.jugadoresPropios[5]).toMatchObject({ id: "p5", nombre: "", kicker: false });
  });
});

describe("editing rules", () => {
  const caja = { left: 100, top: 50, width: 200, height: 200 };
  it.each([
    [200, 150, 50, 50],
    [90, 40, 1, 1],
    [400, 300, 99, 99],
    [101, 249, 1, 99],
  ])("pointer (%i, %i) lands at (%f, %f)", (px, py, x, y) => {
    expect(aUnidades(px, py, caja)).toEqual({ x, y });
  });

  const circulo: FormaDiagrama = { id: "s1", tipo: "circle", x: 0, y: 0, r: 2, color: "" };
  const rect: FormaDiagrama = { id: "s2", tipo: "rect", x: 0, y: 0, w: 7, h: 6, color: "" };
  it.each([
    [circulo, -1, { r: 1.5 }],
    [{ ...circulo, r: 1.5 }, -1, { r: 1.5 }],
    [circulo, 1, { r: 3 }],
    [{ ...circulo, tipo: "balon" as const, r: 2.2 }, -1, { r: 1.5 }],
    [rect, -1, { w: 6, h: 6 }],
    [rect, 1, { w: 9, h: 8 }],
  ])("size step on %o by %i gives %o", (forma, paso, esperado) => {
    expect(cambiarTamanoForma(forma, paso as 1 | -1)).toMatchObject(esperado);
  });

  it("holds a text's size at 2 and has no ceiling", () => {
    const t = { id: "t1", x: 0, y: 0, texto: "", color: "", size: 2 };
    expect(cambiarTamanoTexto(t, -1).size).toBe(2);
    expect(cambiarTamanoTexto({ ...t, size: 40 }, 1).size).toBe(41);
  });

  it.each([
    ["", "?"],
    ["Yeray Cano", "·"],
    ["Raúl Montoya", "10"],
  ])("an own player assigned to %j shows %s", (nombre, etiqueta) => {
    const dorsal = (n: string) => ({ "Raúl Montoya": 10 })[n];
    expect(etiquetaPropio(nombre, dorsal)).toBe(etiqueta);
  });

  it("renumbers rivals by text and leaves a record without the number untouched", () => {
    const r = registroInicial("x", jugada("el-avion"));
    const con = {
      ...r,
      rivales: [
        { id: "r1", x: 1, y: 1, num: "9", color: "#e63946" },
        { id: "r2", x: 1, y: 1, num: "90", color: "#1A1A1A" },
      ],
    };
    expect(renumerarRivales(con, "9", "10").rivales.map((x) => [x.num, x.color])).toEqual([
      ["10", "#e63946"],
      ["90", "#1A1A1A"],
    ]);
    expect(renumerarRivales(con, "7", "8")).toBe(con);
  });
});
