import { type BoardAction, isDeleteKey, type KeyedAction } from "../editor/action";
import { removeElement } from "../model/state";
import type { BoardElement } from "../model/types";

/**
 * A panel edit of the selected element: applied in place, no snapshot (the press or paste that
 * opened the panel took it). `rebuild` builds the panel again so its marks follow.
 */
interface PanelEdit {
  apply: (el: BoardElement) => void;
  rebuild?: boolean;
}

export const editSelected: BoardAction<PanelEdit> = {
  name: "editSelected",
  capturesHistory: false,
  perform(editor, { apply, rebuild = false }) {
    const sel = editor.selected;
    if (!sel) return {};
    apply(sel.el);
    return { ids: [sel.id], handles: true, multi: true, selection: rebuild };
  },
};

/** The panel's "Eliminar": no step of its own, undone together with the press that opened it. */
export const deleteFromPanel: BoardAction = {
  name: "deleteFromPanel",
  capturesHistory: false,
  perform(editor) {
    const sel = editor.selected;
    if (!sel) return {};
    removeElement(editor.state, sel.id, sel.isStatic);
    editor.closePanel();
    return { elements: true, multi: true };
  },
};

/** Delete or Backspace on the selected element: the same removal, as an undo step of its own. */
export const deleteSelected: KeyedAction = {
  name: "deleteSelected",
  capturesHistory: true,
  predicate(editor) {
    const sel = editor.selected;
    return sel !== null && editor.find(sel.id) !== undefined;
  },
  perform(editor) {
    editor.perform(deleteFromPanel);
    return {};
  },
  keyTest: (ev, ctx) => isDeleteKey(ev) && ctx.multiCount === 0 && ctx.hasSelection,
  preventsDefault: true,
};
