// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type EntradaEstructura, ESTRUCTURA } from "../../shared/temporada/estructura";
import type { EjercicioSesion } from "../temporada/sesion/modelo";
import { paginaDePrueba } from "../testing/paginaDePrueba";
import { ejerciciosSesionKey, fasesBorradasKey, overridesFaseKey } from "./clavesSesion";
import {
  actualizarStatsEjercicioSesion,
  guardarEjerciciosSesionWeb,
  leerEjerciciosSesion,
} from "./ejerciciosSesion";
import { borrarFaseWeb, leerFasesBorradas, restaurarFaseWeb } from "./fasesBorradas";
import { ejercicioDeImagen } from "./imagenExterna";
import { construirListaTareasSesion } from "./listaTareas";
import { borrarOverrideFaseWeb, guardarOverrideFaseWeb } from "./overridesFase";
import { quitarTarea } from "./quitarTarea";
import { agregarTareaExtra, borrarTareaExtra, editarTareaExtra } from "./tareasExtra";

const FECHA = "2026-07-20";
const ENTRADA = ESTRUCTURA[FECHA] as EntradaEstructura;

let nube: ReturnType<typeof paginaDePrueba>["control"];
let avisos: unknown[] = [];
window.addEventListener("cda-sesion-actualizada", (e) => avisos.push((e as CustomEvent).detail));
beforeEach(() => {
  nube = paginaDePrueba().control;
  avisos = [];
});

const titulos = () => construirListaTareasSesion(FECHA, ENTRADA).map((t) => t.titulo);
const claves = () => construirListaTareasSesion(FECHA, ENTRADA).map((t) => t.key);
const ejercicio = (id: string, fase: EjercicioSesion["fase"]): EjercicioSesion => ({
  id,
  titulo: id,
  descripcion: "",
  duracion: null,
  fase,
  png: "data:image/png;base64,AAAA",
});

describe("a session's task list", () => {
  it("starts as the six fixed phases with the entry's texts and owners", () => {
    const lista = construirListaTareasSesion(FECHA, ENTRADA);
    expect(lista.map((t) => [t.key, t.titulo, t.duracion, t.resp])).toEqual([
      [0, "Activación", 15, ENTRADA.resp[0]],
      [1, "Rondo/Posesión", 15, ENTRADA.resp[1]],
      [2, "Tarea Principal 1", 20, ENTRADA.resp[2]],
      [3, "Tarea Principal 2", 20, ENTRADA.resp[3]],
      [4, "Juego Condicionado", 15, ENTRADA.resp[4]],
      [5, "Vuelta a la Calma", 5, ENTRADA.resp[5]],
    ]);
    expect(lista.map((t) => t.descripcion)).toEqual(ENTRADA.fases);
    expect(lista.every((t) => t.fija && t.material === "" && t.override === null)).toBe(true);
  });

  it.each([
    [
      "empty texts and 0 minutes show the base values",
      { titulo: "", descripcion: "", duracion: 0, material: "" },
      ["Activación", ENTRADA.fases[0], 15, ""],
    ],
    [
      "blank texts and no minutes show the base values",
      { titulo: "   ", descripcion: " \n ", duracion: null, material: " " },
      ["Activación", ENTRADA.fases[0], 15, ""],
    ],
    [
      "every field filled replaces the base",
      { titulo: "Rueda de pases", descripcion: "En Y", duracion: 12, material: "6 conos" },
      ["Rueda de pases", "En Y", 12, "6 conos"],
    ],
  ])("an override: %s", (_caso, campos, esperado) => {
    guardarOverrideFaseWeb(FECHA, 0, campos);
    const [t] = construirListaTareasSesion(FECHA, ENTRADA);
    expect([t?.titulo, t?.descripcion, t?.duracion, t?.material]).toEqual(esperado);
    expect(t?.override).toEqual({ ...campos, origen: "web" });
  });

  it("reads only the phase entries 0 to 5 of the override map, and nothing but records", async () => {
    expect(titulos()[2]).toBe("Tarea Principal 1");
    nube.escribirDesdeFuera(
      overridesFaseKey(FECHA),
      JSON.stringify({
        "1": "texto",
        "6": { titulo: "Fase inexistente" },
        "custom:x": { titulo: "De una tarea extra" },
        "2": { titulo: "Desde la pizarra", descripcion: "", duracion: 25, origen: "pizarra" },
      }),
    );
    await vi.waitFor(() => expect(titulos()[2]).toBe("Desde la pizarra"));
    expect(titulos()).toEqual([
      "Activación",
      "Rondo/Posesión",
      "Desde la pizarra",
      "Tarea Principal 2",
      "Juego Condicionado",
      "Vuelta a la Calma",
    ]);
    expect(construirListaTareasSesion(FECHA, ENTRADA)[2]?.duracion).toBe(25);
  });

  it("removing a phase twice keeps it once; restoring brings it back with its edits", () => {
    guardarOverrideFaseWeb(FECHA, 2, {
      titulo: "Salida",
      descripcion: "",
      duracion: 25,
      material: "",
    });
    borrarFaseWeb(FECHA, 2);
    borrarFaseWeb(FECHA, 2);
    expect(leerFasesBorradas(FECHA)).toEqual([2]);
    expect(claves()).toEqual([0, 1, 3, 4, 5]);
    restaurarFaseWeb(FECHA, 2);
    expect(leerFasesBorradas(FECHA)).toEqual([]);
    expect(titulos()[2]).toBe("Salida");
    borrarOverrideFaseWeb(FECHA, 2);
    expect(titulos()[2]).toBe("Tarea Principal 1");
    // every write told the session's screens
    expect(avisos).toHaveLength(5);
    expect(avisos.every((a) => JSON.stringify(a) === JSON.stringify({ fecha: FECHA }))).toBe(true);
  });

  it("an extra task made while phase 4 is removed comes after phase 4 once it is restored", () => {
    borrarFaseWeb(FECHA, 4);
    const tarea = agregarTareaExtra(FECHA, {
      titulo: "Finalización",
      descripcion: "",
      duracion: 10,
      material: "",
    });
    expect(tarea.id).toMatch(/^tarea-\d+-[0-9a-z]{1,5}$/);
    restaurarFaseWeb(FECHA, 4);
    expect(claves()).toEqual([0, 1, 2, 3, 4, 5, `custom:${tarea.id}`]);
    const extra = construirListaTareasSesion(FECHA, ENTRADA)[6];
    expect(extra).toMatchObject({ fija: false, tareaId: tarea.id, resp: null, override: null });
  });

  it("edits and deletes an extra task by its id, keeping the others in order of creation", () => {
    const a = agregarTareaExtra(FECHA, {
      titulo: "A",
      descripcion: "",
      duracion: null,
      material: "",
    });
    const b = agregarTareaExtra(FECHA, {
      titulo: "B",
      descripcion: "",
      duracion: null,
      material: "",
    });
    editarTareaExtra(FECHA, a.id, { titulo: "A2", material: "4 petos" });
    expect(titulos().slice(6)).toEqual(["A2", "B"]);
    expect(construirListaTareasSesion(FECHA, ENTRADA)[6]?.material).toBe("4 petos");
    borrarTareaExtra(FECHA, a.id);
    expect(titulos().slice(6)).toEqual(["B"]);
    expect(b.id).not.toBe(a.id);
  });
});

