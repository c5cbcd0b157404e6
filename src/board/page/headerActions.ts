import { compartirODescargar } from "../../documents/entrega";
import { ACTIONS } from "../actions/registry";
import type { Speed } from "../animation/tween";
import type { BoardEditor } from "../editor/boardEditor";
import type { DescPanelView } from "../library/descPanelView";
import { flashCaption } from "../library/flashCaption";
import { saveIntoLibrary } from "../library/libraryRecords";
import type { LibraryView } from "../library/libraryView";
import { LIB_CONFIG } from "../model/libraries";
import { deepCopy } from "../model/state";
import type { ShareKind } from "../share/share";
import { wireShareMenu } from "../share/shareMenu";

function actionButton(actions: HTMLElement, name: string): HTMLButtonElement {
  const button = actions.querySelector<HTMLButtonElement>(`button[data-action="${name}"]`);
  if (!button) throw new Error(`falta el botón ${name}`);
  return button;
}

/** "Guardar" writes the working state into the current context's library; no undo step. */
export function saveToLibrary(editor: BoardEditor, library: LibraryView): Promise<boolean> {
  return library.edit((list) => saveIntoLibrary(list, editor.state), true);
}

/**
 * A file of the play as it is at the press: the copy is taken before the exports' code loads
 * (on first use only, with the encoders and writers it loads in turn). The board has no Android
 * bridge: its files go to the share sheet, else they download.
 */
function shareAt(editor: BoardEditor, host: HTMLElement, speed: () => Speed) {
  return (kind: ShareKind) => {
    const job = {
      state: deepCopy(editor.state),
      speed: speed(),
      host,
      deliver: compartirODescargar,
    };
    void import("../share/share").then(({ share }) => share(kind, job));
  };
}

export function wireHeaderActions(
  editor: BoardEditor,
  dom: { headerActions: HTMLElement; canvasArea: HTMLElement },
  library: LibraryView,
  desc: DescPanelView,
  speed: () => Speed,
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
  wireShareMenu(
    actionButton(dom.headerActions, "compartir"),
    shareAt(editor, dom.canvasArea, speed),
  );
}
