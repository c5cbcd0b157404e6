import { describe, expect, it } from "vitest";
import type { ContextoAviso, Decision } from "./avisos";
import {
  ALERTA_COLOR_TARJETA,
  ALERTA_LADO_GOL,
  ALERTA_LADO_OCASION,
  ALERTA_LADO_TARJETA,
  ALERTA_SIN_MINUTO,
  avisoGol,
  avisoOcasion,
  avisoTarjeta,
} from "./avisosFila";

const FOTOS = { "Diego Arenas": "data:diego", Pablo: "data:pablo" };

function contexto(cambios: Partial<ContextoAviso> = {}): ContextoAviso {
  return {
    // as the match data starts: the session's summary
    rival: "vs Unión Norte (casa)",
    resultado: "",
    enCasa: true,
    goles: [],
    patrocinador: "",
    limpiarRival: (n) => `limpio:${n}`,
    fotos: FOTOS,
    ...cambios,
  };
}
const aviso = (d: Decision) => {
  if ("alerta" in d) throw new Error(`alert instead of a notice: ${d.alerta}`);
  return d;
};

describe("the row checks", () => {
  it.each([
    ["goal without minute", avisoGol, { min: " ", nr: "N" }, ALERTA_SIN_MINUTO],
    ["goal without side", avisoGol, { min: "10", nr: "" }, ALERTA_LADO_GOL],
    ["card without minute", avisoTarjeta, { min: "", nr: "N", tipo: "A" }, ALERTA_SIN_MINUTO],
    ["card without side", avisoTarjeta, { min: "3", tipo: "A" }, ALERTA_LADO_TARJETA],
    ["card without colour", avisoTarjeta, { min: "3", nr: "R", tipo: "" }, ALERTA_COLOR_TARJETA],
    ["chance without side", avisoOcasion, { min: "3", nr: "X" }, ALERTA_LADO_OCASION],
  ])("%s is refused", (_c, regla, fila, alerta) => {
    expect(regla(fila, contexto())).toEqual({ alerta });
  });
});

describe("the goal notice", () => {
  const goles = [
    { min: "10", nr: "N", jugador: "Diego Arenas" },
    { min: "30", nr: "R" },
    { min: "60", nr: "N", tipo: "Propia" },
  ];
  const ctx = contexto({ goles, patrocinador: "Bar Pepe" });

  it.each([
    [
      "ours, from an early row, carries the later total",
      goles[0],
      "⚽ ¡GOOOL del Arvenzo!",
      "Min 10' — Diego Arenas. Ahora: C.D. Arvenzo 2 - 1 Unión Norte · Patrocina: Bar Pepe",
    ],
    [
      "the rival's, unnamed",
      goles[1],
      "⚽ Gol de Unión Norte",
      "Min 30' — Unión Norte. Ahora: C.D. Arvenzo 2 - 1 Unión Norte · Patrocina: Bar Pepe",
    ],
    [
      "a rival player's own goal",
      goles[2],
      "⚽ ¡Gol! En propia puerta de Unión Norte",
      "Min 60' — Unión Norte (en propia puerta). Ahora: C.D. Arvenzo 2 - 1 Unión Norte · Patrocina: Bar Pepe",
    ],
    [
      "our player's own goal",
      { min: "70", nr: "R", tipo: "Propia" },
      "⚽ Gol en propia puerta (Arvenzo)",
      "Min 70' — Un jugador del Arvenzo (en propia puerta). Ahora: C.D. Arvenzo 2 - 1 Unión Norte · Patrocina: Bar Pepe",
    ],
    [
      "ours, unnamed",
      { min: "80", nr: "N", tipo: "Jugada" },
      "⚽ ¡GOOOL del Arvenzo!",
      "Min 80' — Arvenzo. Ahora: C.D. Arvenzo 2 - 1 Unión Norte · Patrocina: Bar Pepe",
    ],
  ])("%s", (_c, fila, titulo, cuerpo) => {
    expect(aviso(avisoGol(fila ?? {}, ctx))).toMatchObject({ titulo, cuerpo });
  });

  it("puts the rival first away, with no sponsor, and names a blank rival 'Rival'", () => {
    const fila = { min: "10", nr: "N", jugador: "Pablo" };
    const lejos = contexto({ enCasa: false, rival: "Atlético Sur", goles: [fila] });
    expect(aviso(avisoGol(fila, lejos)).cuerpo).toBe(
      "Min 10' — Pablo. Ahora: Atlético Sur 0 - 1 C.D. Arvenzo",
    );
    const sinRival = aviso(avisoGol({ min: "5", nr: "R" }, contexto({ rival: "  " })));
    expect(sinRival.titulo).toBe("⚽ Gol de Rival");
    expect(sinRival.imagen).toMatchObject({ rival: "limpio:Rival" });
  });

  it("draws our named scorer from the full-size photo, under the squad name found", () => {
    expect(aviso(avisoGol({ min: " 10 ", nr: "N", jugador: "pablo ruiz" }, ctx))).toMatchObject({
      imagen: {
        tipo: "gol",
        foto: "fotos/pablo.jpg",
        jugador: "Pablo",
        minuto: "10",
        rival: "limpio:Unión Norte",
        nuestros: 2,
        suyos: 1,
      },
    });
  });

  it.each([
    [
      "a rival player's own goal, even named",
      { min: "60", nr: "N", tipo: "Propia", jugador: "Pablo" },
      undefined,
    ],
    ["the rival's goal", { min: "30", nr: "R", jugador: "Pablo" }, undefined],
    ["ours without scorer", { min: "80", nr: "N" }, undefined],
    [
      "ours without a photo",
      { min: "80", nr: "N", jugador: "Nadie Conocido" },
      'No se ha encontrado foto en Plantilla para "Nadie Conocido" — se manda el aviso sin su foto.',
    ],
  ])("sends %s with the score picture and no label, never a photo", (_c, fila, nota) => {
    const hecho = aviso(avisoGol(fila, ctx));
    expect(hecho.imagen).toEqual({
      tipo: "marcador",
      rival: "limpio:Unión Norte",
      nuestros: 2,
      suyos: 1,
      etiqueta: "",
    });
    expect(hecho.nota).toBe(nota);
  });
});

