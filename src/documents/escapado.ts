const ENTIDADES: Record<string, string> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
};

/** Text made safe for HTML content and quoted attribute values. */
export function escaparHTML(texto: string | number | null | undefined): string {
  return String(texto ?? "").replace(/[&<>"']/g, (c) => ENTIDADES[c] ?? c);
}
