/**
 * An HTML document body as a reader meets it: one entry per heading, paragraph or table cell
 * (a cell that holds paragraphs counts as its paragraphs), in order, with line breaks shown as
 * " | " and empty ones left out.
 */
export function cuerpoEnTexto(html: string): string[] {
  const doc = new DOMParser().parseFromString(html, "text/html");
  for (const br of doc.querySelectorAll("br")) br.replaceWith(" | ");
  return [...doc.body.querySelectorAll("h1, h2, p, th, td")]
    .filter((n) => n.querySelector("p") === null)
    .map((n) => (n.textContent ?? "").replace(/\s+/g, " ").trim())
    .filter((t) => t !== "");
}
