// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { conEditor } from "../testing/conEditor";
import { paginaDePrueba } from "../testing/paginaDePrueba";
import { BalonParadoTab } from "./BalonParadoTab";
import { PREGUNTA_EN_PREPARACION } from "./preguntas";

const ROBLEDAL = "2026-07-23";
const OTRO = "2026-08-15";
let pagina: ReturnType<typeof paginaDePrueba>;
const guardar = (clave: string, valor: unknown) =>
  pagina.control.datos.set(clave, JSON.stringify(valor));
const leido = (clave: string) => {
  const v = pagina.control.datos.get(clave);
  return v === undefined ? undefined : JSON.parse(String(v));
};
const esperar = () => act(async () => {});

async function abrir(fecha: string, editor = true) {
  const vista = conEditor(editor, <BalonParadoTab />);
  if (!editor) return vista;
  const tarjeta = [...document.querySelectorAll(".mp-tarjeta")].find((t) =>
    t.textContent?.startsWith(fecha),
  );
  if (!tarjeta) throw new Error(`no card for ${fecha}`);
  fireEvent.click(tarjeta);
  await esperar();
  return vista;
}
const nombres = (grupo: string) =>
  within(screen.getByRole("region", { name: grupo }))
    .getAllByLabelText("Nombre de la jugada")
    .map((i) => (i as HTMLInputElement).value);
const tarjeta = (id: string) => {
  const t = document.querySelector(`[data-jugada="${id}"]`);
  if (!t) throw new Error(`no play ${id}`);
  return within(t as HTMLElement);
};
const confirmar = (respuesta: boolean) => vi.spyOn(window, "confirm").mockReturnValue(respuesta);

