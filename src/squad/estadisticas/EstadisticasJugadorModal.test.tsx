// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clavePartido } from "../../temporada/hoja/clavesPartido";
import { PARTIDOS } from "../../temporada/partidos";
import { conEditor } from "../../testing/conEditor";
import { paginaDePrueba } from "../../testing/paginaDePrueba";
import { EditorContext } from "../../ui/useEditor";
import { PlantillaTab } from "../PlantillaTab";
import { EstadisticasJugadorModal } from "./EstadisticasJugadorModal";

const [IDA, VUELTA] = PARTIDOS.filter((p) => p.tipo === "Competición oficial");
if (!IDA || !VUELTA) throw new Error("the season needs two official matches");

// a day when both official matches have been played
vi.mock("../../../shared/temporada/hoy", () => ({ HOY: "2026-09-01" }));
if (VUELTA.fecha > "2026-09-01") throw new Error("the second official match is after 2026-09-01");

const fila = (nombre: string) => ({ dorsal: "", nombre, posicion: "" });
let pagina: ReturnType<typeof paginaDePrueba>;
const guardar = (fecha: string, tabla: Parameters<typeof clavePartido>[1], v: unknown) =>
  pagina.control.datos.set(clavePartido(fecha, tabla), JSON.stringify(v));

const caja = (etiqueta: string) =>
  screen.getByText(etiqueta, { selector: "dt" }).nextElementSibling?.textContent;
const cajas = () => [...document.querySelectorAll(".ej-caja dt")].map((d) => d.textContent);

beforeEach(() => {
  pagina = paginaDePrueba();
  // both official matches of the season are cup ties, whatever the sheet's competition says
  guardar(IDA.fecha, "datos", { competicion: "Liga" });
  guardar(IDA.fecha, "alin_n", [fila("Martín Ledesma"), fila("Diego Arenas")]);
  guardar(IDA.fecha, "sup_n", [fila("Kike Salvador")]);
  guardar(IDA.fecha, "cambios", [
    { min: "61", sale: "Diego Arenas", entra: "Kike Salvador", nr: "N" },
  ]);
  guardar(IDA.fecha, "goles", [
    { min: "10", jugador: "Diego Arenas", asistencia: "", nr: "N" },
    { min: "80", jugador: "", asistencia: "", nr: "R" },
  ]);
  guardar(IDA.fecha, "tarjetas", [
    { min: "30", jugador: "Diego Arenas", nr: "N", tipo: "A" },
    { min: "40", jugador: "Diego Arenas", nr: "N", tipo: "A" },
  ]);
  guardar(VUELTA.fecha, "alin_n", [fila("Diego Arenas")]);
  for (const { fecha } of [IDA, VUELTA]) guardar(fecha, "publicacion", "completo");
});
afterEach(cleanup);

async function abrir(jugador: string, editor = false) {
  conEditor(editor, <EstadisticasJugadorModal jugador={jugador} onCerrar={() => {}} />);
  await act(async () => {});
}

describe("the statistics window", () => {
  it("opens on the league tab, then shows the cup's figures", async () => {
    await abrir("Diego Arenas");
    expect(screen.getByRole("tab", { name: "Liga" }).getAttribute("aria-selected")).toBe("true");
    expect(cajas()).toEqual([
      "Convocado",
      "Jugados",
      "Titular",
      "Suplente",
      "Minutos",
      "Min/partido",
      "Goles",
      "Asistencias",
    ]);
    expect([caja("Convocado"), caja("Minutos"), caja("Goles")]).toEqual(["0", "0", "0"]);
    expect(screen.getByText("Tarjetas — Liga")).toBeTruthy();
    fireEvent.click(screen.getByRole("tab", { name: "Copa" }));
    expect(screen.getByRole("tab", { name: "Copa" }).getAttribute("aria-selected")).toBe("true");
    expect(
      ["Convocado", "Jugados", "Titular", "Minutos", "Min/partido", "Goles"].map(caja),
    ).toEqual(["2", "2", "2", "151", "76", "1"]);
    expect(screen.getByText("Tarjetas — Copa")).toBeTruthy();
    const amarillas = document.querySelector(".ej-barra-amarillas");
    expect(amarillas?.textContent).toContain("2");
    expect(amarillas?.querySelector<HTMLElement>(".ej-barra-relleno")?.style.width).toBe("40%");
  });

  it("gives a goalkeeper goals against and clean sheets instead of goals", async () => {
    await abrir("Martín Ledesma");
    fireEvent.click(screen.getByRole("tab", { name: "Copa" }));
    expect(cajas().slice(6)).toEqual(["Goles encajados", "Porterías a cero"]);
    expect([caja("Goles encajados"), caja("Porterías a cero")]).toEqual(["1", "0"]);
    expect(screen.getByText("Dorsal 13")).toBeTruthy();
  });

  it("says so when the player has no official match yet", async () => {
    await abrir("Jorge Navas");
    const vacia = document.querySelector(".ej-vacia");
    expect(vacia?.textContent).toContain(
      "Todavía no hay estadísticas de Jorge Navas — la temporada oficial no ha empezado.",
    );
    expect(vacia?.querySelector("strong")?.textContent).toBe("Jorge Navas");
    expect(document.querySelector(".ej-cajas")).toBeNull();
  });

  it("leaves out for the public a match not yet published in full, and says so under the figures", async () => {
    const aviso = () => document.querySelector(".ej-aviso-partidos")?.textContent ?? null;
    await abrir("Diego Arenas");
    expect(screen.queryByText("Calculando estadísticas…")).toBeNull();
    expect(aviso()).toBeNull();
    cleanup();

    guardar(VUELTA.fecha, "publicacion", "alineacion");
    await abrir("Diego Arenas");
    fireEvent.click(screen.getByRole("tab", { name: "Copa" }));
    expect([caja("Convocado"), caja("Minutos")]).toEqual(["1", "61"]);
    expect(aviso()).toBe("Cuenta 1 de 2 partidos oficiales (los demás aún no están publicados).");
    // under the figures: right after the card bars
    expect(document.querySelector(".ej-aviso-partidos")?.previousElementSibling?.className).toBe(
      "ej-barra ej-barra-rojas",
    );
    cleanup();

    // the staff read every sheet: nothing is left out
    await abrir("Diego Arenas", true);
    expect(screen.queryByText("Calculando estadísticas…")).toBeNull();
    expect(aviso()).toBeNull();
  });

  it("stays at computing while the cloud does not answer", async () => {
    pagina = paginaDePrueba(false);
    await abrir("Diego Arenas");
    expect(screen.getByText("Calculando estadísticas…")).toBeTruthy();
  });
});

