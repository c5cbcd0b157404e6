import { ACTIONS } from "../actions/registry";
import type { BoardEditor } from "../editor/boardEditor";
import "./library.css";
import { LIB_CONFIG } from "../model/libraries";
import { type LibraryRecord, loadPlays, readPlaysForEdit, savePlaysArr } from "../storage/plays";
import { describeInLibrary, removeFromLibrary, renameInLibrary, UNTITLED } from "./libraryRecords";

export const STAFF_ONLY =
  "La biblioteca es del cuerpo técnico: desbloquea el modo edición en la web del club para ver y guardar jugadas.";

/**
 * The library column. It reads the cloud at start-up, after every save, delete and list edit,
 * and at a context switch; redraws of the board never read it (they come at pointer rate).
 */
export class LibraryView {
  /** Reads may finish out of order; only the latest one is shown. */
  private reads = 0;
  private edits: Promise<void> = Promise.resolve();

  /**
   * `staff`: whether this device holds a staff session. The libraries are the staff's, so any
   * other visitor is told so instead of being refused by the cloud.
   */
  constructor(
    private readonly editor: BoardEditor,
    private readonly list: HTMLElement,
    private readonly staff: Promise<boolean> = Promise.resolve(true),
  ) {
    editor.subscribe((change) => {
      if (change.context) void this.refresh();
    });
  }

  async refresh(): Promise<void> {
    const context = this.editor.currentContext;
    const read = ++this.reads;
    const staff = await this.staff;
    const records = staff ? await loadPlays(context) : [];
    if (read !== this.reads) return;
    if (records.length === 0) {
      const empty = document.createElement("p");
      empty.className = "library-empty";
      empty.textContent = staff ? LIB_CONFIG[context].empty : STAFF_ONLY;
      this.list.replaceChildren(empty);
      return;
    }
    this.list.replaceChildren(...[...records].reverse().map((r) => this.entry(r)));
  }

  /**
   * Reads the library again, applies an edit and writes it; a dropped edit writes nothing.
   * Edits wait for the one before: leaving a title for the description commits both at once,
   * and two reads before either write would lose the first edit. Answers whether the cloud
   * holds the edit; a library that could not be read is not written over.
   */
  edit(
    change: (list: LibraryRecord[]) => LibraryRecord[] | null,
    rebuild: boolean,
  ): Promise<boolean> {
    const context = this.editor.currentContext;
    const run = async () => {
      if (!(await this.staff)) return false;
      try {
        const next = change(await readPlaysForEdit(context));
        return next ? await savePlaysArr(context, next) : true;
      } catch {
        return false;
      } finally {
        if (rebuild) await this.refresh();
      }
    };
    const done = this.edits.then(run);
    this.edits = done.then(
      () => {},
      () => {},
    );
    return done;
  }

  private entry(record: LibraryRecord): HTMLElement {
    // The entry's own copy, kept in step with its edits, is what "Abrir en el lienzo" opens.
    const own = structuredClone(record);
    own.state ??= {} as LibraryRecord["state"];
    const title = document.createElement("input");
    title.type = "text";
    title.className = "library-entry-title";
    title.placeholder = "Título de la jugada";
    title.setAttribute("aria-label", "Título");
    title.value = own.title;
    title.addEventListener("change", () => {
      const typed = title.value;
      own.title = typed || UNTITLED;
      own.state.title = own.title;
      // The field shows what is stored, without a rebuild that would take the focus away.
      title.value = own.title;
      void this.edit((list) => renameInLibrary(list, own.id, typed), false);
    });

    const description = document.createElement("textarea");
    description.className = "library-entry-desc";
    description.placeholder = "Descripción: qué hace cada jugador, el movimiento, el objetivo...";
    description.setAttribute("aria-label", "Descripción");
    description.rows = 2;
    description.value = own.state.description ?? "";
    description.addEventListener("change", () => {
      own.state.description = description.value;
      void this.edit((list) => describeInLibrary(list, own.id, description.value), false);
    });

    const open = document.createElement("button");
    open.type = "button";
    open.className = "library-open";
    open.textContent = "✏️ Abrir en el lienzo";
    open.addEventListener("click", () => this.editor.perform(ACTIONS.loadState, own.state));

    const remove = document.createElement("button");
    remove.type = "button";
    remove.className = "library-delete danger";
    remove.textContent = "🗑 Borrar";
    remove.addEventListener("click", () =>
      this.edit((list) => removeFromLibrary(list, own.id), true),
    );

    const actions = document.createElement("div");
    actions.className = "library-entry-actions";
    actions.append(open, remove);
    const item = document.createElement("article");
    item.className = "library-entry";
    item.append(title, description, actions);
    return item;
  }
}
