import type { BoardEditor } from "../editor/boardEditor";
import { type KeyLike, type ShortcutAction, shortcutFor } from "./shortcuts";

const ACTIONS: Record<ShortcutAction, (editor: BoardEditor) => void> = {
  clearMulti: (e) => e.clearMultiSelect(),
  deleteGroup: (e) => e.deleteGroup(),
  deleteSelected: (e) => e.deleteSelected(),
  copyGroup: (e) => e.copyGroup(),
  copySelection: (e) => e.copySelection(),
  pasteGroup: (e) => e.pasteGroup(),
  pasteClipboard: (e) => e.pasteClipboard(),
  undo: (e) => e.undo(),
  redo: (e) => e.redo(),
};

/** Runs the shortcut a key stands for; true when the browser's default is to be cancelled. */
export function handleKey(editor: BoardEditor, ev: KeyLike): boolean {
  const hit = shortcutFor(ev, {
    multiCount: editor.multiSelected.size,
    hasSelection: editor.selected !== null,
    hasGroupClipboard: (editor.groupClipboard?.items.length ?? 0) > 0,
    hasClipboard: editor.clipboard !== null,
  });
  if (!hit) return false;
  ACTIONS[hit.action](editor);
  return hit.preventDefault;
}

/** Keys typed into a field belong to the field. */
function isTyping(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return (
    target instanceof HTMLInputElement ||
    target instanceof HTMLTextAreaElement ||
    target instanceof HTMLSelectElement ||
    target.isContentEditable
  );
}

export function wireKeys(editor: BoardEditor): void {
  document.addEventListener("keydown", (ev) => {
    if (isTyping(ev.target)) return;
    if (handleKey(editor, ev)) ev.preventDefault();
  });
}
