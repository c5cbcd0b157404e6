/** The tool panel and the library slide up as bottom sheets on narrow screens. */
const sheets = new Map<string, HTMLElement>();
let backdrop: HTMLElement | null = null;

export function registerSheets(byName: Record<string, HTMLElement>, dim: HTMLElement): void {
  for (const [name, el] of Object.entries(byName)) sheets.set(name, el);
  backdrop = dim;
  dim.addEventListener("click", closeSheets);
}

export function openSheet(name: string): void {
  for (const [n, el] of sheets) el.classList.toggle("open", n === name);
  backdrop?.classList.add("open");
}

export function closeSheets(): void {
  for (const el of sheets.values()) el.classList.remove("open");
  backdrop?.classList.remove("open");
}
