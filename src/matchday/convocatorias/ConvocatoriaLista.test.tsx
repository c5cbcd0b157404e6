// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { JUGADORES } from "../../../shared/temporada/jugadores";
import { PARTIDOS } from "../../temporada/partidos";
import { conEditor } from "../../testing/conEditor";
import { paginaDePrueba } from "../../testing/paginaDePrueba";
import { ConvocatoriaLista } from "./ConvocatoriaLista";

const partido = (fecha: string) => {
  const p = PARTIDOS.find((s) => s.fecha === fecha);
  if (!p) throw new Error(`no match on ${fecha}`);
  return p;
};
const OFICIAL_CASA = partido("2026-08-15");
const OFICIAL_FUERA = partido("2026-08-19");
const AMISTOSO = partido("2026-07-23");

type Control = ReturnType<typeof paginaDePrueba>["control"];
let control: Control;

function guardar(
  fecha: string,
  valores: { marcas?: unknown; citacion?: unknown; publicado?: boolean },
) {
  if (valores.marcas) control.datos.set(`convocatoria:${fecha}`, JSON.stringify(valores.marcas));
  if (valores.citacion)
    control.datos.set(`convocatoria:${fecha}:citacion`, JSON.stringify(valores.citacion));
  if (valores.publicado !== undefined)
    control.datos.set(`convocatoria:${fecha}:publicado`, JSON.stringify(valores.publicado));
}
const leido = (clave: string) => JSON.parse(String(control.datos.get(clave)));
const marcar = (nombres: readonly string[]) => Object.fromEntries(nombres.map((n) => [n, "Sí"]));

async function abrir(editor: boolean, p: typeof OFICIAL_CASA) {
  conEditor(editor, <ConvocatoriaLista partido={p} />);
  await waitFor(() => expect(document.querySelector(".conv-cargando")).toBeNull());
}

beforeEach(() => {
  control = paginaDePrueba().control;
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  delete window.__pedirAvisoATodos__;
  delete window.__fbObtenerImagenVS__;
  delete window.__extraerNombreRival__;
});

