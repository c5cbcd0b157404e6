// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PARTIDOS } from "../temporada/partidos";
import { anchoDeTablas } from "../testing/anchoDeTablas";
import { conEditor } from "../testing/conEditor";
import { paginaDePrueba } from "../testing/paginaDePrueba";
import { TABLAS_HOJA } from "../testing/tablasHoja";
import { ControlPartidoTab } from "./ControlPartidoTab";

const OFICIAL = "2026-08-15";
const AMISTOSO = "2026-07-23";
const SIN_CONVOCADOS =
  '⚠️ Todavía no has marcado a nadie como convocado en la pestaña "Convocatorias" de este partido — hazlo primero para poder elegir aquí quién juega.';
let pagina: ReturnType<typeof paginaDePrueba>;
const guardar = (clave: string, valor: unknown) =>
  pagina.control.datos.set(clave, JSON.stringify(valor));
async function escrito(clave: string) {
  await act(async () => {});
  return JSON.parse(String(pagina.control.datos.get(clave)));
}
const tabla = (nombre: string) => screen.getByRole("table", { name: nombre });
const filas = (nombre: string) => within(tabla(nombre)).getAllByRole("row").length - 1;
const opciones = (nombre: string, fila: number) =>
  within(within(tabla(nombre)).getByLabelText(`Nombre, fila ${fila}`))
    .getAllByRole("option")
    .map((o) => o.textContent);

async function abrir(editor: boolean, fecha: string) {
  conEditor(editor, <ControlPartidoTab />);
  const tarjeta = [...document.querySelectorAll(".mp-tarjeta")].find((t) =>
    t.textContent?.startsWith(fecha),
  );
  if (!tarjeta) throw new Error(`no card for ${fecha}`);
  fireEvent.click(tarjeta);
  await act(async () => {});
}

beforeEach(() => {
  pagina = paginaDePrueba();
});
afterEach(cleanup);

