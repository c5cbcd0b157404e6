import { type KeyedAction, keyName, withCtrl } from "../editor/action";
import type { BoardEditor } from "../editor/boardEditor";
import type { Change } from "../editor/change";
import { redo as redoStep, undo as undoStep } from "../model/history";
import type { BoardState } from "../model/types";

/**
 * Undo and redo bring back elements, view and tool, but not the mode: choosing a mode is no
 * step of its own, so the mode shown stays the one the coach is in, and "Animar" arms no tool.
 */
function restore(editor: BoardEditor, next: BoardState | null): Change {
  if (!next) return {};
  next.mode = editor.state.mode;
  if (next.mode === "animate") next.tool = null;
  editor.replaceState(next);
  return {};
}

export const undo: KeyedAction = {
  name: "undo",
  capturesHistory: false,
  perform: (editor) => restore(editor, undoStep(editor.history, editor.state)),
  keyTest: (ev) => withCtrl(ev) && keyName(ev) === "z" && !ev.shiftKey,
  preventsDefault: true,
};

export const redo: KeyedAction = {
  name: "redo",
  capturesHistory: false,
  perform: (editor) => restore(editor, redoStep(editor.history, editor.state)),
  keyTest: (ev) => withCtrl(ev) && (keyName(ev) === "y" || (keyName(ev) === "z" && ev.shiftKey)),
  preventsDefault: true,
};
