/** The tool panel and the library slide up as bottom sheets on narrow screens. */
export class Sheets {
  constructor(
    private readonly sheets: Record<string, HTMLElement>,
    private readonly backdrop: HTMLElement,
  ) {
    backdrop.addEventListener("click", () => this.close());
  }

  open(name: string): void {
    for (const [n, el] of Object.entries(this.sheets)) el.classList.toggle("open", n === name);
    this.backdrop.classList.add("open");
  }

  close(): void {
    for (const el of Object.values(this.sheets)) el.classList.remove("open");
    this.backdrop.classList.remove("open");
  }
}
