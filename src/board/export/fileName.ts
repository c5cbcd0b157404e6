/**
 * Every export's file name: the play's title (or "jugada"), then what the file holds when there
 * is more than one kind of it ("secuencia"), with every run of other characters than a–z, A–Z
 * and digits made one "_", and the extension.
 */
export function exportFileName(title: string, extension: string, kind?: string): string {
  const words = [title || "jugada", kind].filter(Boolean).join(" ");
  return `${words.replace(/[^a-zA-Z0-9]+/g, "_")}.${extension}`;
}
