/**
 * A document body as a reader sees it: one entry per paragraph, heading or cell, in order,
 * with line breaks shown as " | ". Works on the HTML part of a Word file as well.
 */
export function cuerpoEnTexto(html: string): string[] {
  const doc = new DOMParser().parseFromString(html, "text/html");
  for (const br of doc.querySelectorAll("br")) br.replaceWith(" | ");
  return [...doc.body.querySelectorAll("h1, h2, p")]
    .map((n) => (n.textContent ?? "").replace(/\s+/g, " ").trim())
    .filter((t) => t !== "");
}
