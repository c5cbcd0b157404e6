import { type BoardAction, isDeleteKey, type KeyedAction, keyName } from "../editor/action";
import { removeElement } from "../model/state";

export const clearMulti: KeyedAction = {
  name: "clearMulti",
  capturesHistory: false,
  perform(editor) {
    editor.clearMultiSelect();
    return {};
  },
  keyTest: (ev, ctx) => keyName(ev) === "escape" && ctx.multiCount > 0,
  preventsDefault: false,
};

/** Delete or Backspace, or the bar's 🗑: the group is preferred over the selected element. */
export const deleteGroup: KeyedAction = {
  name: "deleteGroup",
  capturesHistory: true,
  predicate: (editor) => editor.liveMembers().length > 0,
  perform(editor) {
    for (const { id, isStatic } of editor.liveMembers()) removeElement(editor.state, id, isStatic);
    editor.clearMultiSelect();
    return { elements: true };
  },
  keyTest: (ev, ctx) => isDeleteKey(ev) && ctx.multiCount > 0,
  preventsDefault: true,
};

/** The touch way to group: on, the selected element becomes the first member. */
export const setMultiSelectMode: BoardAction<boolean> = {
  name: "setMultiSelectMode",
  capturesHistory: false,
  perform(editor, on) {
    // Switching it off keeps the group; only "✕ Cancelar" or a tap on empty board drops it.
    const sel = editor.selected;
    if (on && sel && !editor.multiSelected.has(sel.id))
      editor.toggleMultiSelect(sel.id, sel.isStatic);
    editor.multiSelectMode = on;
    return { multi: true };
  },
};
