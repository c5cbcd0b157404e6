import { ed } from "../editor";
import { copyItem, pasteItem, SINGLE_PASTE_OFFSET } from "../model/clipboard";
import { removeElement } from "../model/state";
import { takeSnapshot } from "../page/undoRedo";
import { closePanel, openPanelFor } from "../panel/panel";
import { render } from "../render/board";

export function copySelection(): void {
  if (!ed.selected) return;
  const item = copyItem(ed.state, ed.selected.id);
  if (item) ed.clipboard = item;
}

export function pasteClipboard(): void {
  const item = ed.clipboard;
  if (!item) return;
  takeSnapshot();
  const el = pasteItem(ed.state, item, SINGLE_PASTE_OFFSET);
  render();
  openPanelFor(el, item.isStatic);
}

export function deleteSelected(): void {
  const sel = ed.selected;
  if (!sel) return;
  takeSnapshot();
  removeElement(ed.state, sel.id, sel.isStatic);
  closePanel();
  render();
}
