// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { createRef } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ALINEACION_COLS, CAMBIOS_COLS, GOLES_COLS } from "../../temporada/hoja/columnasPartido";
import { anchoDeTablas } from "../../testing/anchoDeTablas";
import { conEditor } from "../../testing/conEditor";
import { paginaDePrueba } from "../../testing/paginaDePrueba";
import { GridTable, type GridTableHandle } from "./GridTable";

const F = "2026-08-15";
let pagina: ReturnType<typeof paginaDePrueba>;
const guardar = (clave: string, valor: unknown) =>
  pagina.control.datos.set(clave, JSON.stringify(valor));
const leido = (clave: string) => JSON.parse(String(pagina.control.datos.get(clave)));
/** What reached the cloud once the write in flight has landed. */
async function escrito(clave: string) {
  await act(async () => {});
  return leido(clave);
}
const opciones = (nombre: string) =>
  within(screen.getByLabelText(nombre))
    .getAllByRole("option")
    .map((o) => o.textContent);

beforeEach(() => {
  pagina = paginaDePrueba();
});
afterEach(cleanup);

async function mostrar(editor: boolean, props: Partial<Parameters<typeof GridTable>[0]> = {}) {
  const ref = createRef<GridTableHandle>();
  conEditor(
    editor,
    <GridTable
      ref={ref}
      titulo="Goles"
      storageKey={`partido:${F}:goles`}
      columns={GOLES_COLS}
      rows={8}
      {...props}
    />,
  );
  // the table's own read and the in-field snapshot have both answered
  await act(async () => {});
  return ref;
}

describe("GridTable", () => {
  it("shows a new table's empty rows and writes nothing until a cell changes, then the whole list", async () => {
    const set = vi.spyOn(pagina.backend, "set");
    await mostrar(true);
    expect(screen.getAllByRole("textbox", { name: /^Min, fila/ })).toHaveLength(8);
    expect(set).not.toHaveBeenCalled();
    fireEvent.change(screen.getByRole("textbox", { name: "Min, fila 2" }), {
      target: { value: "12" },
    });
    await waitFor(() => expect(set).toHaveBeenCalledTimes(1));
    const filas = leido(`partido:${F}:goles`);
    expect(filas).toHaveLength(8);
    expect(filas[1]).toEqual({ min: "12", jugador: "", asistencia: "", nr: "", tipo: "" });
  });

  it("fills a short stored list up and writes it back once; a long one stays whole", async () => {
    guardar(`partido:${F}:goles`, [{ min: "3", nr: "N" }]);
    const set = vi.spyOn(pagina.backend, "set");
    await mostrar(true);
    await waitFor(() => expect(set).toHaveBeenCalledTimes(1));
    expect(leido(`partido:${F}:goles`)).toHaveLength(8);
    expect(screen.getByRole("textbox", { name: "Min, fila 1" })).toHaveProperty("value", "3");
    cleanup();

    // another device's longer list, delivered live
    pagina.control.escribirDesdeFuera(
      `partido:${F}:goles`,
      JSON.stringify(Array.from({ length: 9 }, () => ({ min: "1" }))),
    );
    set.mockClear();
    await mostrar(true);
    expect(screen.getAllByRole("textbox", { name: /^Min, fila/ })).toHaveLength(9);
    expect(set).not.toHaveBeenCalled();
  });

  it("adds rows in staff mode, and its handle reads, replaces and resets the rows", async () => {
    const ref = await mostrar(true, { permitirAñadirFila: true });
    fireEvent.click(screen.getByRole("button", { name: "➕ Añadir fila" }));
    expect(await escrito(`partido:${F}:goles`)).toHaveLength(9);
    expect(ref.current?.getData()).toHaveLength(9);
    act(() => ref.current?.setData([{ min: "7" }]));
    expect(await escrito(`partido:${F}:goles`)).toEqual([{ min: "7" }]);
    act(() => ref.current?.reset());
    expect(await escrito(`partido:${F}:goles`)).toHaveLength(8);
    expect(screen.getAllByRole("textbox", { name: /^Min, fila/ })).toHaveLength(8);
  });

  it("offers a notice on rows with data only, and hands the row over", async () => {
    guardar(`partido:${F}:goles`, [{}, { min: "30", nr: "N" }]);
    const avisar = vi.fn();
    await mostrar(true, { onAvisarFila: avisar });
    const botones = screen.getAllByRole("button", { name: /Avisar por notificación/ });
    expect(botones.map((b) => b.getAttribute("aria-label"))).toEqual([
      "Avisar por notificación, fila 2",
    ]);
    expect(botones[0]?.getAttribute("title")).toBe("Avisar por notificación");
    fireEvent.click(botones[0] as HTMLElement);
    expect(avisar).toHaveBeenCalledWith(expect.objectContaining({ min: "30", nr: "N" }));
  });

  it("keeps one captain at most: a second press on the same row leaves none", async () => {
    await mostrar(true, {
      storageKey: `partido:${F}:alin_r`,
      columns: ALINEACION_COLS,
      rows: 11,
      permitirCapitan: true,
    });
    const clave = `partido:${F}:alin_r`;
    fireEvent.click(screen.getByRole("button", { name: "Capitán, fila 3" }));
    expect((await escrito(clave)).map((f: { capitan: boolean }) => f.capitan).indexOf(true)).toBe(
      2,
    );
    fireEvent.click(screen.getByRole("button", { name: "Capitán, fila 5" }));
    expect((await escrito(clave)).filter((f: { capitan: boolean }) => f.capitan)).toHaveLength(1);
    fireEvent.click(screen.getByRole("button", { name: "Capitán, fila 5" }));
    expect((await escrito(clave)).every((f: { capitan: boolean }) => f.capitan === false)).toBe(
      true,
    );
  });

  it("outside staff mode disables every control and offers neither notices, new rows nor markers", async () => {
    guardar(`partido:${F}:alin_r`, [
      { nombre: "Rival 1", capitan: true },
      { nombre: "Rival 2", capitan: false },
    ]);
    await mostrar(false, {
      storageKey: `partido:${F}:alin_r`,
      columns: ALINEACION_COLS,
      rows: 2,
      permitirCapitan: true,
      permitirAñadirFila: true,
      onAvisarFila: () => {},
    });
    const campos = screen.getAllByRole("textbox");
    expect(campos.every((c) => (c as HTMLInputElement).disabled)).toBe(true);
    const marcadores = screen.getAllByRole("button", { name: /Capitán/ });
    expect(
      marcadores.map((b) => [b.getAttribute("aria-label"), (b as HTMLButtonElement).disabled]),
    ).toEqual([["Capitán, fila 1", true]]);
    expect(screen.queryByRole("button", { name: /Avisar|Añadir/ })).toBeNull();
    fireEvent.change(campos[1] as HTMLElement, { target: { value: "otro" } });
    expect(leido(`partido:${F}:alin_r`)[0].nombre).toBe("Rival 1");
  });
});

