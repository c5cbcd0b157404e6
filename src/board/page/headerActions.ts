import { ACTIONS } from "../actions/registry";
import type { BoardEditor } from "../editor/boardEditor";
import { exportBoardPdf } from "../export/exportPdf";
import type { DescPanelView } from "../library/descPanelView";
import { flashCaption } from "../library/flashCaption";
import { saveIntoLibrary } from "../library/libraryRecords";
import type { LibraryView } from "../library/libraryView";
import { LIB_CONFIG } from "../model/libraries";

function actionButton(actions: HTMLElement, name: string): HTMLButtonElement {
  const button = actions.querySelector<HTMLButtonElement>(`button[data-action="${name}"]`);
  if (!button) throw new Error(`falta el botón ${name}`);
  return button;
}

/** "Guardar" writes the working state into the current context's library; no undo step. */
export function saveToLibrary(editor: BoardEditor, library: LibraryView): Promise<boolean> {
  return library.edit((list) => saveIntoLibrary(list, editor.state), true);
}

export function wireHeaderActions(
  editor: BoardEditor,
  dom: { headerActions: HTMLElement; svg: SVGSVGElement },
  library: LibraryView,
  desc: DescPanelView,
): void {
  const on = (name: string, act: (button: HTMLButtonElement) => void) => {
    const button = actionButton(dom.headerActions, name);
    button.addEventListener("click", () => act(button));
  };
  on("descripcion", () => desc.toggle());
  on("nueva", () => editor.perform(ACTIONS.newDrawing, LIB_CONFIG[editor.currentContext].newTitle));
  on("guardar", async (button) => {
    const stored = await saveToLibrary(editor, library);
    const caption = button.querySelector<HTMLElement>(".hcaption") ?? button;
    flashCaption(caption, stored ? "Guardado ✓" : "No se pudo guardar", () => "Guardar");
  });
  on("pdf", () => void exportBoardPdf(editor, dom.svg));
}
