import { actionForKey } from "../actions/registry";
import type { KeyLike } from "../editor/action";
import type { BoardEditor } from "../editor/boardEditor";

/** Runs the action a key stands for; true when the browser's default is to be cancelled. */
export function handleKey(editor: BoardEditor, ev: KeyLike): boolean {
  const action = actionForKey(ev, {
    multiCount: editor.multiSelected.size,
    hasSelection: editor.selected !== null,
    hasGroupClipboard: (editor.groupClipboard?.items.length ?? 0) > 0,
    hasClipboard: editor.clipboard !== null,
  });
  if (!action) return false;
  editor.perform(action);
  return action.preventsDefault;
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