describe("the staff's call-up", () => {
  it("refuses a 19th player to an official match for 3200 ms and keeps the count at 18", async () => {
    guardar(OFICIAL_CASA.fecha, { marcas: marcar(JUGADORES.slice(0, 18)) });
    await abrir(true, OFICIAL_CASA);
    const contador = screen.getByText("Convocados: 18 / 18");
    expect(contador.className).toContain("conv-contador-lleno");
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole("button", { name: `Marcar: ${JUGADORES[18]}` }));
    expect(screen.getByRole("status").textContent).toBe(
      "Ya tienes 18 convocados (el máximo para partido oficial). Desmarca a alguien antes de añadir a otro.",
    );
    expect(screen.getByText("Convocados: 18 / 18")).toBeTruthy();
    expect(Object.keys(leido(`convocatoria:${OFICIAL_CASA.fecha}`))).toHaveLength(18);
    act(() => vi.advanceTimersByTime(3199));
    expect(screen.queryByRole("status")).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole("status")).toBeNull();
    vi.useRealTimers();

    fireEvent.click(screen.getByRole("button", { name: `✓ Convocado: ${JUGADORES[0]}` }));
    fireEvent.click(screen.getByRole("button", { name: `Marcar: ${JUGADORES[18]}` }));
    expect(screen.getByText("Convocados: 18 / 18")).toBeTruthy();
    await waitFor(() =>
      expect(leido(`convocatoria:${OFICIAL_CASA.fecha}`)).toMatchObject({
        [JUGADORES[0] as string]: "No",
        [JUGADORES[18] as string]: "Sí",
      }),
    );
  });

  it("shows a friendly without limit and never refuses it", async () => {
    await abrir(true, AMISTOSO);
    // by label: the role query's accessible-name pass over every button, 25 times, is slow
    for (const nombre of JUGADORES) fireEvent.click(screen.getByLabelText(`Marcar: ${nombre}`));
    expect(screen.getByText("Convocados: 25 (sin límite)").className).not.toContain("lleno");
    expect(screen.queryByRole("status")).toBeNull();
  });

  it.each([
    ["at home", OFICIAL_CASA, false],
    ["away", OFICIAL_FUERA, true],
  ])("asks for transport only away (%s), even with a transport stored", async (_c, p, pide) => {
    guardar(p.fecha, { citacion: { hora: "18:00", lugar: "Los Cipreses", transporte: "Bus" } });
    await abrir(true, p);
    expect(screen.queryByLabelText("Medio de transporte") !== null).toBe(pide);
    const hora = screen.getByLabelText("Hora de citación") as HTMLInputElement;
    expect(hora.placeholder).toBe("p.ej. 20:15");
    fireEvent.change(hora, { target: { value: "17:30" } });
    await waitFor(() =>
      expect(leido(`convocatoria:${p.fecha}:citacion`)).toEqual({
        hora: "17:30",
        lugar: "Los Cipreses",
        transporte: "Bus",
      }),
    );
  });

  it("counts a name gone from the squad but lists it nowhere", async () => {
    guardar(OFICIAL_CASA.fecha, { marcas: { "Ex Jugador": "Sí", "Hugo Serrano": "No" } });
    await abrir(true, OFICIAL_CASA);
    expect(screen.getByText("Convocados: 1 / 18")).toBeTruthy();
    expect(screen.queryByText("Ex Jugador")).toBeNull();
    expect(screen.getByRole("button", { name: "Marcar: Hugo Serrano" })).toBeTruthy();
  });

  it("publishes: the flag first, then the notice with the match-up picture, then the message", async () => {
    guardar(OFICIAL_CASA.fecha, { marcas: marcar(["Diego Arenas"]) });
    const orden: string[] = [];
    const aviso = vi.fn(async () => {
      orden.push("aviso");
      return true;
    });
    window.__pedirAvisoATodos__ = aviso;
    window.__extraerNombreRival__ = (t) => `limpio:${t}`;
    window.__fbObtenerImagenVS__ = async (rival) => {
      orden.push("imagen");
      return `https://fotos/${rival}.png`;
    };
    await abrir(true, OFICIAL_CASA);
    const escribir = window.__fb__.set;
    vi.spyOn(window.__fb__, "set").mockImplementation((clave, valor) => {
      orden.push(`${clave} = ${valor}`);
      return escribir(clave, valor);
    });
    expect(screen.getByText("🙈 Todavía oculta")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "📣 Publicar y avisar a todos" }));
    await screen.findByText("Convocatoria publicada y aviso enviado a todo el mundo.");
    expect(orden).toEqual([
      `convocatoria:${OFICIAL_CASA.fecha}:publicado = true`,
      "imagen",
      "aviso",
    ]);
    expect(aviso).toHaveBeenCalledWith(
      "📣 ¡Convocatoria publicada!",
      `Ya puedes ver quién está convocado — ${OFICIAL_CASA.contenido}`,
      { imagen: `https://fotos/limpio:${OFICIAL_CASA.contenido}.png` },
    );
    expect(screen.getByText("👁 Convocatoria visible")).toBeTruthy();

    const confirmar = vi
      .spyOn(window, "confirm")
      .mockReturnValueOnce(false)
      .mockReturnValueOnce(true);
    const ocultar = screen.getByRole("button", { name: "🙈 Ocultar de nuevo" });
    fireEvent.click(ocultar);
    expect(screen.getByText("👁 Convocatoria visible")).toBeTruthy();
    fireEvent.click(ocultar);
    expect(confirmar).toHaveBeenLastCalledWith(
      "¿Ocultar de nuevo la convocatoria para quien no tenga el PIN?",
    );
    await waitFor(() =>
      expect(control.datos.get(`convocatoria:${OFICIAL_CASA.fecha}:publicado`)).toBe("false"),
    );
    expect(aviso).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["no push helper", false, false, undefined],
    ["no picture helper", true, false, undefined],
    ["a picture that could not be made", true, true, undefined],
  ])("still publishes with %s", async (_c, conAviso, conImagen, extra) => {
    guardar(AMISTOSO.fecha, { marcas: marcar(["Diego Arenas"]) });
    const aviso = vi.fn(async () => true);
    if (conAviso) window.__pedirAvisoATodos__ = aviso;
    window.__extraerNombreRival__ = (t) => t;
    if (conImagen) window.__fbObtenerImagenVS__ = async () => null;
    await abrir(true, AMISTOSO);
    fireEvent.click(screen.getByRole("button", { name: "📣 Publicar y avisar a todos" }));
    await screen.findByText("Convocatoria publicada y aviso enviado a todo el mundo.");
    expect(control.datos.get(`convocatoria:${AMISTOSO.fecha}:publicado`)).toBe("true");
    if (conAviso) expect(aviso).toHaveBeenCalledWith(expect.any(String), expect.any(String), extra);
  });

  it("empties the sheet after its confirmation, and then offers neither documents nor hiding", async () => {
    guardar(OFICIAL_CASA.fecha, { marcas: marcar(["Diego Arenas"]), publicado: true });
    await abrir(true, OFICIAL_CASA);
    expect(screen.getByRole("button", { name: "⬇ Descargar convocatoria (Word)" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "🖨️ Imprimir / PDF" })).toBeTruthy();
    vi.spyOn(window, "confirm").mockReturnValue(true);
    fireEvent.click(screen.getByRole("button", { name: "🗑 Vaciar esta hoja" }));
    expect(window.confirm).toHaveBeenCalledWith(
      "¿Seguro que quieres desmarcar a todos los convocados de este partido?",
    );
    await waitFor(() => expect(control.datos.get(`convocatoria:${OFICIAL_CASA.fecha}`)).toBe("{}"));
    expect(
      screen.queryByRole("button", { name: /Ocultar de nuevo|Descargar|Imprimir/ }),
    ).toBeNull();
  });
});

