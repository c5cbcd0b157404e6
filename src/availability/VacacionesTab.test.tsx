// @vitest-environment jsdom
import { cleanup, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { conEditor } from "../testing/conEditor";
import { SeguimientoTab } from "./SeguimientoTab";
import { TrabajoPersonalTab } from "./TrabajoPersonalTab";
import { VacacionesTab } from "./VacacionesTab";

afterEach(cleanup);

const filas = () =>
  screen.getAllByRole("row").map((tr) => [...tr.children].map((td) => td.textContent));

describe("VacacionesTab", () => {
  it("lists each player's rows in table order, then the schedule restriction", () => {
    conEditor(true, <VacacionesTab />);
    const todas = filas();
    expect(todas[0]).toEqual(["Jugador", "Desde", "Hasta", "Nota"]);
    expect(todas.filter((f) => f[0] === "Rubén Castaño")).toEqual([
      ["Rubén Castaño", "2026-07-18", "2026-07-29", "Esguince de tobillo"],
      [
        "Rubén Castaño",
        "2026-07-30",
        "2026-08-05",
        "Esguince de tobillo: vuelta progresiva según evolución [DUDOSA]",
      ],
    ]);
    expect(todas).toContainEqual([
      "Hugo Serrano",
      "—",
      "—",
      "Rotura del ligamento cruzado: baja toda la temporada",
    ]);
    expect(todas.at(-1)).toEqual([
      "Javi Prieto",
      "Todos los Lunes, Viernes (jul-ago)",
      "Turno de tarde en el trabajo (no afecta a sesiones de 20h)",
    ]);
    expect(todas).toHaveLength(1 + 22 + 1);
    const dudosa = screen.getByText(/vuelta progresiva/);
    expect(dudosa.className).toContain("tono-ambar");
    expect(screen.getByText("Esguince de tobillo").className).toContain("tono-rojo");
  });

  it.each([
    ["VacacionesTab", <VacacionesTab key="v" />, "Vacaciones"],
    ["TrabajoPersonalTab", <TrabajoPersonalTab key="t" />, "Trabajo Personal"],
    ["SeguimientoTab", <SeguimientoTab key="s" />, "Seguimiento Pretemporada"],
  ])("%s outside staff mode shows its title and the lock note only", (_n, pantalla, titulo) => {
    const { container } = conEditor(false, pantalla);
    expect(screen.getByRole("heading", { level: 2 }).textContent).toContain(titulo);
    expect(container.querySelector("section")?.children).toHaveLength(2);
    expect(screen.getByText(/^🔒 Este contenido es solo para el cuerpo técnico/)).toBeTruthy();
  });
});
