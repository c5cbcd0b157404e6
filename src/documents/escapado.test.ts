// @vitest-environment jsdom
import { expect, it } from "vitest";
import { escaparHTML } from "./escapado";

// Record texts reach documents both as element text and inside attributes quoted either way.
it.each([
  `O'Donnell & <b>Hijos</b>`,
  `x' onmouseover='alert(1)`,
  `x" onmouseover="alert(1)`,
  `</td><img src=x onerror=alert(1)>`,
])("%j comes back unchanged from text and from both kinds of quoted attribute", (texto) => {
  const seguro = escaparHTML(texto);
  const caja = document.createElement("div");
  caja.innerHTML = `<p title='${seguro}' lang="${seguro}">${seguro}</p>`;
  const p = caja.firstElementChild;
  expect(caja.children).toHaveLength(1);
  expect(p?.children).toHaveLength(0);
  expect(p?.getAttributeNames()).toEqual(["title", "lang"]);
  expect(p?.getAttribute("title")).toBe(texto);
  expect(p?.getAttribute("lang")).toBe(texto);
  expect(p?.textContent).toBe(texto);
});

it("leaves no quote or angle bracket raw and keeps every other character", () => {
  const seguro = escaparHTML(`a'b"c<d>e&f ñ`);
  expect(seguro).toMatch(/^a&#(39|x27);b&quot;c&lt;d&gt;e&amp;f ñ$/);
  expect(escaparHTML(null)).toBe("");
  expect(escaparHTML(7)).toBe("7");
});
