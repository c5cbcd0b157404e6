// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CUERPO_TECNICO } from "../../shared/temporada/cuerpoTecnico";
import { JUGADORES } from "../../shared/temporada/jugadores";
import { TABLA_PLANTILLA } from "../../shared/temporada/plantilla";
import { conEditor } from "../testing/conEditor";
import { paginaDePrueba } from "../testing/paginaDePrueba";
import { PlantillaTab } from "./PlantillaTab";
import { TarjetaCuerpoTecnico } from "./TarjetaCuerpoTecnico";
import { TarjetaJugador } from "./TarjetaJugador";

beforeEach(() => {
  paginaDePrueba();
});
afterEach(cleanup);

const tarjeta = (nombre: string) =>
  screen.getByRole("heading", { name: nombre, level: 4 }).closest("article") as HTMLElement;

describe("the squad screen", () => {
  it("groups the players by line, then the staff, then the credit line", () => {
    conEditor(false, <PlantillaTab />);
    const titulos = screen.getAllByRole("heading", { level: 3 }).map((h) => h.textContent);
    expect(titulos).toEqual([
      "Porteros",
      "Defensas",
      "Centrocampistas",
      "Delanteros",
      "Cuerpo Técnico",
    ]);
    const nombres = [...document.querySelectorAll(".pl-nombre")].map((n) => n.textContent);
    expect(nombres).toEqual([
      ...TABLA_PLANTILLA.map((f) => f.jugador),
      ...CUERPO_TECNICO.map((m) => m.nombre),
    ]);
    expect(document.querySelector(".credito-ligero")).toBeTruthy();
  });

  it.each([
    [false, { campo: 0, lineas: 0, sec: 0, mediapunta: 0, juvenil: 1 }],
    [true, { campo: 1, lineas: TABLA_PLANTILLA.length, sec: 19, mediapunta: 2, juvenil: 2 }],
  ])("with the staff mode %s shows the staff's details: %j", (editor, esperado) => {
    conEditor(editor, <PlantillaTab />);
    const texto = document.body.textContent ?? "";
    expect({
      campo: screen.queryAllByRole("figure", { name: "Formación" }).length,
      lineas: document.querySelectorAll(".pl-linea").length,
      sec: document.querySelectorAll(".pl-sec").length,
      mediapunta: texto.split("(mediapunta)").length - 1,
      juvenil: texto.split("(juvenil)").length - 1,
    }).toEqual(esperado);
    const fran = within(tarjeta("Fran Mediavilla"));
    expect(fran.queryByText("(mediapunta)") !== null).toBe(editor);
    expect(within(tarjeta("Íker Gallardo")).getByText("(juvenil)")).toBeTruthy();
  });

  it("opens the tapped player's statistics and closes them", () => {
    conEditor(false, <PlantillaTab />);
    fireEvent.click(screen.getByRole("button", { name: /Estadísticas de Hugo Serrano$/ }));
    const ventana = within(screen.getByRole("dialog"));
    expect(ventana.getByRole("heading", { name: "Hugo Serrano" })).toBeTruthy();
    expect(ventana.getByText("Dorsal 5")).toBeTruthy();
    fireEvent.click(ventana.getByRole("button", { name: "Cerrar" }));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("every squad member with a number has exactly one card", () => {
    const conDorsal = JUGADORES.filter((j) => j !== "Yeray Cano");
    expect(TABLA_PLANTILLA.map((f) => f.jugador).sort()).toEqual([...conDorsal].sort());
  });
});

describe("cards", () => {
  it("a player without a photo shows his initials; one without a number, no number", () => {
    render(
      <>
        <TarjetaJugador
          fila={{ linea: "Delantero", jugador: "Yeray Cano", sec: "" }}
          editor={false}
          onAbrir={() => {}}
        />
        <TarjetaJugador
          fila={{ linea: "Delantero", jugador: "Diego Arenas", sec: "" }}
          editor={false}
          onAbrir={() => {}}
        />
      </>,
    );
    const [yeray, diego] = screen.getAllByRole("button");
    expect(yeray?.textContent).toBe("YCEstadísticas de Yeray Cano");
    expect(diego?.textContent).toBe("DA9 · Estadísticas de Diego Arenas");
    const insta = screen.getByRole("link", { name: "@diegoarenas9" });
    expect(insta.getAttribute("href")).toBe("https://www.instagram.com/diegoarenas9/");
    expect(insta.getAttribute("target")).toBe("_blank");
  });

  it.each([
    [{ nombre: "Paco Linares", rol: "Delegado" as const }, []],
    [
      {
        nombre: "Ana Gil",
        rol: "Entrenador" as const,
        email: "ana@cdarvenzo.es",
        twitter: "anagil",
        facebook: "https://www.facebook.com/ana.gil",
      },
      [
        ["Email", "mailto:ana@cdarvenzo.es"],
        ["Twitter / X", "https://x.com/anagil"],
        ["Facebook", "https://www.facebook.com/ana.gil"],
      ],
    ],
    [{ nombre: "Eva Sol", rol: "Delegado" as const, facebook: "javascript:alert(1)" }, []],
  ])("staff card %#: its icon links", (miembro, esperado) => {
    render(<TarjetaCuerpoTecnico miembro={miembro} />);
    const redes = document.querySelector(".pl-redes");
    const enlaces = redes ? within(redes as HTMLElement).getAllByRole("link") : [];
    expect(enlaces.map((a) => [a.getAttribute("title"), a.getAttribute("href")])).toEqual(esperado);
    expect(screen.getByText(miembro.rol)).toBeTruthy();
    expect(screen.queryByRole("button")).toBeNull();
  });
});
