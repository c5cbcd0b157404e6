// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PARTIDOS } from "../../temporada/partidos";
import { paginaDePrueba } from "../../testing/paginaDePrueba";
import { ControlPartidoPublico } from "./ControlPartidoPublico";

const PARTIDO = PARTIDOS.find((p) => p.fecha === "2026-08-15");
if (!PARTIDO) throw new Error("the season has no match on 2026-08-15");
const clave = (tabla: string) => `partido:${PARTIDO.fecha}:${tabla}`;
const PENDIENTE = "⏳ La alineación de este partido todavía no se ha publicado.";

let pagina: ReturnType<typeof paginaDePrueba>;
const guardar = (tabla: string, valor: unknown) =>
  pagina.control.datos.set(clave(tabla), JSON.stringify(valor));
const desdeFuera = async (tabla: string, valor: unknown) => {
  await act(async () => pagina.control.escribirDesdeFuera(clave(tabla), JSON.stringify(valor)));
};

async function abrir() {
  render(
    <ControlPartidoPublico partido={PARTIDO as NonNullable<typeof PARTIDO>} onVolver={() => {}} />,
  );
  await act(async () => {});
}
const titulos = () => screen.queryAllByRole("heading", { level: 4 }).map((h) => h.textContent);
const marcador = () => document.querySelector(".cpp-resultado")?.textContent ?? null;

beforeEach(() => {
  pagina = paginaDePrueba();
  guardar("alin_n", [
    { dorsal: "1", nombre: "Martín Ledesma", posicion: "Portero", capitan: true },
    { dorsal: "", nombre: "", posicion: "" },
  ]);
  guardar("sup_n", [{ dorsal: "14", nombre: "Kike Salvador", posicion: "" }]);
  guardar("alin_r", [{ dorsal: "7", nombre: "Nico Prado", posicion: "" }]);
  guardar("goles", [{ min: "12", jugador: "Martín Ledesma", nr: "N", tipo: "" }]);
  guardar("tarjetas", [{ min: "40", jugador: "Nico Prado", nr: "R", tipo: "R", motivo: "" }]);
  guardar("datos", { resultado: "3-1" });
});
afterEach(cleanup);

describe("the public live view", () => {
  it("shows our line-up only while the line-up is published, and everything once the match is", async () => {
    guardar("publicacion", "alineacion");
    await abrir();
    expect(screen.getByText(`${PARTIDO.fecha} · ${PARTIDO.hora} · Final: 3-1`)).toBeTruthy();
    expect(titulos()).toEqual(["Once inicial — C.D. Arvenzo", "Banquillo — C.D. Arvenzo"]);
    expect(marcador()).toBeNull();
    expect(screen.getByTitle("Capitán").closest("li")?.textContent).toContain("Martín Ledesma");

    await desdeFuera("publicacion", "completo");
    expect(screen.getByText(`${PARTIDO.fecha} · ${PARTIDO.hora} · Final: 3-1`)).toBeTruthy();
    expect(titulos()).toEqual([
      "Once inicial — C.D. Arvenzo",
      "Banquillo — C.D. Arvenzo",
      "Once inicial — Rival",
      "⚽ Goles",
      "🟥 Expulsiones",
    ]);
    expect(marcador()).toBe("1 - 0");
    await desdeFuera("goles", [
      { min: "12", jugador: "Martín Ledesma", nr: "N" },
      { min: "70", jugador: "", nr: "R" },
    ]);
    expect(marcador()).toBe("1 - 1");
    // the rival goes by its clean name, under its crest and once in a line without a scorer
    expect([...document.querySelectorAll(".cpp-equipo-nombre")].map((n) => n.textContent)).toEqual([
      "C.D. Arvenzo",
      "C.D. Montealegre",
    ]);
    expect(screen.getByText("70' — C.D. Montealegre")).toBeTruthy();
  });

  it("turns back to the pending card when the staff hide the match again", async () => {
    guardar("publicacion", "completo");
    await abrir();
    expect(marcador()).toBe("1 - 0");
    await desdeFuera("publicacion", "oculto");
    expect(screen.getByText(PENDIENTE, { exact: false })).toBeTruthy();
    expect(titulos()).toEqual([]);
    expect(marcador()).toBeNull();
    expect(screen.queryByText(/Final:/)).toBeNull();

    // A state the cloud stops serving (refused to the public) arrives as nothing: hidden too.
    await desdeFuera("publicacion", "completo");
    expect(marcador()).toBe("1 - 0");
    await act(async () => pagina.control.escribirDesdeFuera(clave("publicacion"), null));
    expect(screen.getByText(PENDIENTE, { exact: false })).toBeTruthy();
  });

  it("tells screen readers each new goal and event once, and neither what it opened on nor the clock", async () => {
    guardar("publicacion", "completo");
    guardar("reloj", { inicio: Date.now() - 20 * 60_000 });
    // the goals reach the page after the publication state, as they may over the network
    const real = window.__fb__;
    let soltarGoles = () => {};
    window.__fb__ = {
      ...real,
      listen: (k, cb) => {
        if (k !== clave("goles")) return real.listen(k, cb);
        let dejar = () => {};
        soltarGoles = () => {
          dejar = real.listen(k, cb);
        };
        return () => dejar();
      },
    };
    await abrir();
    const region = document.querySelector("[aria-live]");
    if (!region) throw new Error("sin región viva");
    expect(region.getAttribute("aria-live")).toBe("polite");
    await act(async () => soltarGoles());
    expect(marcador()).toBe("1 - 0");
    expect(region.textContent).toBe("");
    // the running minute ticks outside it
    expect(document.querySelector(".cpp-minuto")?.closest("[aria-live]")).toBeNull();

    const cambios: MutationRecord[] = [];
    new MutationObserver((m) => cambios.push(...m)).observe(region, {
      subtree: true,
      childList: true,
      characterData: true,
    });
    const goles = [
      { min: "12", jugador: "Martín Ledesma", nr: "N" },
      { min: "30", jugador: "Kike Salvador", nr: "N" },
    ];
    await desdeFuera("goles", goles);
    expect(region.textContent).toBe("Gol del C.D. Arvenzo: 2–0. 30' — Kike Salvador");
    const tras = cambios.length;

    // the same goals again, and a change the view does not announce, say nothing new
    await desdeFuera(
      "goles",
      goles.map((g) => ({ ...g })),
    );
    await desdeFuera("ocasiones", [{ min: "33", jugador: "Kike Salvador", nr: "N" }]);
    expect(cambios).toHaveLength(tras);

    await desdeFuera("cambios", [
      { min: "46", sale: "Kike Salvador", entra: "Martín Ledesma", nr: "N", motivo: "" },
    ]);
    expect(region.textContent).toBe("Cambio: 46' — Entra Martín Ledesma, sale Kike Salvador");
  });

  it("says it has no connection while the live channel is down, and shows the news once back", async () => {
    guardar("publicacion", "completo");
    await abrir();
    expect(screen.queryByRole("status")).toBeNull();

    await act(async () => pagina.control.fijarConexion(false));
    expect(screen.getByRole("status").textContent).toBe("Sin conexión: reconectando…");
    await desdeFuera("goles", [
      { min: "12", jugador: "Martín Ledesma", nr: "N" },
      { min: "30", jugador: "Kike Salvador", nr: "N" },
    ]);
    expect(marcador()).toBe("1 - 0");

    await act(async () => pagina.control.fijarConexion(true));
    expect(screen.queryByRole("status")).toBeNull();
    expect(marcador()).toBe("2 - 0");
  });
});
