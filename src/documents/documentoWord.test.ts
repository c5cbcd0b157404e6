import { describe, expect, it } from "vitest";
import { documentoHTMLWord, nombreDoc } from "./documentoWord";
import { NORMAL_WORD_BASICO } from "./estiloDocumento";

it.each([
  ["Convocatoria_2026-07-25", "Convocatoria_2026-07-25.doc"],
  ["Sesion_20-07-2026.doc", "Sesion_20-07-2026.doc"],
  ["Ya.DOC", "Ya.DOC"],
  ["Acta.Doc", "Acta.Doc"],
  ["informe.docx", "informe.docx.doc"],
  ["doc", "doc.doc"],
])("nombreDoc(%j) is %j", (nombre, esperado) => {
  expect(nombreDoc(nombre)).toBe(esperado);
});

describe("documentoHTMLWord", () => {
  const doc = documentoHTMLWord(
    'Control <ABP> & "2026"',
    "<h1>C.D. Arvenzo</h1>",
    NORMAL_WORD_BASICO,
  );

  it("declares the Office, Word and HTML 4.0 namespaces on the root", () => {
    const raiz = /^<html([^>]*)>/.exec(doc)?.[1] ?? "";
    expect(raiz).toContain('xmlns:o="urn:schemas-microsoft-com:office:office"');
    expect(raiz).toContain('xmlns:w="urn:schemas-microsoft-com:office:word"');
    expect(raiz).toContain('xmlns="http://www.w3.org/TR/REC-html40"');
  });

  it("escapes the title, keeps the body's markup and carries the style sheet", () => {
    expect(doc).toContain("<title>Control &lt;ABP&gt; &amp; &quot;2026&quot;</title>");
    expect(doc).toContain("<body>\n<h1>C.D. Arvenzo</h1>\n</body>");
    expect(doc).toContain('<meta charset="utf-8">');
    expect(doc).toMatch(/h1 \{ color: #C8102E; font-size: 20pt;/);
    expect(doc).toContain(NORMAL_WORD_BASICO);
  });
});