describe("removing a task", () => {
  it("deletes its exercises and no others; the restored phase comes back without them", async () => {
    guardarEjerciciosSesionWeb(FECHA, [
      ejercicio("a", 1),
      ejercicio("b", 1),
      ejercicio("c", 2),
      ejercicio("d", null),
    ]);
    guardarOverrideFaseWeb(FECHA, 1, {
      titulo: "Rondo 5x2",
      descripcion: "",
      duracion: null,
      material: "",
    });
    const fase1 = construirListaTareasSesion(FECHA, ENTRADA)[1];
    if (!fase1) throw new Error("sin fase 1");
    quitarTarea(FECHA, fase1);
    expect(leerEjerciciosSesion(FECHA).map((e) => e.id)).toEqual(["c", "d"]);
    restaurarFaseWeb(FECHA, 1);
    expect(titulos()[1]).toBe("Rondo 5x2");
    expect(leerEjerciciosSesion(FECHA).filter((e) => e.fase === 1)).toEqual([]);
    await vi.waitFor(() => {
      expect(JSON.parse(String(nube.datos.get(ejerciciosSesionKey(FECHA))))).toHaveLength(2);
      expect(JSON.parse(String(nube.datos.get(fasesBorradasKey(FECHA))))).toEqual([]);
    });
  });

  it("an extra task goes from the list with the exercises made for it", () => {
    const t = agregarTareaExtra(FECHA, {
      titulo: "X",
      descripcion: "",
      duracion: null,
      material: "",
    });
    guardarEjerciciosSesionWeb(FECHA, [ejercicio("a", `custom:${t.id}`), ejercicio("b", 0)]);
    const extra = construirListaTareasSesion(FECHA, ENTRADA)[6];
    if (!extra) throw new Error("sin tarea extra");
    quitarTarea(FECHA, extra);
    expect(claves()).toEqual([0, 1, 2, 3, 4, 5]);
    expect(leerFasesBorradas(FECHA)).toEqual([]);
    expect(leerEjerciciosSesion(FECHA).map((e) => e.id)).toEqual(["b"]);
  });
});

describe("exercise records", () => {
  it("an uploaded picture is a loose or task exercise with statistics to fill in by hand", () => {
    const e = ejercicioDeImagen("Rondo", "data:image/jpeg;base64,AAAA", "custom:tarea-1-a");
    expect(e).toMatchObject({
      titulo: "Rondo",
      descripcion: "",
      duracion: null,
      fase: "custom:tarea-1-a",
      stats: { players: 0, balls: 0, material: "ninguno" },
      origenExterno: true,
    });
    expect(e.id).toMatch(/^img-\d+-[0-9a-z]{1,5}$/);
    expect("estado" in e).toBe(false);
  });

  it("corrects one exercise's statistics and leaves the rest of the record alone", () => {
    guardarEjerciciosSesionWeb(FECHA, [ejercicio("a", 0), ejercicio("b", 0)]);
    actualizarStatsEjercicioSesion(FECHA, "b", { players: 10, balls: 2, material: "4 petos" });
    const [a, b] = leerEjerciciosSesion(FECHA);
    expect(a?.stats).toBeUndefined();
    expect(b).toEqual({
      ...ejercicio("b", 0),
      stats: { players: 10, balls: 2, material: "4 petos" },
    });
  });

  it.each([
    ["a text", '"hola"'],
    ["a map", '{"a":1}'],
    ["not JSON", "[1,"],
  ])("a key holding %s reads as its default", async (_caso, almacenado) => {
    for (const clave of [
      ejerciciosSesionKey(FECHA),
      fasesBorradasKey(FECHA),
      overridesFaseKey(FECHA),
    ])
      nube.datos.set(clave, almacenado);
    expect(leerEjerciciosSesion(FECHA)).toEqual([]);
    await new Promise((r) => setTimeout(r, 0));
    expect(leerEjerciciosSesion(FECHA)).toEqual([]);
    expect(claves()).toEqual([0, 1, 2, 3, 4, 5]);
  });
});
