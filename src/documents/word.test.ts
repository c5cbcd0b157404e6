// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from "vitest";
import { leerDocx } from "../testing/leerDocx";
import { cargarEscritorWord } from "./cargadorDocumentos";
import { entregarArchivo } from "./entrega";
import { parrafo } from "./modelo";
import { AVISO_FALLO_WORD, descargarWord, MIME_DOCX } from "./word";

vi.mock("./entrega", () => ({ entregarArchivo: vi.fn(async () => {}) }));
vi.mock("./cargadorDocumentos", async (original) => ({
  ...(await original<typeof import("./cargadorDocumentos")>()),
  cargarEscritorWord: vi.fn(),
}));
const entregado = vi.mocked(entregarArchivo);
const cargar = vi.mocked(cargarEscritorWord);
const alerta = vi.fn();

beforeEach(async () => {
  entregado.mockClear();
  alerta.mockClear();
  window.alert = alerta;
  const real = await vi.importActual<typeof import("./cargadorDocumentos")>("./cargadorDocumentos");
  cargar.mockImplementation(real.cargarEscritorWord);
});

const DOCUMENTO = { titulo: "Convocatoria 2026-07-25", bloques: [parrafo("Peña")] };

describe("descargarWord", () => {
  it.each([
    ["Convocatoria_2026-07-25", "Convocatoria_2026-07-25.docx"],
    ["Sesion_20-07-2026.DOCX", "Sesion_20-07-2026.DOCX"],
  ])("hands %s over as an Office Open XML file named %s", async (nombre, archivo) => {
    await descargarWord(nombre, DOCUMENTO);
    const [contenido, dado, tipo] = entregado.mock.calls[0] ?? [];
    expect([dado, tipo]).toEqual([archivo, MIME_DOCX]);
    const docx = leerDocx(new Uint8Array(await (contenido as Blob).arrayBuffer()));
    expect([docx.titulo, docx.lectura]).toEqual(["Convocatoria 2026-07-25", ["Peña"]]);
    expect(alerta).not.toHaveBeenCalled();
  });

  it("tells the user in Spanish when the writer cannot be loaded, and hands nothing over", async () => {
    cargar.mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"));
    vi.spyOn(console, "error").mockImplementation(() => {});
    await descargarWord("Convocatoria_2026-07-25", DOCUMENTO);
    expect(alerta).toHaveBeenCalledWith(AVISO_FALLO_WORD);
    expect(entregado).not.toHaveBeenCalled();
  });
});
