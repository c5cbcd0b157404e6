import { describe, expect, it } from "vitest";
import type { Punto } from "./catalogo";
import { NEGRO, type RegistroDiagrama, registroVacio } from "./diagrama";
import type { Modo } from "./modos";
import { type Efecto, escribir, type Pieza, PunteroDiagrama } from "./punteroDiagrama";

// The pitch on the screen: 4 px a unit across, 8 down, from (40, 20); quarter units stay exact.
const CAJA = { left: 40, top: 20, width: 400, height: 800 };
const en = (x: number, y: number): Punto => ({ x: 40 + 4 * x, y: 20 + 8 * y });

const PROPIO = { id: "p0", x: 20, y: 20, nombre: "", kicker: false };
const RIVAL = { id: "r0", x: 50, y: 50, num: "4", color: NEGRO };
const OTRO_RIVAL = { id: "r1", x: 75, y: 25, num: "", color: NEGRO };
const FLECHA = { id: "f0", x1: 25, y1: 75, x2: 75, y2: 25, color: "#e63946", dash: false };
const FORMA = { id: "s0", tipo: "rect" as const, x: 40, y: 30, w: 20, h: 14, color: NEGRO };
const TEXTO = { id: "t0", x: 10, y: 90, texto: "Texto", color: NEGRO, size: 4 };
const REGISTRO: RegistroDiagrama = {
  ...registroVacio(),
  jugadoresPropios: [PROPIO],
  rivales: [RIVAL, OTRO_RIVAL],
  flechas: [FLECHA],
  formas: [FORMA],
  textos: [TEXTO],
};

const propio: Pieza = { lista: "jugadoresPropios", id: "p0" };
const rival: Pieza = { lista: "rivales", id: "r0" };
const otroRival: Pieza = { lista: "rivales", id: "r1" };
const linea: Pieza = { lista: "flechas", id: "f0", parte: "todo", extremos: FLECHA };
const inicio: Pieza = { lista: "flechas", id: "f0", parte: "inicio" };
const fin: Pieza = { lista: "flechas", id: "f0", parte: "fin" };
const forma: Pieza = { lista: "formas", id: "s0" };
const texto: Pieza = { lista: "textos", id: "t0" };

const pulsar = (m: PunteroDiagrama, pieza: Pieza, modo: Modo, p: Punto, editor = true) =>
  m.pulsar({ pieza, en: en(p.x, p.y), caja: CAJA, editor, modo });

/** A press in `modo`, moves through `puntos` (diagram units) and the release: all it answered. */
function arrastrar(pieza: Pieza, modo: Modo, desde: Punto, ...puntos: Punto[]): Efecto[] {
  const m = new PunteroDiagrama();
  const efectos = [...pulsar(m, pieza, modo, desde)];
  for (const p of puntos) efectos.push(...m.mover(en(p.x, p.y)));
  efectos.push(...m.soltar());
  expect(m.nombre).toBe("reposo");
  return efectos;
}

/** `registro` with every write among `efectos` done, in order. */
const escrito = (efectos: readonly Efecto[], registro = REGISTRO) =>
  efectos.reduce((r, e) => (e.tipo === "escribir" ? escribir(r, e.escritura) : r), registro);

const escrituras = (efectos: readonly Efecto[]) => efectos.filter((e) => e.tipo === "escribir");

describe("a press", () => {
  const sigue = ({ lista, id }: Pieza): Efecto[] => [
    { tipo: "seleccionar", sel: { lista, id } },
    { tipo: "seguir" },
  ];
  it.each([
    ["a rival", rival, "mover", true, "elemento", sigue(rival)],
    ["a rival", rival, "jugadores", true, "elemento", sigue(rival)],
    ["a rival", rival, "asignar", true, "reposo", []],
    ["a rival", rival, "flechas", true, "reposo", []],
    ["a rival", rival, "mover", false, "reposo", []],
    ["one of ours", propio, "mover", true, "elemento", [{ tipo: "seguir" }]],
    ["one of ours", propio, "formas", true, "reposo", []],
    ["a shape", forma, "formas", true, "elemento", sigue(forma)],
    ["a shape", forma, "mover", true, "reposo", []],
    ["a text", texto, "textos", true, "elemento", sigue(texto)],
    ["a text", texto, "flechas", true, "reposo", []],
    ["an arrow's line", linea, "mover", true, "flecha", sigue(linea)],
    ["an arrow's line", linea, "formas", true, "reposo", []],
    ["an arrow's start", inicio, "flechas", true, "extremo", sigue(inicio)],
    ["an arrow's end", fin, "jugadores", true, "reposo", []],
    ["an arrow's end", fin, "flechas", false, "reposo", []],
  ] as const)(
    "on %s in '%s' (editing: %s) leaves the pointer %s",
    (_que, pieza, modo, editor, estado, efectos) => {
      const m = new PunteroDiagrama();
      expect(pulsar(m, pieza, modo, { x: 50, y: 50 }, editor)).toEqual(efectos);
      expect(m.nombre).toBe(estado);
    },
  );

  it("on another piece takes a drag over, as a second finger does; one the mode keeps still does not", () => {
    const m = new PunteroDiagrama();
    pulsar(m, rival, "mover", { x: 50, y: 50 });
    expect(pulsar(m, forma, "mover", { x: 40, y: 30 })).toEqual([]);
    const primero = m.mover(en(25, 25));
    expect(pulsar(m, otroRival, "mover", { x: 75, y: 25 })).toEqual([
      { tipo: "seleccionar", sel: { lista: "rivales", id: "r1" } },
      { tipo: "seguir" },
    ]);
    const efectos = [...primero, ...m.mover(en(87.5, 12.5)), ...m.soltar()];
    expect(escrito(efectos).rivales).toEqual([
      { ...RIVAL, x: 25, y: 25 },
      { ...OTRO_RIVAL, x: 87.5, y: 12.5 },
    ]);
  });
});

