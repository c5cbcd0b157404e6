// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { conEditor } from "../../testing/conEditor";
import { paginaDePrueba } from "../../testing/paginaDePrueba";
import { CONFIRMAR_VACIAR_ABP, ControlABPTab } from "./ControlABPTab";

const FECHA = "2026-08-15";
const FILAS = `abp:${FECHA}:filas`;
const PUBLICACION = `partido:${FECHA}:publicacion`;
const PENDIENTE =
  "⏳ El resumen de acciones a balón parado de este partido se publica cuando termina.";
let pagina: ReturnType<typeof paginaDePrueba>;
const guardar = (clave: string, valor: unknown) =>
  pagina.control.datos.set(clave, JSON.stringify(valor));
const leido = (clave: string) => JSON.parse(String(pagina.control.datos.get(clave)));
const esperar = () => act(async () => {});
const CORNER = {
  min: "12",
  tipo: "Córner",
  fase: "Ofensiva",
  ejecucion: "Sí",
  resultado: "Gol",
  obs: "",
};

async function abrir(editor: boolean) {
  conEditor(editor, <ControlABPTab />);
  expect(screen.getByRole("heading", { level: 2 }).textContent).toBe("🚩Control ABP");
  const tarjeta = [...document.querySelectorAll(".mp-tarjeta")].find((t) =>
    t.textContent?.startsWith(FECHA),
  );
  if (!tarjeta) throw new Error(`no card for ${FECHA}`);
  fireEvent.click(tarjeta);
  await esperar();
}

beforeEach(() => {
  pagina = paginaDePrueba();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("the staff's set-piece log", () => {
  it("is a table of 30 rows whose clearing leaves 30 empty rows and the publication alone", async () => {
    guardar(FILAS, [CORNER]);
    guardar(PUBLICACION, "completo");
    await abrir(true);
    const tabla = screen.getByRole("table", { name: "Acciones a balón parado" });
    expect(within(tabla).getAllByRole("row")).toHaveLength(31);
    expect(
      within(tabla)
        .getAllByRole("columnheader")
        .map((c) => c.textContent),
    ).toEqual([
      "Min",
      "Tipo de acción",
      "Ofensiva/Defensiva",
      "Ejecución correcta",
      "Resultado",
      "Observaciones",
    ]);
    expect(screen.getByText(/Descargar informe ABP \(Word\)/)).toBeTruthy();
    expect(screen.getByText(/Imprimir \/ PDF/)).toBeTruthy();
    vi.spyOn(window, "confirm").mockReturnValue(true);
    fireEvent.click(screen.getByText("🗑 Vaciar esta hoja"));
    await esperar();
    expect(window.confirm).toHaveBeenCalledWith(CONFIRMAR_VACIAR_ABP);
    const filas = leido(FILAS);
    expect(filas).toHaveLength(30);
    expect(
      filas.every((f: Record<string, string>) => Object.values(f).every((v) => v === "")),
    ).toBe(true);
    expect(leido(PUBLICACION)).toBe("completo");
  });
});

describe("the public's set-piece summary", () => {
  it.each([
    ["oculto", [CORNER]],
    ["alineacion", [CORNER]],
  ])("in the state %s shows the pending text", async (estado, filas) => {
    guardar(PUBLICACION, estado);
    guardar(FILAS, filas);
    await abrir(false);
    expect(screen.getByText(PENDIENTE)).toBeTruthy();
    expect(screen.queryByRole("table")).toBeNull();
  });

  it("once complete shows the date, time and the rows with data", async () => {
    guardar(PUBLICACION, "completo");
    guardar(FILAS, [CORNER, {}]);
    await abrir(false);
    expect(screen.getByText("Balón Parado — Control")).toBeTruthy();
    expect(screen.getByText(/^2026-08-15 · \d\d:\d\d$/)).toBeTruthy();
    const tabla = screen.getByRole("table", { name: "Acciones a balón parado" });
    expect(
      within(tabla)
        .getAllByRole("row")
        .map((r) => r.textContent),
    ).toEqual([
      "MinTipo de acciónOfensiva/DefensivaEjecución correctaResultadoObservaciones",
      "12CórnerOfensivaSíGol",
    ]);
  });

  it("once complete with no filled row shows the header without a table", async () => {
    guardar(PUBLICACION, "completo");
    guardar(FILAS, [{}, { min: " " }]);
    await abrir(false);
    expect(screen.getByText(/^2026-08-15 · /)).toBeTruthy();
    expect(screen.queryByText(PENDIENTE)).toBeNull();
    expect(screen.queryByRole("table")).toBeNull();
  });

  it("follows the publication live: once the whole match is published, the table shows at once", async () => {
    guardar(PUBLICACION, "alineacion");
    guardar(FILAS, [CORNER]);
    await abrir(false);
    expect(screen.getByText(PENDIENTE)).toBeTruthy();
    await act(async () =>
      pagina.control.escribirDesdeFuera(PUBLICACION, JSON.stringify("completo")),
    );
    expect(screen.queryByText(PENDIENTE)).toBeNull();
    expect(screen.getByRole("table", { name: "Acciones a balón parado" })).toBeTruthy();
  });
});
