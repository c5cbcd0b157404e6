import { ed } from "../editor";
import { redoStep, undoStep } from "../page/undoRedo";
import { copySelection, deleteSelected, pasteClipboard } from "./clipboardActions";
import { clearMultiSelect, copyGroup, deleteGroup, pasteGroup } from "./multiSelect";
import { type ShortcutAction, shortcutFor } from "./shortcuts";

const ACTIONS: Record<ShortcutAction, () => void> = {
  clearMulti: clearMultiSelect,
  deleteGroup,
  deleteSelected,
  copyGroup,
  copySelection,
  pasteGroup,
  pasteClipboard,
  undo: undoStep,
  redo: redoStep,
};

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

export function wireKeys(): void {
  document.addEventListener("keydown", (ev) => {
    if (isTyping(ev.target)) return;
    const hit = shortcutFor(ev, {
      multiCount: ed.multiSelected.size,
      hasSelection: ed.selected !== null,
      hasGroupClipboard: (ed.groupClipboard?.items.length ?? 0) > 0,
      hasClipboard: ed.clipboard !== null,
    });
    if (!hit) return;
    if (hit.preventDefault) ev.preventDefault();
    ACTIONS[hit.action]();
  });
}