describe("a drag", () => {
  it.each([
    ["a rival", rival, "jugadores", "rivales", RIVAL],
    ["one of ours", propio, "mover", "jugadoresPropios", PROPIO],
    ["a shape", forma, "formas", "formas", FORMA],
    ["a text", texto, "jugadores", "textos", TEXTO],
  ] as const)(
    "of %s in '%s' writes it at every move where the pointer is, and nothing at the release",
    (_que, pieza, modo, lista, antes) => {
      const efectos = arrastrar(pieza, modo, antes, { x: 37.5, y: 62.5 }, { x: 12.5, y: 87.5 });
      expect(efectos.filter((e) => e.tipo !== "seleccionar")).toEqual([
        { tipo: "seguir" },
        { tipo: "escribir", escritura: { lista, id: antes.id, campos: { x: 37.5, y: 62.5 } } },
        { tipo: "escribir", escritura: { lista, id: antes.id, campos: { x: 12.5, y: 87.5 } } },
        { tipo: "dejar" },
      ]);
      // the dragged element is its list's first; the others stay where they were
      const despues = [{ ...antes, x: 12.5, y: 87.5 }, ...REGISTRO[lista].slice(1)];
      expect(escrito(efectos)).toEqual({ ...REGISTRO, [lista]: despues });
    },
  );

  it.each([
    ["left and below", { x: -20, y: 130 }, { x: 1, y: 99 }],
    ["right and above", { x: 150, y: -10 }, { x: 99, y: 1 }],
  ])("past the pitch's edges (%s) stops one unit in", (_donde, a, esperado) => {
    const efectos = arrastrar(rival, "mover", RIVAL, a);
    expect(escrito(efectos).rivales[0]).toEqual({ ...RIVAL, ...esperado });
  });

  it("ends at a release or a cancel: later moves write nothing, a second release does nothing", () => {
    const m = new PunteroDiagrama();
    expect(m.mover(en(30, 30))).toEqual([]);
    expect(m.soltar()).toEqual([]);
    pulsar(m, rival, "mover", { x: 50, y: 50 });
    expect(m.soltar()).toEqual([{ tipo: "dejar" }]);
    expect(m.mover(en(30, 30))).toEqual([]);
    expect(m.soltar()).toEqual([]);
    expect(m.nombre).toBe("reposo");
  });
});

describe("an arrow", () => {
  it.each([
    ["start", inicio, { x: 12.5, y: -30 }, { x1: 12.5, y1: 1 }],
    ["end", fin, { x: 120, y: 62.5 }, { x2: 99, y2: 62.5 }],
  ] as const)(
    "dragged by its %s handle moves that end only, kept on the pitch",
    (_parte, pieza, a, campos) => {
      const efectos = arrastrar(pieza, "flechas", { x: 50, y: 50 }, { x: 40, y: 40 }, a);
      expect(escrituras(efectos).at(-1)).toEqual({
        tipo: "escribir",
        escritura: { lista: "flechas", id: "f0", campos },
      });
      expect(escrito(efectos).flechas).toEqual([{ ...FLECHA, ...campos }]);
    },
  );

  it.each([
    // pressed at, moved to, the ends then
    ["within the pitch", { x: 50, y: 50 }, { x: 62.5, y: 37.5 }, [37.5, 62.5, 87.5, 12.5]],
    // the pointer stops at 1, 49 units left of the press: the start goes past the edge
    ["out to the left", { x: 50, y: 50 }, { x: -30, y: 50 }, [-24, 75, 26, 25]],
    // a press beyond the edge counts from the edge
    ["from beyond the top", { x: 50, y: -2 }, { x: 50, y: 9 }, [25, 83, 75, 33]],
  ] as const)(
    "dragged by its line %s carries both ends by the pointer's travel",
    (_como, desde, a, [x1, y1, x2, y2]) => {
      const efectos = arrastrar(linea, "mover", desde, a);
      expect(escrito(efectos).flechas).toEqual([{ ...FLECHA, x1, y1, x2, y2 }]);
    },
  );

  it("dragged by its line moves from the ends drawn at the press, whatever the record holds since", () => {
    const efectos = arrastrar(linea, "jugadores", { x: 50, y: 50 }, { x: 62.5, y: 50 });
    const movida = { ...REGISTRO, flechas: [{ ...FLECHA, x1: 0, y1: 0, color: "#3a6fe6" }] };
    expect(escrito(efectos, movida).flechas).toEqual([
      { ...FLECHA, x1: 37.5, x2: 87.5, color: "#3a6fe6" },
    ]);
  });
});

describe("a click", () => {
  it.each([
    ["one of ours", "jugadoresPropios", "jugadores", true, true],
    ["one of ours", "jugadoresPropios", "mover", true, true],
    ["a rival", "rivales", "mover", true, true],
    ["one of ours", "jugadoresPropios", "asignar", true, false],
    ["a rival", "rivales", "flechas", true, false],
    ["a rival", "rivales", "mover", false, false],
  ] as const)(
    "on %s (%s) in '%s' (editing: %s) selects it: %s",
    (_que, lista, modo, editor, selecciona) => {
      const m = new PunteroDiagrama();
      const efectos = m.tocar({ lista, id: "x" }, { editor, modo });
      expect(efectos).toEqual(selecciona ? [{ tipo: "seleccionar", sel: { lista, id: "x" } }] : []);
      expect(m.nombre).toBe("reposo");
    },
  );
});