describe("the in-field drop-downs", () => {
  beforeEach(() => {
    guardar(`partido:${F}:alin_n`, [{ nombre: "Ana" }, { nombre: "Bea" }]);
    guardar(`partido:${F}:cambios`, [{ min: "40", sale: "Ana", entra: "Dani", nr: "N" }]);
    guardar(`convocatoria:${F}`, { Ana: "Sí", Bea: "Sí", Dani: "Sí", Eva: "Sí" });
  });

  it("offer the players on the pitch at the row's minute, as read when the table opened", async () => {
    guardar(`partido:${F}:goles`, [
      { min: "", jugador: "Zoe" },
      { min: "45+1", nr: "N" },
      { nr: "R" },
      { nr: "N", tipo: "Propia" },
    ]);
    await mostrar(true);
    expect(opciones("Jugador (gol), fila 1")).toEqual([
      "— elegir —",
      "Ana",
      "Bea",
      "Zoe (revisar)",
    ]);
    expect(opciones("Jugador (gol), fila 2")).toEqual(["— elegir —", "Bea", "Dani"]);
    // a rival's goal, and a rival's own goal for us, take free text
    for (const fila of [3, 4])
      expect(screen.getByLabelText(`Jugador (gol), fila ${fila}`).getAttribute("placeholder")).toBe(
        "Jugador rival",
      );
    // a line-up changed after the table opened reaches it only when the match is opened again
    guardar(`partido:${F}:alin_n`, [{ nombre: "Eva" }]);
    fireEvent.change(screen.getByRole("textbox", { name: "Min, fila 1" }), {
      target: { value: "1" },
    });
    expect(opciones("Jugador (gol), fila 1")).toEqual([
      "— elegir —",
      "Ana",
      "Bea",
      "Zoe (revisar)",
    ]);
  });

  it("let substitutions see stored changes above them, not one typed during this visit", async () => {
    guardar(`partido:${F}:cambios`, [
      {},
      {},
      { min: "60", sale: "Ana", entra: "Dani", nr: "N" },
      {},
      { min: "60", nr: "N" },
    ]);
    await mostrar(true, { storageKey: `partido:${F}:cambios`, columns: CAMBIOS_COLS, rows: 12 });
    expect(opciones("Sale, fila 5")).toEqual(["— elegir —", "Bea", "Dani"]);
    expect(opciones("Sale, fila 3")).toEqual(["— elegir —", "Ana", "Bea"]);
    expect(opciones("Entra, fila 1")).toEqual(["— elegir —", "Dani", "Eva"]);
    fireEvent.change(screen.getByRole("textbox", { name: "Min, fila 4" }), {
      target: { value: "60" },
    });
    fireEvent.change(screen.getByRole("combobox", { name: "N/R, fila 4" }), {
      target: { value: "N" },
    });
    fireEvent.change(screen.getByRole("combobox", { name: "Sale, fila 4" }), {
      target: { value: "Bea" },
    });
    expect(opciones("Sale, fila 5")).toEqual(["— elegir —", "Bea", "Dani"]);
  });
});

