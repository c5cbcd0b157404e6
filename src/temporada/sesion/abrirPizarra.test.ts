import { describe, expect, it } from "vitest";
import { detalleDisenarTarea, tituloTareaEnPizarra } from "./abrirPizarra";
import type { EntradaTarea } from "./modelo";

const FECHA = "2026-07-20";

describe("the board's title for a session's task", () => {
  it.each([
    ["a task's own title takes the date", "Tarea Principal 1", "Tarea Principal 1 — 2026-07-20"],
    [
      "a title the board gave back keeps one date",
      "Tarea Principal 1 — 2026-07-20",
      "Tarea Principal 1 — 2026-07-20",
    ],
    [
      "a title that grew before keeps one date",
      "Tarea Principal 1 — 2026-07-20 — 2026-07-20 — 2026-07-20",
      "Tarea Principal 1 — 2026-07-20",
    ],
    ["blanks around the dash and at the end", "Rondo  —  2026-07-20 ", "Rondo — 2026-07-20"],
    [
      "another date at the end is the coach's text",
      "Rondo — 2026-07-13",
      "Rondo — 2026-07-13 — 2026-07-20",
    ],
    [
      "the date inside the title stays",
      "Repaso del 2026-07-20 — 2026-07-20",
      "Repaso del 2026-07-20 — 2026-07-20",
    ],
    ["a hyphen is not the dash", "Rondo - 2026-07-20", "Rondo - 2026-07-20 — 2026-07-20"],
  ])("%s", (_what, titulo, esperado) => {
    expect(tituloTareaEnPizarra(titulo, FECHA)).toBe(esperado);
  });

  it("opening the board twice, the drawing added in between, does not grow the title", () => {
    const tarea: EntradaTarea = {
      key: 2,
      fija: true,
      titulo: "Tarea Principal 1",
      descripcion: "Por parejas",
      duracion: 20,
      material: "",
      resp: null,
      override: null,
    };
    const primera = detalleDisenarTarea(FECHA, tarea);
    // The board's title comes back as the task's, through the phase's override.
    const segunda = detalleDisenarTarea(FECHA, { ...tarea, titulo: primera.titulo ?? "" });
    expect(segunda).toEqual(primera);
    expect(segunda.titulo).toBe("Tarea Principal 1 — 2026-07-20");
  });
});
