import { ACTIONS } from "../actions/registry";
import type { BoardEditor } from "../editor/boardEditor";

/** The bar's count text for the multi-selection as it stands. */
export function multiCountText(editor: BoardEditor): string {
  const n = editor.multiSelected.size;
  if (editor.multiOrigin === "pasted") return `${n} elementos (arrástralos a su sitio)`;
  if (n === 1)
    return editor.multiSelectMode
      ? "1 elemento (toca otros para añadirlos)"
      : "1 elemento (shift+click para añadir más)";
  return `${n} elementos seleccionados`;
}

/** The multi-selection bar: shown while the group has members, with its buttons. */
export class MultiBarView {
  constructor(
    private readonly editor: BoardEditor,
    private readonly bar: HTMLElement,
    private readonly count: HTMLElement,
  ) {
    bar.addEventListener("click", (ev) => {
      const which = (ev.target as Element).closest<HTMLButtonElement>("button[data-value]")?.dataset
        .value;
      if (which === "dup") editor.perform(ACTIONS.duplicateGroup);
      else if (which === "del") editor.perform(ACTIONS.deleteGroup);
      else if (which === "cancel") editor.perform(ACTIONS.clearMulti);
      else if (which === "many")
        editor.perform(ACTIONS.setMultiSelectMode, !editor.multiSelectMode);
    });
    editor.subscribe((change) => {
      if (change.multi) this.show();
    });
    this.show();
  }

  private show(): void {
    const ed = this.editor;
    this.bar.hidden = ed.multiSelected.size === 0;
    this.count.textContent = this.bar.hidden ? "" : multiCountText(ed);
    const toggle = this.bar.querySelector<HTMLButtonElement>('button[data-value="many"]');
    if (toggle) {
      toggle.classList.toggle("on", ed.multiSelectMode);
      toggle.setAttribute("aria-pressed", String(ed.multiSelectMode));
    }
  }
}
