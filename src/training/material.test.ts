import { describe, expect, it } from "vitest";
import type { EjercicioSesion, EntradaTarea } from "../temporada/sesion/modelo";
import { consolidarMaterialSesion, parsearItemsMaterial } from "./material";

describe("a material text", () => {
  it.each([
    ["", []],
    ["8 conos", [{ cantidad: 8, nombre: "conos" }]],
    ["8× conos", [{ cantidad: 8, nombre: "conos" }]],
    ["8x conos", [{ cantidad: 8, nombre: "conos" }]],
    ["8 X conos", [{ cantidad: 8, nombre: "conos" }]],
    ["8×conos", [{ cantidad: 8, nombre: "conos" }]],
    ["petos", [{ cantidad: 1, nombre: "petos" }]],
    ["10 xilófonos", [{ cantidad: 10, nombre: "xilófonos" }]],
    [
      " 4 petos , , 2 balones ,",
      [
        { cantidad: 4, nombre: "petos" },
        { cantidad: 2, nombre: "balones" },
      ],
    ],
    // a number that names nothing is no equipment
    ["12, 8×, 6 x , 3 conos", [{ cantidad: 3, nombre: "conos" }]],
  ])("%j reads as %j", (texto, items) => {
    expect(parsearItemsMaterial(texto)).toEqual(items);
  });
});

const ejercicio = (material?: string, fase: EjercicioSesion["fase"] = 0): EjercicioSesion => ({
  id: Math.random().toString(36),
  titulo: "e",
  descripcion: "",
  duracion: null,
  fase,
  png: "",
  ...(material === undefined ? {} : { stats: { players: 0, balls: 0, material } }),
});

const tarea = (material: string): EntradaTarea => ({
  key: 0,
  fija: true,
  titulo: "t",
  descripcion: "",
  duracion: null,
  material,
  resp: null,
  override: null,
});

describe("the session's material summary", () => {
  it.each([
    [
      "largest per name, case ignored, spelled as the item that set it",
      [ejercicio("8× Cono, 4× Peto")],
      [tarea("10 cono, peto")],
      ["10× cono", "4× Peto"],
    ],
    ["reused, never added up", [ejercicio("8 conos"), ejercicio("8 conos")], [], ["8× conos"]],
    [
      "singular and plural are two items",
      [ejercicio("8× Cono")],
      [tarea("10 conos")],
      ["8× Cono", "10× conos"],
    ],
    [
      "ninguno, missing statistics and empty texts count nothing",
      [ejercicio("ninguno"), ejercicio(undefined), ejercicio("")],
      [tarea("")],
      [],
    ],
    [
      "an exercise of no listed task still counts, as a loose one does",
      [ejercicio("2 porterías", "custom:borrada"), ejercicio("6 aros", null)],
      [],
      ["6× aros", "2× porterías"],
    ],
    [
      "a tie keeps the exercise's spelling; names sorted in Spanish order",
      [ejercicio("4 Petos, 2 ñandúes")],
      [tarea("4 petos, 3 balones, 1 escalera")],
      ["3× balones", "1× escalera", "2× ñandúes", "4× Petos"],
    ],
  ])("%s", (_caso, ejercicios, tareas, resumen) => {
    expect(consolidarMaterialSesion(ejercicios, tareas)).toEqual(resumen);
  });
});
