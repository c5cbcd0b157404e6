import { describe, expect, it } from "vitest";
import { opcionesNombre } from "./nombresAlineacion";
import { cambiarCeldaAlineacion } from "./rellenoAlineacion";

const CONVOCADOS = ["Martín Ledesma", "Hugo Serrano", "Diego Arenas"];
const etiquetas = (o: { etiqueta: string }[]) => o.map((x) => x.etiqueta);

describe("the name options of our line-up", () => {
  const tablas = {
    titulares: [{ nombre: "Martín Ledesma" }, { nombre: "" }],
    suplentes: [{ nombre: "Diego Arenas" }, { nombre: "Ex Jugador" }],
  };

  it.each([
    // a bench name leaves the starters' options, and a starter's the bench's
    ["titulares", 1, ["— elegir —", "Hugo Serrano"]],
    ["suplentes", 1, ["— elegir —", "Hugo Serrano", "Ex Jugador (no convocado)"]],
    // the row's own player stays
    ["titulares", 0, ["— elegir —", "Martín Ledesma", "Hugo Serrano"]],
    ["suplentes", 0, ["— elegir —", "Hugo Serrano", "Diego Arenas"]],
  ] as const)("%s row %i", (tabla, indice, opciones) => {
    expect(etiquetas(opcionesNombre(CONVOCADOS, tablas, tabla, indice))).toEqual(opciones);
  });

  it("offers only the prompt when nobody is called up", () => {
    expect(
      etiquetas(opcionesNombre([], { titulares: [{}], suplentes: [] }, "titulares", 0)),
    ).toEqual(["— elegir —"]);
  });
});

describe("filling in our line-up from the squad", () => {
  const VACIA = { dorsal: "", nombre: "", posicion: "" };

  it.each([
    [
      "a name brings number and position",
      VACIA,
      "nombre",
      "Diego Arenas",
      { dorsal: "9", nombre: "Diego Arenas", posicion: "Delantero" },
    ],
    [
      "a number brings the player and his position",
      VACIA,
      "dorsal",
      " 9 ",
      { dorsal: " 9 ", nombre: "Diego Arenas", posicion: "Delantero" },
    ],
    [
      "an unknown number fills nothing",
      VACIA,
      "dorsal",
      "99",
      { dorsal: "99", nombre: "", posicion: "" },
    ],
    [
      "a new name keeps a typed number and position",
      { dorsal: "5", nombre: "Hugo Serrano", posicion: "Libre" },
      "nombre",
      "Diego Arenas",
      { dorsal: "5", nombre: "Diego Arenas", posicion: "Libre" },
    ],
    [
      "a position typed by hand stays",
      { ...VACIA, posicion: "Extremo" },
      "dorsal",
      "9",
      { dorsal: "9", nombre: "Diego Arenas", posicion: "Extremo" },
    ],
    ["choosing nobody fills nothing", VACIA, "nombre", "", VACIA],
  ])("%s", (_caso, fila, campo, valor, resultado) => {
    expect(cambiarCeldaAlineacion(fila, campo, valor)).toEqual(resultado);
  });
});