beforeEach(() => {
  pagina = paginaDePrueba();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("a match's set-piece plan", () => {
  it("shows a never-opened match's ten plays, nine attacking and one defending, in preparation", async () => {
    await abrir(OTRO);
    expect(nombres("Ofensiva")).toHaveLength(9);
    expect(nombres("Defensiva")).toEqual(["Defensa Saques de Esquina"]);
    expect(screen.getByText("🔧 En preparación")).toBeTruthy();
    expect(screen.queryByText(/Recuperar borradas/)).toBeNull();
    const grupos = screen.getAllByRole("heading", { level: 4 }).map((h) => h.textContent);
    expect(grupos).toEqual(["Ofensiva", "Defensiva"]);
  });

  it("removes a catalogue play and recovers it with its stored drawing", async () => {
    const dibujo = {
      campoCompleto: true,
      rivales: [{ id: "r1", x: 5, y: 5, num: "7", color: "#1A1A1A" }],
    };
    guardar(`abp-jugada:${OTRO}:el-avion`, dibujo);
    await abrir(OTRO);
    confirmar(true);
    fireEvent.click(tarjeta("el-avion").getByText("🗑 Eliminar jugada"));
    await esperar();
    expect(window.confirm).toHaveBeenLastCalledWith(
      '¿Quitar la jugada "El Avión" del listado? Puedes recuperarla luego con el botón "Recuperar borradas".',
    );
    expect(nombres("Ofensiva")).not.toContain("El Avión");
    expect(leido(`abp-jugadas-ocultas:${OTRO}`)).toEqual(["el-avion"]);
    fireEvent.click(screen.getByText("↺ Recuperar borradas (1)"));
    await esperar();
    expect(window.confirm).toHaveBeenLastCalledWith(
      "¿Recuperar las 1 jugada(s) predefinidas que has borrado?",
    );
    expect(nombres("Ofensiva")).toContain("El Avión");
    expect(tarjeta("el-avion").getByText("🏟 Campo completo")).toBeTruthy();
    expect(leido(`abp-jugada:${OTRO}:el-avion`)).toEqual(dibujo);
  });

  it("cancelling a destructive button changes nothing", async () => {
    await abrir(OTRO);
    confirmar(false);
    fireEvent.click(tarjeta("el-avion").getByText("🗑 Eliminar jugada"));
    fireEvent.click(tarjeta("el-avion").getByText("🧹 Empezar de cero"));
    await esperar();
    expect(nombres("Ofensiva")).toContain("El Avión");
    expect(pagina.control.datos.size).toBe(0);
  });

  it("renames a catalogue play for this match only, and an emptied name stays empty", async () => {
    const vista = await abrir(OTRO);
    const nombre = tarjeta("falta-frontal").getByLabelText("Nombre de la jugada");
    fireEvent.change(nombre, { target: { value: "Falta frontal del 10" } });
    fireEvent.change(tarjeta("en-corto").getByLabelText("Nombre de la jugada"), {
      target: { value: "" },
    });
    fireEvent.change(tarjeta("en-corto").getByLabelText("Descripción de la jugada"), {
      target: { value: "Toque y centro" },
    });
    await esperar();
    expect(leido(`abp-overrides:${OTRO}`)).toEqual({
      "falta-frontal": { nombre: "Falta frontal del 10" },
      "en-corto": { nombre: "", descripcion: "Toque y centro" },
    });
    vista.unmount();
    await abrir(OTRO);
    expect(nombres("Ofensiva")).toContain("Falta frontal del 10");
    expect(nombres("Ofensiva")).toContain("");
    cleanup();
    await abrir("2026-08-19");
    expect(nombres("Ofensiva")).toContain("Falta Frontal");
    expect(nombres("Ofensiva")).toContain("En Corto");
  });

  it("puts a new defending play after the catalogue's and deletes it from the list only", async () => {
    await abrir(OTRO);
    fireEvent.click(screen.getByText("+ Nueva jugada defensiva"));
    await esperar();
    expect(nombres("Defensiva")).toEqual(["Defensa Saques de Esquina", "Nueva jugada defensiva"]);
    const [propia] = leido(`abp-jugadas-custom:${OTRO}`);
    expect(propia).toMatchObject({
      nombre: "Nueva jugada defensiva",
      tipo: "Defensiva",
      descripcion: "",
      slots: [],
      rivales: [],
    });
    expect(propia.id).toMatch(/^custom-\d+$/);
    const card = tarjeta(propia.id);
    fireEvent.click(card.getByText("👥 Jugadores"));
    fireEvent.click(card.getByText("+ Añadir rival"));
    await esperar();
    confirmar(true);
    fireEvent.click(card.getByText("🗑 Eliminar jugada"));
    await esperar();
    expect(window.confirm).toHaveBeenLastCalledWith(
      '¿Eliminar la jugada "Nueva jugada defensiva" por completo?',
    );
    expect(nombres("Defensiva")).toEqual(["Defensa Saques de Esquina"]);
    expect(leido(`abp-jugadas-custom:${OTRO}`)).toEqual([]);
    expect(leido(`abp-jugada:${OTRO}:${propia.id}`).rivales).toHaveLength(1);
  });

  it("marks the plan prepared without asking and asks before going back", async () => {
    await abrir(OTRO);
    const pregunta = confirmar(false);
    fireEvent.click(screen.getByText("✅ Marcar balón parado como preparado"));
    await esperar();
    expect(pregunta).not.toHaveBeenCalled();
    expect(screen.getByText("✅ Preparado")).toBeTruthy();
    expect(leido(`abp-preparado:${OTRO}`)).toBe(true);
    fireEvent.click(screen.getByText("🔓 Volver a marcar como en preparación"));
    await esperar();
    expect(pregunta).toHaveBeenCalledWith(PREGUNTA_EN_PREPARACION);
    expect(screen.getByText("✅ Preparado")).toBeTruthy();
    pregunta.mockReturnValue(true);
    fireEvent.click(screen.getByText("🔓 Volver a marcar como en preparación"));
    await esperar();
    expect(screen.getByText("🔧 En preparación")).toBeTruthy();
    expect(leido(`abp-preparado:${OTRO}`)).toBe(false);
  });

  it("shows only the lock note outside staff mode", async () => {
    await abrir(OTRO, false);
    expect(screen.getByText(/Este contenido es solo para el cuerpo técnico/)).toBeTruthy();
    expect(document.querySelector(".mp-tarjeta")).toBeNull();
  });
});

describe("a play's diagram", () => {
  const propios = (id: string) =>
    [...tarjeta(id).getByRole("img").querySelectorAll(".abp-propio text")].map(
      (t) => t.textContent,
    );

  it("starts from the catalogue on the catalogue's match, all unassigned", async () => {
    await abrir(ROBLEDAL);
    expect(propios("el-avion")).toEqual(Array(10).fill("?"));
    expect(tarjeta("falta-frontal").getByRole("img").querySelectorAll(".abp-rival")).toHaveLength(
      11,
    );
    expect(
      tarjeta("falta-frontal").getByRole("img").querySelectorAll("[data-flecha]"),
    ).toHaveLength(2);
  });

  it("elsewhere starts empty but for the fixed balls, and restoring gives the same empty pitch", async () => {
    await abrir(OTRO);
    const svg = tarjeta("mano-en-barbilla").getByRole("img");
    expect(
      svg.querySelectorAll(".abp-propio, .abp-rival, [data-flecha], [data-forma]"),
    ).toHaveLength(0);
    expect(svg.querySelectorAll("g[pointer-events='none'] circle").length).toBeGreaterThan(0);
    confirmar(true);
    fireEvent.click(tarjeta("mano-en-barbilla").getByText("↺ Restaurar predefinido"));
    await esperar();
    expect(leido(`abp-jugada:${OTRO}:mano-en-barbilla`)).toEqual({
      campoCompleto: false,
      jugadoresPropios: [],
      rivales: [],
      flechas: [],
      formas: [],
      textos: [],
    });
  });

  it("shows the shirt number, '·' for a player without one, '?' unassigned", async () => {
    await abrir(ROBLEDAL);
    const t = tarjeta("falta-lateral");
    fireEvent.change(t.getByLabelText("Jugador nuestro 1"), { target: { value: "Raúl Montoya" } });
    fireEvent.change(t.getByLabelText("Jugador nuestro 2"), { target: { value: "Yeray Cano" } });
    await esperar();
    expect(propios("falta-lateral")).toEqual(["10", "·", "?"]);
    const opciones = [...(t.getByLabelText("Jugador nuestro 1") as HTMLSelectElement).options];
    expect(opciones.slice(0, 2).map((o) => o.textContent)).toEqual([
      "Sin asignar",
      "13 · Martín Ledesma",
    ]);
    expect(opciones.at(-1)?.textContent).toBe("- · Yeray Cano");
  });

  it("reads an older record's slots and writes the current form on the first change", async () => {
    guardar(`abp-jugada:${ROBLEDAL}:falta-lateral`, {
      slots: { 1: { x: 40, y: 40, nombre: "Raúl Montoya" } },
      rivales: [],
    });
    await abrir(ROBLEDAL);
    expect(propios("falta-lateral")).toEqual(["?", "10", "?"]);
    fireEvent.click(tarjeta("falta-lateral").getByText("🥅 Medio campo"));
    await esperar();
    const escrito = leido(`abp-jugada:${ROBLEDAL}:falta-lateral`);
    expect(escrito).not.toHaveProperty("slots");
    expect(escrito.campoCompleto).toBe(true);
    expect(escrito.jugadoresPropios[1]).toEqual({
      id: "p1",
      x: 40,
      y: 40,
      nombre: "Raúl Montoya",
      kicker: false,
    });
  });

  it("clears the selection when the mode changes, closing the arrow's panel", async () => {
    await abrir(ROBLEDAL);
    const t = tarjeta("en-corto");
    fireEvent.click(t.getByText("➡️ Flechas"));
    fireEvent.click(t.getByText("+ Nueva flecha"));
    await esperar();
    expect(t.getByText("— Continua")).toBeTruthy();
    fireEvent.click(t.getByText("⬜ Formas"));
    fireEvent.click(t.getByText("➡️ Flechas"));
    expect(t.queryByText("— Continua")).toBeNull();
    expect(t.getByText("+ Nueva flecha")).toBeTruthy();
  });

  it("holds sizes at their floors from the panel", async () => {
    await abrir(OTRO);
    const t = tarjeta("en-corto");
    fireEvent.click(t.getByText("⬜ Formas"));
    fireEvent.click(t.getByText("+ Rectángulo"));
    for (let i = 0; i < 8; i++) fireEvent.click(t.getByText("− Tamaño"));
    fireEvent.click(t.getByText("+ Círculo"));
    for (let i = 0; i < 7; i++) fireEvent.click(t.getByText("− Tamaño"));
    await esperar();
    const [rect, circulo] = leido(`abp-jugada:${OTRO}:en-corto`).formas;
    expect([rect.w, rect.h, circulo.r]).toEqual([6, 6, 1.5]);
  });
});

describe("copying a rival's number", () => {
  const plan = (fecha: string, rivales: Record<string, string[]>) => {
    for (const [id, nums] of Object.entries(rivales))
      guardar(`abp-jugada:${fecha}:${id}`, {
        campoCompleto: false,
        rivales: nums.map((num, i) => ({ id: `r${i}`, x: 10 + i, y: 10, num, color: "#1A1A1A" })),
      });
  };
  const nums = (fecha: string, id: string) =>
    leido(`abp-jugada:${fecha}:${id}`)?.rivales.map((r: { num: string }) => r.num);
  const elegirNumero = (id: string, rival: number, num: string) =>
    fireEvent.change(tarjeta(id).getByLabelText(`Rival ${rival}`), { target: { value: num } });

  it.each([
    // prepared, old number of the edited rival, new number, what the other stored plays hold after
    [true, "9", "10", { "falta-frontal": ["10", "4", "10"], "en-corto": ["10"] }],
    [true, "9", "", { "falta-frontal": ["", "4", ""], "en-corto": [""] }],
    [false, "9", "10", { "falta-frontal": ["9", "4", "9"], "en-corto": ["9"] }],
    [true, "", "10", { "falta-frontal": ["9", "4", "9"], "en-corto": ["9"] }],
  ])("prepared %s, %j to %j", async (preparado, viejo, nuevo, despues) => {
    guardar(`abp-preparado:${OTRO}`, preparado);
    plan(OTRO, { "falta-lateral": [viejo], "falta-frontal": ["9", "4", "9"], "en-corto": ["9"] });
    plan("2026-08-19", { "falta-frontal": ["9"] });
    guardar(`abp-jugadas-ocultas:${OTRO}`, ["el-avion"]);
    plan(OTRO, { "el-avion": ["9"] });
    await abrir(OTRO);
    elegirNumero("falta-lateral", 1, nuevo);
    await esperar();
    await esperar();
    expect(nums(OTRO, "falta-lateral")).toEqual([nuevo]);
    for (const [id, esperado] of Object.entries(despues)) expect(nums(OTRO, id)).toEqual(esperado);
    // never stored, removed from the plan, or another match: untouched
    expect(pagina.control.datos.has(`abp-jugada:${OTRO}:falta-frontal-lejana-1`)).toBe(false);
    expect(nums(OTRO, "el-avion")).toEqual(["9"]);
    expect(nums("2026-08-19", "falta-frontal")).toEqual(["9"]);
  });

  it("diagrams on screen take up the copied number, so their next change keeps it", async () => {
    guardar(`abp-preparado:${OTRO}`, true);
    plan(OTRO, { "falta-lateral": ["9"], "falta-frontal": ["9", "4"] });
    await abrir(OTRO);
    elegirNumero("falta-lateral", 1, "10");
    await esperar();
    await esperar();
    const otro = tarjeta("falta-frontal");
    expect((otro.getByLabelText("Rival 1") as HTMLSelectElement).value).toBe("10");
    elegirNumero("falta-frontal", 2, "5");
    await esperar();
    expect(nums(OTRO, "falta-frontal")).toEqual(["10", "5"]);
  });
});