describe("the staff's match sheet", () => {
  it("lays the sheet out from A to F under the heading, with the report buttons", async () => {
    await abrir(true, OFICIAL);
    expect(screen.getByRole("heading", { level: 2 }).textContent).toBe("⚽Control de Partido");
    expect(screen.getAllByRole("heading", { level: 3 }).map((h) => h.textContent)).toEqual([
      "A. Datos del partido",
      "B. Alineaciones iniciales",
      "C. Cambios",
      "D. Goles",
      "E. Ocasiones",
      "F. Tarjetas",
    ]);
    const partido = PARTIDOS.find((p) => p.fecha === OFICIAL);
    expect(screen.getByLabelText("Rival")).toHaveProperty("value", partido?.contenido);
    expect(screen.getByLabelText("Resultado final")).toHaveProperty("value", "");
    expect(
      screen.getByText(
        "Toca 📣 en una fila ya rellenada para avisar de ese gol (incluye el marcador actualizado).",
      ),
    ).toBeTruthy();
    for (const boton of ["⬇ Descargar informe del partido (Word)", "🖨️ Imprimir / PDF"])
      expect(screen.getByRole("button", { name: boton })).toBeTruthy();
    // goals, chances and cards carry a notice column, yet an empty row offers no button
    expect(
      screen
        .getAllByRole("columnheader", { name: "Avisar" })
        .map((c) => c.closest("table")?.ariaLabel),
    ).toEqual(["Goles", "Ocasiones", "Tarjetas"]);
    expect(screen.queryByRole("button", { name: /Avisar por notificación/ })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "← Volver a partidos" }));
    expect(document.querySelectorAll(".mp-tarjeta").length).toBe(PARTIDOS.length);
  });

  it.each([
    [OFICIAL, 7],
    [AMISTOSO, 11],
  ])("gives the match of %s benches of %i rows on both sides", async (fecha, banquillo) => {
    await abrir(true, fecha);
    expect(filas("Suplentes de C.D. Arvenzo")).toBe(banquillo);
    expect(filas("Suplentes del rival")).toBe(banquillo);
    expect(filas("Titulares de C.D. Arvenzo")).toBe(11);
    expect(filas("Goles")).toBe(8);
    expect(filas("Cambios")).toBe(12);
    expect(filas("Tarjetas")).toBe(10);
  });

  it("warns when nobody is called up and then offers no name", async () => {
    await abrir(true, OFICIAL);
    expect(screen.getByText(SIN_CONVOCADOS)).toBeTruthy();
    expect(opciones("Titulares de C.D. Arvenzo", 1)).toEqual(["— elegir —"]);
  });

  it("names our line-up from the call-up, filling number and position, one player per row", async () => {
    guardar(`convocatoria:${OFICIAL}`, { "Diego Arenas": "Sí", "Hugo Serrano": "Sí", Otro: "Sí" });
    await abrir(true, OFICIAL);
    expect(screen.queryByText(SIN_CONVOCADOS)).toBeNull();
    // squad order, names gone from the squad left out
    expect(opciones("Titulares de C.D. Arvenzo", 1)).toEqual([
      "— elegir —",
      "Hugo Serrano",
      "Diego Arenas",
    ]);
    const suplentes = within(tabla("Suplentes de C.D. Arvenzo"));
    fireEvent.change(suplentes.getByLabelText("Nombre, fila 2"), {
      target: { value: "Diego Arenas" },
    });
    expect((await escrito(`partido:${OFICIAL}:sup_n`))[1]).toEqual({
      dorsal: "9",
      nombre: "Diego Arenas",
      posicion: "Delantero",
    });
    expect(opciones("Titulares de C.D. Arvenzo", 1)).toEqual(["— elegir —", "Hugo Serrano"]);
    expect(opciones("Suplentes de C.D. Arvenzo", 2)).toContain("Diego Arenas");

    const titulares = within(tabla("Titulares de C.D. Arvenzo"));
    fireEvent.change(titulares.getByLabelText("Dorsal, fila 1"), { target: { value: "5" } });
    fireEvent.change(titulares.getByLabelText("Dorsal, fila 2"), { target: { value: "77" } });
    const once = await escrito(`partido:${OFICIAL}:alin_n`);
    expect(once).toHaveLength(11);
    expect(once.slice(0, 2)).toEqual([
      { dorsal: "5", nombre: "Hugo Serrano", posicion: "Central Medio" },
      { dorsal: "77", nombre: "", posicion: "" },
    ]);
    expect(opciones("Suplentes de C.D. Arvenzo", 1)).toEqual(["— elegir —"]);
  });

  it("shows a short stored bench filled up and writes it only at the next change of the bench", async () => {
    guardar(`partido:${AMISTOSO}:sup_n`, [{ dorsal: "1", nombre: "", posicion: "" }]);
    guardar(`convocatoria:${AMISTOSO}`, { "Diego Arenas": "Sí" });
    await abrir(true, AMISTOSO);
    expect(filas("Suplentes de C.D. Arvenzo")).toBe(11);
    expect(await escrito(`partido:${AMISTOSO}:sup_n`)).toHaveLength(1);
    fireEvent.change(within(tabla("Titulares de C.D. Arvenzo")).getByLabelText("Nombre, fila 1"), {
      target: { value: "Diego Arenas" },
    });
    expect(await escrito(`partido:${AMISTOSO}:sup_n`)).toHaveLength(1);
    fireEvent.change(
      within(tabla("Suplentes de C.D. Arvenzo")).getByLabelText("Posición, fila 3"),
      { target: { value: "Portero" } },
    );
    expect(await escrito(`partido:${AMISTOSO}:sup_n`)).toHaveLength(11);
  });

  it("clears every table after the confirmation, dropping added rows, and leaves the publication alone", async () => {
    guardar(`partido:${OFICIAL}:publicacion`, "completo");
    guardar(`partido:${OFICIAL}:datos`, { resultado: "3-0" });
    guardar(
      `partido:${OFICIAL}:goles`,
      Array.from({ length: 10 }, () => ({ min: "5", nr: "N" })),
    );
    guardar(`partido:${OFICIAL}:alin_r`, [{ nombre: "Rival", capitan: true }]);
    const confirmar = vi.spyOn(window, "confirm").mockReturnValue(false);
    await abrir(true, OFICIAL);
    expect(filas("Goles")).toBe(10);
    fireEvent.click(screen.getByRole("button", { name: "🗑 Vaciar esta hoja" }));
    expect(confirmar).toHaveBeenCalledWith(
      "¿Seguro que quieres vaciar TODA la hoja de este partido? No se puede deshacer.",
    );
    expect(await escrito(`partido:${OFICIAL}:goles`)).toHaveLength(10);

    confirmar.mockReturnValue(true);
    fireEvent.click(screen.getByRole("button", { name: "🗑 Vaciar esta hoja" }));
    const goles = await escrito(`partido:${OFICIAL}:goles`);
    expect(goles).toHaveLength(8);
    expect(goles.every((g: Record<string, string>) => Object.values(g).join("") === "")).toBe(true);
    expect(filas("Goles")).toBe(8);
    expect((await escrito(`partido:${OFICIAL}:datos`)).resultado).toBe("");
    expect(await escrito(`partido:${OFICIAL}:alin_r`)).toHaveLength(11);
    expect(await escrito(`partido:${OFICIAL}:sup_n`)).toHaveLength(7);
    expect(await escrito(`partido:${OFICIAL}:cambios`)).toHaveLength(12);
    expect(await escrito(`partido:${OFICIAL}:publicacion`)).toBe("completo");
  });
});