describe("the public call-up", () => {
  it.each([
    ["hidden", { marcas: marcar(["Diego Arenas"]), publicado: false }],
    ["published with no marks", { marcas: { "Hugo Serrano": "No" }, publicado: true }],
    ["published with only a name gone from the squad", { marcas: { Ex: "Sí" }, publicado: true }],
  ])("shows the pending card when %s", async (_c, valores) => {
    guardar(OFICIAL_CASA.fecha, valores);
    await abrir(false, OFICIAL_CASA);
    expect(
      screen.getByText(/⏳ Todavía no se ha publicado la convocatoria de este partido\./),
    ).toBeTruthy();
    expect(screen.getByText(/Vuelve a mirar más tarde\./)).toBeTruthy();
    expect(screen.queryByText(/CONVOCADOS/)).toBeNull();
    expect(screen.queryByRole("button", { name: /Marcar/ })).toBeNull();
  });

  it("shows the poster by line, in squad order, with numbers, and no transport at home", async () => {
    guardar(OFICIAL_CASA.fecha, {
      marcas: {
        "Diego Arenas": "Sí",
        "Yeray Cano": "Sí",
        "Martín Ledesma": "Sí",
        Ex: "Sí",
        "Hugo Serrano": "No",
      },
      citacion: { hora: "17:45", lugar: "", transporte: "Bus" },
      publicado: true,
    });
    await abrir(false, OFICIAL_CASA);
    expect(document.querySelector(".conv-cuenta")?.textContent).toBe("3 / 18 CONVOCADOS");
    expect(screen.getByText(`${OFICIAL_CASA.fecha} · ${OFICIAL_CASA.hora}`)).toBeTruthy();
    const banda = document.querySelector(".conv-banda") as HTMLElement;
    expect(banda.textContent).toBe("Citación: 17:45");
    const lineas = [...document.querySelectorAll(".conv-linea")].map((s) => [
      s.querySelector("h4")?.textContent,
      [...s.querySelectorAll(".conv-ficha")].map((f) => f.textContent),
    ]);
    // Yeray Cano has no number yet: his tile has none
    expect(lineas).toEqual([
      ["Porteros", [expect.stringContaining("Martín Ledesma")]],
      [
        "Delanteros",
        [expect.stringContaining("Diego Arenas"), expect.stringContaining("Yeray Cano")],
      ],
    ]);
    const yeray = within(document.querySelectorAll(".conv-linea")[1] as HTMLElement)
      .getByText("Yeray Cano")
      .closest("li") as HTMLElement;
    expect(yeray.querySelector(".conv-dorsal")).toBeNull();
    expect(yeray.querySelector(".conv-ficha-iniciales")?.textContent).toBe("YC");
    expect(screen.queryByText("Ex")).toBeNull();
  });

  it("shows the transport of a match away", async () => {
    guardar(OFICIAL_FUERA.fecha, {
      marcas: marcar(["Diego Arenas"]),
      citacion: { hora: "", lugar: "Plaza Mayor", transporte: "Bus" },
      publicado: true,
    });
    await abrir(false, OFICIAL_FUERA);
    expect(document.querySelector(".conv-banda")?.textContent).toBe(
      "Lugar: Plaza MayorTransporte: Bus",
    );
  });
});
