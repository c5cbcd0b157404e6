// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from "vitest";
import type { EntradaEstructura } from "../../shared/temporada/estructura";
import { JUGADORES } from "../../shared/temporada/jugadores";
import type { Sesion } from "../../shared/temporada/tiposSesion";
import { htmlDocumento } from "../documents/escritorHtml";
import { calcularDisp, jugadorAusente } from "../temporada/ausencias/ausencias";
import { guardarAusenciaManual } from "../temporada/ausencias/ausenciasManual";
import type { EjercicioSesion } from "../temporada/sesion/modelo";
import { docxDe } from "../testing/docxDe";
import { lecturaModelo } from "../testing/lecturaDocumento";
import { paginaDePrueba } from "../testing/paginaDePrueba";
import { cuerpoEnTexto } from "../testing/textoDocumento";
import { construirCuerpoSesion } from "./cuerpoSesion";
import { borrarFaseWeb } from "./fasesBorradas";
import { fechaDDMMYYYY } from "./fechaDocumento";
import { guardarOverrideFaseWeb } from "./overridesFase";
import { agregarTareaExtra } from "./tareasExtra";

const FECHA = "2026-07-22";
const SESION: Sesion = {
  fecha: FECHA,
  hora: "21:00",
  lugar: "Los Cipreses",
  tipo: "Entrenamiento",
  contenido: "x",
  resp: "Tú (defensivo)",
};
const ENTRADA: EntradaEstructura = {
  resumenPublico: "r",
  objetivo: "Presión <alta> & salida",
  resp: ["General", "Tú", "Tú", "Quique", "Tú", "General"],
  fases: ["Activar", "Rondo 4x4\ncon comodines", "Salida", "Presión", "Partido", "Estirar"],
};
// Three pictures told apart by their data.
const PNG = [
  "data:image/png;base64,AAAA",
  "data:image/png;base64,BBBB",
  "data:image/jpeg;base64,CCCC",
];

const ejercicio = (campos: Partial<EjercicioSesion>): EjercicioSesion => ({
  id: Math.random().toString(36),
  titulo: "Ejercicio",
  descripcion: "",
  duracion: null,
  fase: null,
  png: PNG[0] as string,
  stats: { players: 8, balls: 2, material: "4 conos" },
  ...campos,
});

beforeEach(() => {
  paginaDePrueba();
});