describe("the card notice", () => {
  const ctx = contexto({ goles: [{ min: "10", nr: "R" }] });

  it.each([
    [
      "a rival's yellow, nobody named, no reason",
      { min: "12", nr: "R", tipo: "A" },
      "🟨 Amarilla para Unión Norte",
      "Min 12' — Un jugador rival (amonestación). Marcador: C.D. Arvenzo 0 - 1 Unión Norte",
      {
        tipo: "amarilla",
        colorAccent: "#F4B400",
        etiqueta: "Tarjeta amarilla",
        subtexto: "",
        esNuestro: false,
        fotoDataUri: null,
      },
    ],
    [
      "our red, named, with a reason and a photo",
      { min: "70", nr: "N", tipo: "R", jugador: "Diego Arenas", motivo: "Doble amarilla" },
      "🟥 Expulsión en el Arvenzo",
      "Min 70' — Diego Arenas (Doble amarilla). Marcador: C.D. Arvenzo 0 - 1 Unión Norte",
      {
        tipo: "roja",
        colorAccent: "#E30613",
        etiqueta: "Expulsión",
        subtexto: "Doble amarilla",
        esNuestro: true,
        fotoDataUri: "fotos/diego-arenas.jpg",
      },
    ],
    [
      "our yellow, unnamed",
      { min: "5", nr: "N", tipo: "A" },
      "🟨 Amarilla para el Arvenzo",
      "Min 5' — Un jugador del Arvenzo (amonestación). Marcador: C.D. Arvenzo 0 - 1 Unión Norte",
      { jugador: "Un jugador del Arvenzo", fotoDataUri: null },
    ],
    [
      "a rival's red, named as one of ours is: no photo for the rival",
      { min: "88", nr: "R", tipo: "R", jugador: "Pablo" },
      "🟥 Expulsión en Unión Norte",
      "Min 88' — Pablo (expulsión). Marcador: C.D. Arvenzo 0 - 1 Unión Norte",
      { jugador: "Pablo", esNuestro: false, fotoDataUri: null },
    ],
  ])("%s", (_c, fila, titulo, cuerpo, opciones) => {
    const hecho = aviso(avisoTarjeta(fila, ctx));
    expect(hecho).toMatchObject({ titulo, cuerpo, imagen: { tipo: "evento" } });
    expect(hecho.imagen).toMatchObject({
      opciones: { ...opciones, minuto: fila.min, nombreRival: "limpio:Unión Norte" },
    });
  });
});

describe("the chance notice", () => {
  it.each([
    [
      "the rival's with an empty rival field",
      { min: "20", nr: "R", clara: "No" },
      "",
      "🎯 Ocasión de el rival",
      "Ocasión Min 20' — el rival",
      { etiqueta: "Ocasión", jugador: "el rival", subtexto: "", nombreRival: "limpio:el rival" },
    ],
    [
      "our clear one, named, with its outcome",
      { min: "33", nr: "N", clara: "Sí", jugador: "Diego Arenas", resultado: "Palo" },
      "Unión Norte",
      "🎯 Ocasión del Arvenzo",
      "¡Ocasión clarísima! Min 33' — Diego Arenas — Palo",
      {
        etiqueta: "Ocasión clara",
        subtexto: "Palo",
        esNuestro: true,
        fotoDataUri: "fotos/diego-arenas.jpg",
      },
    ],
    [
      "ours, unnamed",
      { min: "50", nr: "N" },
      "Unión Norte",
      "🎯 Ocasión del Arvenzo",
      "Ocasión Min 50' — Arvenzo",
      { jugador: "Arvenzo", fotoDataUri: null, tipo: "ocasion", colorAccent: "#2E7D4F" },
    ],
  ])("%s", (_c, fila, rival, titulo, cuerpo, opciones) => {
    const hecho = aviso(avisoOcasion(fila, contexto({ rival, goles: [{ nr: "N" }] })));
    expect(hecho).toMatchObject({ titulo, cuerpo });
    expect(hecho.imagen).toMatchObject({ tipo: "evento", opciones });
  });
});