describe("a late answer", () => {
  /** A cloud whose every match read waits until the test lets it through, in any order. */
  function nubeRetenida() {
    const esperando: { clave: string; soltar: () => void }[] = [];
    const real = window.__fb__;
    window.__fb__ = {
      ...real,
      get: (clave) =>
        clave.startsWith("partido:")
          ? new Promise((r) => {
              esperando.push({ clave, soltar: () => void real.get(clave).then(r) });
            })
          : real.get(clave),
    };
    return async (desde: number, hasta?: number) => {
      for (const e of esperando.slice(desde, hasta)) e.soltar();
      await act(async () => {});
    };
  }

  it("for a window already closed never fills the window opened after it", async () => {
    const soltar = nubeRetenida();
    conEditor(false, <PlantillaTab />);
    fireEvent.click(screen.getByRole("button", { name: /Estadísticas de Diego Arenas$/ }));
    fireEvent.click(screen.getByRole("button", { name: "Cerrar" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: /Estadísticas de Kike Salvador$/ }));
    const ventana = within(screen.getByRole("dialog"));
    expect(ventana.getByText("Calculando estadísticas…")).toBeTruthy();
    // each window asks first for the two publication states, then for the twelve sheets
    await soltar(2, 4);
    await soltar(4, 16);
    fireEvent.click(ventana.getByRole("tab", { name: "Copa" }));
    expect([caja("Suplente"), caja("Minutos")]).toEqual(["1", "29"]);
    await soltar(0, 2);
    await soltar(16, 28);
    expect(ventana.getByRole("heading", { name: "Kike Salvador" })).toBeTruthy();
    expect([caja("Titular"), caja("Suplente"), caja("Minutos")]).toEqual(["0", "1", "29"]);
  });
  it("for the player shown before never replaces the figures of the one shown now", async () => {
    const soltar = nubeRetenida();
    const ventana = (jugador: string) => (
      <EditorContext.Provider value={{ editor: false, pedirPin: () => {}, salir: () => {} }}>
        <EstadisticasJugadorModal jugador={jugador} onCerrar={() => {}} />
      </EditorContext.Provider>
    );
    const { rerender } = render(ventana("Diego Arenas"));
    rerender(ventana("Kike Salvador"));
    fireEvent.click(screen.getByRole("tab", { name: "Copa" }));
    await soltar(2, 4);
    await soltar(4, 16);
    expect([caja("Titular"), caja("Suplente"), caja("Minutos")]).toEqual(["0", "1", "29"]);
    await soltar(0, 2);
    await soltar(16, 28);
    expect([caja("Titular"), caja("Suplente"), caja("Minutos")]).toEqual(["0", "1", "29"]);
  });
});

describe("injuries", () => {
  const clave = "lesiones:Diego Arenas";

  it("are the staff's: added with the button or Enter, dated, trimmed, removed", async () => {
    pagina.control.datos.set(clave, JSON.stringify([{ fecha: "2026-08-01", texto: "Esguince" }]));
    await abrir("Diego Arenas", true);
    expect(screen.getByText("Lesiones (1)")).toBeTruthy();
    const campo = screen.getByPlaceholderText("Descripción de la lesión...");
    fireEvent.change(campo, { target: { value: "   " } });
    fireEvent.click(screen.getByRole("button", { name: "+ Añadir" }));
    fireEvent.change(campo, { target: { value: "  Sobrecarga en el isquio  " } });
    fireEvent.submit(campo);
    await act(async () => {});
    const hoy = new Date().toISOString().slice(0, 10);
    expect(JSON.parse(String(pagina.control.datos.get(clave)))).toEqual([
      { fecha: "2026-08-01", texto: "Esguince" },
      { fecha: hoy, texto: "Sobrecarga en el isquio" },
    ]);
    expect((campo as HTMLInputElement).value).toBe("");
    fireEvent.click(screen.getAllByRole("button", { name: "Borrar" })[0] as HTMLElement);
    await act(async () => {});
    expect(JSON.parse(String(pagina.control.datos.get(clave)))).toEqual([
      { fecha: hoy, texto: "Sobrecarga en el isquio" },
    ]);
    expect(screen.getByText("Lesiones (1)")).toBeTruthy();
  });

  it("are shown to the public without the staff's controls", async () => {
    pagina.control.datos.set(clave, JSON.stringify([{ fecha: "2026-08-01", texto: "Esguince" }]));
    await abrir("Diego Arenas");
    expect(screen.getByText("Lesiones (1)")).toBeTruthy();
    expect(screen.getByText(/Esguince/)).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Borrar" })).toBeNull();
    expect(screen.queryByPlaceholderText("Descripción de la lesión...")).toBeNull();
  });
});
