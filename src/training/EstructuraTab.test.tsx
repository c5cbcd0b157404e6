// @vitest-environment jsdom

import { cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ESTRUCTURA } from "../../shared/temporada/estructura";
import { almacen } from "../store/almacenClaves";
import type { EjercicioSesion } from "../temporada/sesion/modelo";
import { conEditor } from "../testing/conEditor";
import { paginaDePrueba } from "../testing/paginaDePrueba";
import { EstructuraTab } from "./EstructuraTab";
import { guardarEjerciciosSesionWeb, leerEjerciciosSesion } from "./ejerciciosSesion";
import { guardarOverrideFaseWeb } from "./overridesFase";
import { PorResponsableTab } from "./PorResponsableTab";
import { leerTareasExtra } from "./tareasExtra";

const FECHA = "2026-07-20";
const PNG = "data:image/png;base64,AAAA";

const ejercicio = (id: string, fase: EjercicioSesion["fase"], extra = {}): EjercicioSesion => ({
  id,
  titulo: `Ejercicio ${id}`,
  descripcion: "",
  duracion: null,
  fase,
  png: PNG,
  ...extra,
});

let pedidas: unknown[] = [];
window.addEventListener("cda-abrir-pizarra", (e) => pedidas.push((e as CustomEvent).detail));

beforeEach(() => {
  paginaDePrueba();
  pedidas = [];
});
afterEach(cleanup);

const sesion = (fecha = FECHA) => screen.getByRole("region", { name: `Sesión ${fecha}` });
/** A task's block, found by its heading as a reader sees it. */
const fase = (titulo: RegExp) => {
  const bloques = [...sesion().querySelectorAll("article")].filter((a) =>
    titulo.test(a.querySelector("h4")?.textContent ?? ""),
  );
  expect(bloques).toHaveLength(1);
  return bloques[0] as HTMLElement;
};

describe("the training screen for the public", () => {
  it("shows date, time, place and summary, and none of the staff's plan", () => {
    guardarEjerciciosSesionWeb(FECHA, [
      ejercicio("a", 0, { stats: { players: 1, balls: 1, material: "8 conos" } }),
    ]);
    conEditor(false, <EstructuraTab hoy={FECHA} />);
    const bloque = sesion();
    expect(bloque.textContent).toContain(`📅 🔜 HOY · ${FECHA} — 21:00`);
    expect(bloque.textContent).toContain(
      (ESTRUCTURA[FECHA] ?? { resumenPublico: "?" }).resumenPublico,
    );
    expect(bloque.textContent).toContain("Los Cipreses");
    expect(bloque.textContent).not.toMatch(/Activación|Material|disponibles|Ejercicio a/);
    expect(screen.queryAllByRole("button", { name: /Editar|Diseñar|Generar/ })).toEqual([]);
    // only the following day after today is listed next, unmarked
    expect(screen.getByRole("region", { name: "Sesión 2026-07-22" }).textContent).not.toContain(
      "🔜",
    );
  });
});