describe("on a screen too narrow for the table", () => {
  beforeEach(() => anchoDeTablas(340, 640));
  const tarjeta = (fila: number) =>
    screen.getByRole("button", { name: new RegExp(`^Fila ${fila} — `) });

  it("shows a card per row, its notice at hand, and opens one row at a time to its fields", async () => {
    guardar(`partido:${F}:goles`, [{ min: "30", nr: "N", tipo: "Penalti" }]);
    const avisar = vi.fn();
    await mostrar(true, { onAvisarFila: avisar, permitirAñadirFila: true });
    expect(screen.queryByRole("table")).toBeNull();
    const lista = screen.getByRole("list", { name: "Goles" });
    expect(within(lista).getAllByRole("listitem")).toHaveLength(8);
    expect(tarjeta(1).getAttribute("aria-label")).toBe("Fila 1 — 30' · N · Penalti");
    expect(tarjeta(2).getAttribute("aria-label")).toBe("Fila 2 — vacía");
    expect(screen.queryByRole("textbox")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Avisar por notificación, fila 1" }));
    expect(avisar).toHaveBeenCalledWith(expect.objectContaining({ min: "30", tipo: "Penalti" }));

    fireEvent.click(tarjeta(2));
    expect(tarjeta(2).getAttribute("aria-expanded")).toBe("true");
    // the cells' own controls, under the column's name
    expect(screen.getByRole("combobox", { name: "N/R, fila 2" })).toBeTruthy();
    expect(opciones("Jugada/ABP/Penalti/Propia, fila 2")).toEqual([
      "",
      "Jugada",
      "ABP",
      "Penalti",
      "Propia",
    ]);
    fireEvent.change(screen.getByRole("textbox", { name: "Min, fila 2" }), {
      target: { value: "61" },
    });
    expect((await escrito(`partido:${F}:goles`))[1]).toEqual({
      min: "61",
      jugador: "",
      asistencia: "",
      nr: "",
      tipo: "",
    });
    expect(tarjeta(2).getAttribute("aria-label")).toBe("Fila 2 — 61'");

    fireEvent.click(tarjeta(3));
    expect(screen.queryByRole("textbox", { name: "Min, fila 2" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "✓ Listo" }));
    expect(screen.queryByRole("textbox")).toBeNull();
    expect(document.activeElement).toBe(tarjeta(3));

    fireEvent.click(screen.getByRole("button", { name: "➕ Añadir fila" }));
    expect(await escrito(`partido:${F}:goles`)).toHaveLength(9);
    expect(within(lista).getAllByRole("listitem")).toHaveLength(9);
  });

  it("keeps each row's captain on its card, and a table that fits stays a table", async () => {
    await mostrar(true, {
      storageKey: `partido:${F}:alin_r`,
      columns: ALINEACION_COLS,
      rows: 11,
      permitirCapitan: true,
    });
    fireEvent.click(screen.getByRole("button", { name: "Capitán, fila 4" }));
    expect((await escrito(`partido:${F}:alin_r`))[3].capitan).toBe(true);
    expect(
      screen.getByRole("button", { name: "Capitán, fila 4" }).getAttribute("aria-pressed"),
    ).toBe("true");
    cleanup();

    anchoDeTablas(640, 640);
    await mostrar(true);
    expect(screen.getByRole("table", { name: "Goles" })).toBeTruthy();
    expect(screen.queryByRole("list")).toBeNull();
  });
});
