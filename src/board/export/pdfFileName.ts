/** The title with every run of other characters than a–z, A–Z and digits made one "_". */
export function pdfFileName(title: string): string {
  return `${(title || "jugada").replace(/[^a-zA-Z0-9]+/g, "_")}.pdf`;
}
