import { beforeEach, describe, expect, it, vi } from "vitest";
import { entregarArchivo } from "./entrega";
import { descargarWord, descargarWordConImagenes } from "./word";

vi.mock("./entrega", () => ({ entregarArchivo: vi.fn(async () => {}) }));
const entregado = vi.mocked(entregarArchivo);

beforeEach(() => entregado.mockClear());

describe("descargarWord", () => {
  it("delivers an Office HTML document behind a UTF-8 byte-order mark, as .doc", async () => {
    await descargarWord("Convocatoria_2026-07-25", "Convocatoria 2026-07-25", "<p>Peña</p>");
    const [contenido, nombre, tipo] = entregado.mock.calls[0] ?? [];
    expect([nombre, tipo]).toEqual(["Convocatoria_2026-07-25.doc", "application/msword"]);
    const bytes = Buffer.from(await new Blob([contenido as string]).arrayBuffer());
    expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    expect(bytes.subarray(3).toString("utf8")).toMatch(/^<html xmlns:o=[^>]*>[\s\S]*<p>Peña<\/p>/);
    // The plain file also zeroes Word's own paragraph spacing.
    expect(contenido).toContain("mso-margin-bottom-alt: 0pt");
  });
});

describe("descargarWordConImagenes", () => {
  it("delivers a multipart/related message without a byte-order mark, as .doc", async () => {
    await descargarWordConImagenes(
      "Sesion_20-07-2026.doc",
      "Sesión 20/07/2026",
      '<img src="cid:a.png">',
      [
        { cid: "a.png", dataUri: "data:image/png;base64,iVBORw0KGgo=" },
        { cid: "b.svg", dataUri: "data:image/svg+xml,<svg/>" },
      ],
    );
    const [contenido, nombre, tipo] = entregado.mock.calls[0] ?? [];
    expect([nombre, tipo]).toEqual(["Sesion_20-07-2026.doc", "application/msword"]);
    const mensaje = contenido as string;
    expect(mensaje.startsWith("MIME-Version: 1.0\r\n")).toBe(true);
    expect(mensaje).toContain("Content-Location: a.png");
    expect(mensaje).not.toContain("b.svg");
    expect(mensaje).not.toContain("mso-margin-bottom-alt");
  });
});