describe("the training screen for the staff", () => {
  it("lists past sessions behind a toggle, with no marker while they are shown", () => {
    conEditor(true, <EstructuraTab hoy="2026-09-01" />);
    expect(screen.queryAllByRole("region", { name: /^Sesión / })).toEqual([]);
    fireEvent.click(
      screen.getByRole("button", { name: "▼ Ver 9 sesión(es) anterior(es) ya pasadas" }),
    );
    expect(screen.getAllByRole("region", { name: /^Sesión / })).toHaveLength(9);
    expect(document.body.textContent).not.toContain("🔜");
    expect(screen.getByRole("button", { name: "▲ Ocultar sesiones ya pasadas" })).toBeTruthy();
  });

  it("asks the board for a task's drawing and for the next loose exercise", () => {
    guardarEjerciciosSesionWeb(FECHA, [
      ejercicio("a", null),
      ejercicio("b", null),
      ejercicio("c", 0),
    ]);
    conEditor(true, <EstructuraTab hoy={FECHA} />);
    fireEvent.click(within(fase(/^Activación/)).getByRole("button", { name: "🎯 Diseñar" }));
    fireEvent.click(within(sesion()).getByRole("button", { name: "➕ Añadir ejercicio suelto" }));
    expect(pedidas).toEqual([
      {
        fecha: FECHA,
        titulo: `Activación — ${FECHA}`,
        descripcion: ESTRUCTURA[FECHA]?.fases[0],
        duracion: 15,
        fase: 0,
      },
      { fecha: FECHA, titulo: "Ejercicio extra 3" },
    ]);
    expect(
      within(sesion()).getByRole("heading", { name: "📷 Ejercicios sueltos de esta sesión (2)" }),
    ).toBeTruthy();
  });

  it("an edit that empties the description shows the base text, marked as edited here", () => {
    conEditor(true, <EstructuraTab hoy={FECHA} />);
    expect(within(fase(/^Activación/)).queryByText("✏️ Editado aquí")).toBeNull();
    fireEvent.click(within(fase(/^Activación/)).getByRole("button", { name: "✏️ Editar" }));
    const form = screen.getByRole("form", { name: "Editar Activación" });
    expect(within(form).queryByRole("button", { name: "↩️ Restaurar original" })).toBeNull();
    fireEvent.change(within(form).getByLabelText("Descripción"), { target: { value: "" } });
    fireEvent.change(within(form).getByLabelText("Duración (minutos):"), {
      target: { value: "18" },
    });
    fireEvent.click(within(form).getByRole("button", { name: "💾 Guardar" }));
    const bloque = fase(/^Activación \(18'\)/);
    expect(bloque.textContent).toContain(ESTRUCTURA[FECHA]?.fases[0]);
    expect(within(bloque).getByText("✏️ Editado aquí")).toBeTruthy();
    // now it has an override, so it can be restored
    fireEvent.click(within(bloque).getByRole("button", { name: "✏️ Editar" }));
    fireEvent.click(screen.getByRole("button", { name: "↩️ Restaurar original" }));
    expect(within(fase(/^Activación \(15'\)/)).queryByText(/Editado/)).toBeNull();
  });

  it("marks a phase the board edited", () => {
    guardarOverrideFaseWeb(FECHA, 1, {
      titulo: "Rondo 5x2",
      descripcion: "",
      duracion: null,
      material: "",
    });
    const mapa = {
      "1": {
        titulo: "Rondo 5x2",
        descripcion: "",
        duracion: null,
        material: "",
        origen: "pizarra",
      },
    };
    void almacen().fijar("cda_pizarra_fase_override_2026-07-20", mapa);
    conEditor(true, <EstructuraTab hoy={FECHA} />);
    expect(within(fase(/^Rondo 5x2/)).getByText("✏️ Editado desde la pizarra")).toBeTruthy();
  });

  it("removes a task with its exercises after confirming, and brings the phase back without them", () => {
    guardarEjerciciosSesionWeb(FECHA, [ejercicio("a", 2), ejercicio("b", 2), ejercicio("c", null)]);
    const confirmar = vi.spyOn(window, "confirm").mockReturnValue(true);
    conEditor(true, <EstructuraTab hoy={FECHA} />);
    fireEvent.click(within(fase(/^Tarea Principal 1/)).getByRole("button", { name: "🗑 Quitar" }));
    expect(confirmar).toHaveBeenCalledWith(
      '¿Quitar la tarea "Tarea Principal 1" de esta sesión? Los 2 ejercicio(s) que hayas diseñado para ella también se borrarán.',
    );
    expect(leerEjerciciosSesion(FECHA).map((e) => e.id)).toEqual(["c"]);
    const quitadas = within(sesion()).getByText(/Tareas quitadas de esta sesión:/);
    expect(quitadas.textContent).toContain("Tarea Principal 1");
    fireEvent.click(within(quitadas).getByRole("button", { name: "↩️ recuperar" }));
    expect(within(fase(/^Tarea Principal 1/)).queryAllByRole("figure")).toEqual([]);
    expect(within(sesion()).queryByText(/Tareas quitadas/)).toBeNull();
  });

  it("keeps a task when the removal is not confirmed, and asks without a count when it has none", () => {
    const confirmar = vi.spyOn(window, "confirm").mockReturnValue(false);
    conEditor(true, <EstructuraTab hoy={FECHA} />);
    fireEvent.click(within(fase(/^Activación/)).getByRole("button", { name: "🗑 Quitar" }));
    expect(confirmar).toHaveBeenCalledWith('¿Quitar la tarea "Activación" de esta sesión?');
    expect(fase(/^Activación/)).toBeTruthy();
  });

  it("adds a task only with a title, and the task offers no restoring", () => {
    conEditor(true, <EstructuraTab hoy={FECHA} />);
    fireEvent.click(within(sesion()).getByRole("button", { name: "➕ Añadir tarea a la sesión" }));
    const form = screen.getByRole("form", { name: "Nueva tarea" });
    fireEvent.change(within(form).getByLabelText("Título"), { target: { value: "   " } });
    fireEvent.click(within(form).getByRole("button", { name: "💾 Añadir" }));
    expect(leerTareasExtra(FECHA)).toEqual([]);
    fireEvent.change(within(form).getByLabelText("Título"), {
      target: { value: "  Finalización " },
    });
    fireEvent.change(within(form).getByLabelText("Duración (minutos):"), {
      target: { value: "12" },
    });
    fireEvent.change(within(form).getByLabelText("🎒 Material necesario:"), {
      target: { value: "8 conos" },
    });
    fireEvent.click(within(form).getByRole("button", { name: "💾 Añadir" }));
    expect(leerTareasExtra(FECHA)).toMatchObject([
      { titulo: "Finalización", descripcion: "", duracion: 12, material: "8 conos" },
    ]);
    const bloque = fase(/^Finalización \(12'\)/);
    expect(within(bloque).getByText("➕ Tarea añadida a mano")).toBeTruthy();
    expect(
      within(sesion()).getByText(/Material para toda la sesión/).parentElement?.textContent,
    ).toContain("8× conos");
    fireEvent.click(within(bloque).getByRole("button", { name: "✏️ Editar" }));
    expect(screen.queryByRole("button", { name: "↩️ Restaurar original" })).toBeNull();
    // the new-task form closed and emptied
    expect(screen.queryByRole("form", { name: "Nueva tarea" })).toBeNull();
  });

  it("saves an exercise's statistics typed by hand; empty fields store 0, 0 and ninguno", () => {
    guardarEjerciciosSesionWeb(FECHA, [
      ejercicio("a", 0, {
        origenExterno: true,
        stats: { players: 4, balls: 1, material: "4 petos" },
      }),
    ]);
    conEditor(true, <EstructuraTab hoy={FECHA} />);
    const mini = within(fase(/^Activación/)).getByRole("figure");
    expect(mini.textContent).toContain("4j · 1b");
    fireEvent.click(within(mini).getByTitle("Poner a mano jugadores, balones y material"));
    const dialogo = screen.getByRole("dialog", { name: "Jugadores, balones y material" });
    expect(dialogo.textContent).toContain("Esta imagen viene de fuera de la pizarra");
    for (const campo of ["Jugadores", "Balones", "Material"])
      fireEvent.change(within(dialogo).getByLabelText(campo), { target: { value: "" } });
    fireEvent.click(within(dialogo).getByRole("button", { name: "Guardar" }));
    expect(leerEjerciciosSesion(FECHA)[0]?.stats).toEqual({
      players: 0,
      balls: 0,
      material: "ninguno",
    });
    fireEvent.click(within(fase(/^Activación/)).getByTitle("Borrar este ejercicio de la sesión"));
    expect(leerEjerciciosSesion(FECHA)).toEqual([]);
  });
});

describe("staff duties", () => {
  it("outside staff mode shows the lock note and no session", () => {
    conEditor(false, <PorResponsableTab />);
    expect(screen.getByText(/Este contenido es solo para el cuerpo técnico/)).toBeTruthy();
    expect(screen.queryAllByRole("row")).toEqual([]);
  });

  it("in staff mode lists each coach's trainings; a shared one under both", () => {
    conEditor(true, <PorResponsableTab />);
    const fechas = (grupo: string) =>
      within(screen.getByRole("region", { name: grupo }))
        .getAllByRole("row")
        .slice(1)
        .map((r) => r.querySelector("td")?.textContent);
    expect(fechas("Berto (ABP)")).toEqual(["2026-07-30", "2026-08-03", "2026-08-13"]);
    expect(fechas("Tú (defensivo)")).toContain("2026-07-30");
    expect(fechas("Quique (ofensivo)")).not.toContain("2026-08-01");
  });
});
