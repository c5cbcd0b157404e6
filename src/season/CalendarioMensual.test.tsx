// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { JUGADORES } from "../../shared/temporada/jugadores";
import { jugadorAusente } from "../temporada/ausencias/ausencias";
import { guardarAusenciaManual } from "../temporada/ausencias/ausenciasManual";
import { conEditor } from "../testing/conEditor";
import { paginaDePrueba } from "../testing/paginaDePrueba";
import { CalendarioMensual } from "./CalendarioMensual";

vi.mock("../../shared/temporada/hoy", () => ({ HOY: "2026-07-25" }));

// jsdom applies no media rules, so both forms are drawn; each test looks inside one.
const rejilla = () => document.querySelector<HTMLElement>(".cal-escritorio") as HTMLElement;
const agenda = () => document.querySelector<HTMLElement>(".cal-movil") as HTMLElement;
const celda = (fecha: string) =>
  rejilla().querySelector<HTMLElement>(`[data-fecha="${fecha}"]`) as HTMLElement;
const fila = (fecha: string) => agenda().querySelector<HTMLElement>(`[data-fecha="${fecha}"]`);

beforeEach(() => {
  paginaDePrueba();
});
afterEach(cleanup);

describe("CalendarioMensual", () => {
  it("opens with the notice, then the heading, and ends with the six-entry legend", () => {
    conEditor(false, <CalendarioMensual />);
    const pantalla = document.querySelector(".calendario") as HTMLElement;
    expect(pantalla.firstElementChild?.className).toContain("aviso-entreno");
    // the notice's title and the screen's are both under the page's
    expect(screen.getAllByRole("heading", { level: 2 }).map((h) => h.textContent)).toEqual([
      "lunes, 27 de julio",
      "📅Calendario Mensual",
    ]);
    expect(
      within(screen.getByRole("list", { name: "Leyenda" }))
        .getAllByRole("listitem")
        .map((li) => li.textContent),
    ).toEqual([
      "Entrenamiento",
      "Gimnasio",
      "Amistoso",
      "Competición oficial",
      "Recuperación / Piscina",
      "Trabajo personal",
    ]);
  });

  it("draws each grid day with its tags, count and marks", () => {
    conEditor(false, <CalendarioMensual />);
    expect(celda("2026-07-21").textContent).toBe("2110:00 · Fuerza-Resistencia");
    expect(celda("2026-07-22").textContent).toMatch(/^2221:00 · Entrenamiento👥 \d+\/25$/);
    expect(celda("2026-08-12").querySelector(".tag")?.textContent).toBe(
      "Partido amistoso (posible)",
    );
    expect(celda("2026-08-15").querySelector(".tag")?.className).toBe("tag cat-competicion");
    expect(celda("2026-07-10").textContent).toBe("10Trabajo personal");

    const clases = (fecha: string) => celda(fecha).parentElement?.className;
    expect(clases("2026-07-23")).toBe("cal-celda partido");
    expect(clases("2026-07-25")).toBe("cal-celda hoy vacio");
    expect(clases("2026-07-10")).toBe("cal-celda");
    expect(clases("2026-07-03")).toBe("cal-celda vacio");
  });

  it("opens an empty grid day with no sessions and the shared note, and closes it", () => {
    conEditor(true, <CalendarioMensual />);
    fireEvent.click(celda("2026-07-31"));
    const dialogo = screen.getByRole("dialog", { name: "Detalle del día" });
    expect(dialogo.textContent).toContain("viernes, 31 de julio de 2026");
    expect(within(dialogo).getByText("Sin sesiones de equipo este día.")).toBeTruthy();
    expect(
      within(dialogo).getByRole("textbox", { name: "Notas del cuerpo técnico (compartidas)" }),
    ).toHaveProperty("disabled", false);
    fireEvent.click(within(dialogo).getByRole("button", { name: "Cerrar" }));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("folds the agenda's past days behind the switch and opens a day from its row", () => {
    conEditor(false, <CalendarioMensual />);
    // 14 days of personal work and the session days 20 to 23 July.
    const conmutador = within(agenda()).getByRole("button", {
      name: "▼ Ver 18 día(s) anteriores ya pasados",
    });
    expect(fila("2026-07-06")).toBeNull();
    expect(fila("2026-07-27")?.textContent).toMatch(/^27LunEntrenamiento21:00 · Los Cipreses👥/);

    fireEvent.click(conmutador);
    expect(conmutador.textContent).toBe("▲ Ocultar días ya pasados");
    expect(fila("2026-07-06")?.textContent).toBe("6LunTrabajo personal");
    expect(fila("2026-07-23")?.className).toBe("agenda-fila partido");

    fireEvent.click(fila("2026-08-03") as HTMLElement);
    expect(screen.getByRole("dialog").textContent).toContain("lunes, 3 de agosto de 2026");
  });

  it("brings a later absence mark into the counts at its next drawing", () => {
    const nombre = JUGADORES.find((n) => !jugadorAusente(n, "2026-07-27", "21:00").fuera) as string;
    conEditor(false, <CalendarioMensual />);
    const cuenta = () => Number(/👥 (\d+)\//.exec(celda("2026-07-27").textContent ?? "")?.[1]);
    const antes = cuenta();
    act(() => guardarAusenciaManual("2026-07-27", nombre, "ausente"));
    fireEvent.click(celda("2026-07-31"));
    expect(cuenta()).toBe(antes - 1);
  });
});