describe("the staff's match sheet on a narrow screen", () => {
  it("shows every table as cards, and our line-up's card names the row from the call-up", async () => {
    anchoDeTablas(340, 640);
    guardar(`convocatoria:${OFICIAL}`, { "Diego Arenas": "Sí", "Hugo Serrano": "Sí" });
    await abrir(true, OFICIAL);
    expect(screen.queryByRole("table")).toBeNull();
    expect(screen.getAllByRole("list").map((l) => l.getAttribute("aria-label"))).toEqual(
      TABLAS_HOJA,
    );
    const titulares = within(screen.getByRole("list", { name: "Titulares de C.D. Arvenzo" }));
    fireEvent.click(titulares.getByRole("button", { name: "Fila 2 — vacía" }));
    expect(
      within(titulares.getByLabelText("Nombre, fila 2"))
        .getAllByRole("option")
        .map((o) => o.textContent),
    ).toEqual(["— elegir —", "Hugo Serrano", "Diego Arenas"]);
    fireEvent.change(titulares.getByLabelText("Nombre, fila 2"), {
      target: { value: "Diego Arenas" },
    });
    expect((await escrito(`partido:${OFICIAL}:alin_n`))[1]).toEqual({
      dorsal: "9",
      nombre: "Diego Arenas",
      posicion: "Delantero",
    });
    expect(titulares.getByRole("button", { name: /^Fila 2 — / }).getAttribute("aria-label")).toBe(
      "Fila 2 — 9 · Diego Arenas · Delantero",
    );
    fireEvent.click(titulares.getByRole("button", { name: "Capitán, fila 2" }));
    expect((await escrito(`partido:${OFICIAL}:alin_n`))[1].capitan).toBe(true);
  });
});

describe("the sheet outside staff mode", () => {
  it("shows the waiting card until the line-up is published, and goes back to the list", async () => {
    await abrir(false, OFICIAL);
    expect(screen.getByRole("heading", { level: 3 }).textContent).toBe("Control de Partido");
    expect(
      screen.getByText(/⏳ La alineación de este partido todavía no se ha publicado\./).textContent,
    ).toBe(
      "⏳ La alineación de este partido todavía no se ha publicado.Suele publicarse sobre una hora antes del inicio.",
    );
    expect(screen.queryByRole("table")).toBeNull();
    expect(screen.queryByRole("button", { name: "🗑 Vaciar esta hoja" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "← Volver a partidos" }));
    expect(document.querySelectorAll(".mp-tarjeta").length).toBe(PARTIDOS.length);
  });
});