describe("the session document body", () => {
  it("puts the heading, total time and material first, then the tasks and the loose exercises", async () => {
    const ejercicios = [
      ejercicio({ titulo: "Suelto", duracion: 10, fase: null, png: PNG[2] }),
      ejercicio({
        titulo: "De la fase",
        duracion: 12,
        fase: 1,
        descripcion: "Otra idea",
        png: PNG[0],
      }),
      ejercicio({ fase: 3, png: PNG[1], stats: { players: 10, balls: 1, material: "6 petos" } }),
    ];
    const bloques = construirCuerpoSesion(FECHA, ENTRADA, SESION, ejercicios);
    const lectura = [
      "C.D. Arvenzo",
      "Sesión de entrenamiento · 22/07/2026 · 21:00 · Los Cipreses",
      "Presión <alta> & salida",
      // the one absence rule decides the count (the holiday table keeps some away this week)
      `Asistencia prevista: ${calcularDisp(SESION).disp} / 25 jugadores disponibles`,
      "Duración total de la sesión: 100 min",
      "🎒 Material necesario para toda la sesión: 4× conos, 6× petos",
      "1. Activación (15 min)",
      "Activar",
      "2. Rondo/Posesión (15 min)",
      "Rondo 4x4 | con comodines",
      "Otra idea",
      "8 jugadores · 2 balones · Material: 4 conos",
      "3. Tarea Principal 1 (20 min)",
      "Salida",
      "4. Tarea Principal 2 (20 min)",
      "Presión",
      "10 jugadores · 1 balones · Material: 6 petos",
      "5. Juego Condicionado (15 min)",
      "Partido",
      "6. Vuelta a la Calma (5 min)",
      "Estirar",
      "Otros ejercicios",
      "Suelto (10 min)",
      "8 jugadores · 2 balones · Material: 4 conos",
    ];
    expect(lecturaModelo(bloques)).toEqual(lectura);
    // the Word file reads the same and carries the pictures in document order, loose ones last
    const docx = await docxDe(bloques);
    expect(docx.lectura).toEqual(lectura);
    expect(docx.imagenes.map((i) => i.tipo)).toEqual(["image/png", "image/png", "image/jpeg"]);
    expect(docx.imagenes.map((i) => Buffer.from(i.bytes).toString("base64"))).toEqual([
      "AAAA",
      "BBBB",
      "CCCC",
    ]);
  });

  it("leaves out an exercise's description that repeats its task's, until the task's changes", () => {
    const copia = ejercicio({ fase: 1, descripcion: "  rondo 4X4 \n\n CON comodines " });
    const texto = () => lecturaModelo(construirCuerpoSesion(FECHA, ENTRADA, null, [copia]));
    expect(texto().filter((l) => /comodines/i.test(l))).toEqual(["Rondo 4x4 | con comodines"]);
    guardarOverrideFaseWeb(FECHA, 1, {
      titulo: "",
      descripcion: "Rondo 6x3",
      duracion: null,
      material: "",
    });
    expect(texto().filter((l) => /comodines|6x3/i.test(l))).toEqual([
      "Rondo 6x3",
      "rondo 4X4 | | CON comodines",
    ]);
  });

  it("renumbers the tasks after a removed phase, extra tasks last, and counts their minutes", () => {
    borrarFaseWeb(FECHA, 2);
    agregarTareaExtra(FECHA, {
      titulo: "Finalización",
      descripcion: "",
      duracion: 8,
      material: "2 porterías",
    });
    const lineas = lecturaModelo(construirCuerpoSesion(FECHA, ENTRADA, null, []));
    expect(lineas.filter((l) => /^\d+\. /.test(l))).toEqual([
      "1. Activación (15 min)",
      "2. Rondo/Posesión (15 min)",
      "3. Tarea Principal 2 (20 min)",
      "4. Juego Condicionado (15 min)",
      "5. Vuelta a la Calma (5 min)",
      "6. Finalización (8 min)",
    ]);
    expect(lineas).toContain("Duración total de la sesión: 78 min");
    expect(lineas).toContain("🎒 Material: 2 porterías");
  });

  it("writes every record text as text: a less-than sign stays a sign, a line break a break", async () => {
    const ataque = '<img src=x onerror="alert(1)"><b>hola</b>';
    agregarTareaExtra(FECHA, {
      titulo: ataque,
      descripcion: `a < b\nc`,
      duracion: null,
      material: "<i>",
    });
    const e = ejercicio({ titulo: ataque, descripcion: "uno\r\ndos", png: 'x" onerror="alert(1)' });
    const bloques = construirCuerpoSesion(FECHA, ENTRADA, null, [e]);
    const doc = new DOMParser().parseFromString(htmlDocumento(bloques), "text/html");
    expect(doc.querySelectorAll("i, script, [onerror]")).toHaveLength(0);
    expect([...doc.querySelectorAll("b")].map((b) => b.textContent)).not.toContain("hola");
    // a picture that is not carried in the record is left out of both files
    expect(doc.querySelectorAll("img")).toHaveLength(0);
    const docx = await docxDe(bloques);
    expect(docx.imagenes).toEqual([]);
    for (const lineas of [cuerpoEnTexto(doc.body.innerHTML), docx.lectura]) {
      expect(lineas).toContain(`7. ${ataque}`);
      expect(lineas).toContain("a < b | c");
      expect(lineas).toContain("🎒 Material: <i>");
      expect(lineas).toContain("uno | dos");
    }
  });

  it.each([
    [
      "no session: no attendance, time or place",
      null,
      [],
      ["C.D. Arvenzo", "Sesión de entrenamiento · 22/07/2026"],
    ],
    ["zero total and no material: neither line", null, [], []],
  ])("%s", (_caso, sesion, ejercicios, principio) => {
    for (let i = 0; i < 6; i++) borrarFaseWeb(FECHA, i);
    const lineas = lecturaModelo(construirCuerpoSesion(FECHA, ENTRADA, sesion, ejercicios));
    expect(lineas.slice(0, principio.length)).toEqual(principio);
    expect(lineas.join("\n")).not.toMatch(/Asistencia|Duración total|Material necesario|Llegan/);
    expect(lineas).toHaveLength(3);
  });

  it("lists who arrives late and who leaves early, and counts them available", () => {
    const antes = calcularDisp(SESION).disp;
    guardarAusenciaManual(FECHA, "Martín Ledesma", { estado: "tarde", hora: "21:20" });
    guardarAusenciaManual(FECHA, "Óscar Vidal", { estado: "antes", hora: "" });
    const presente = JUGADORES.slice(2).find((n) => !jugadorAusente(n, FECHA, "21:00").fuera);
    guardarAusenciaManual(FECHA, presente ?? "", "ausente");
    const lineas = lecturaModelo(construirCuerpoSesion(FECHA, ENTRADA, SESION, []));
    expect(lineas.slice(3, 6)).toEqual([
      `Asistencia prevista: ${antes - 1} / 25 jugadores disponibles`,
      "🕐 Llegan tarde: Martín Ledesma (21:20)",
      "🕐 Se van antes: Óscar Vidal",
    ]);
  });
});

it.each([
  ["2026-07-20", undefined, "20/07/2026"],
  ["2026-08-03", "-", "03-08-2026"],
])("fechaDDMMYYYY(%s, %s) is %s", (fecha, separador, texto) => {
  expect(fechaDDMMYYYY(fecha, separador)).toBe(texto);
});
