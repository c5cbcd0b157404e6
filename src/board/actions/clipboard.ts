import { type BoardAction, type KeyedAction, keyName, withCtrl } from "../editor/action";
import { copyItem, GROUP_PASTE_OFFSET, pasteItem, SINGLE_PASTE_OFFSET } from "../model/clipboard";
import { clampToPitch, shiftIntoPitch } from "../model/pitchBounds";
import { anchorPoints, translateElement } from "../model/transform";
import type { BoardElement, BoardState } from "../model/types";

/** A paste near the touchline lands on the pitch, in every frame for a movable element. */
function keepOnPitch(state: BoardState, el: BoardElement, isStatic: boolean): void {
  if (isStatic) {
    translateElement(state, el, true, shiftIntoPitch(anchorPoints(state, el, true)));
    return;
  }
  for (const frame of state.frames) {
    const at = frame.positions[el.id];
    if (at) frame.positions[el.id] = clampToPitch(at);
  }
}

export const copySelection: KeyedAction = {
  name: "copySelection",
  capturesHistory: false,
  perform(editor) {
    const sel = editor.selected;
    const item = sel && copyItem(editor.state, sel.id);
    if (item) editor.clipboard = item;
    return {};
  },
  keyTest: (ev, ctx) =>
    withCtrl(ev) && keyName(ev) === "c" && ctx.multiCount === 0 && ctx.hasSelection,
  preventsDefault: false,
};

/** Ctrl+V pastes the group, unless exactly one element is multi-selected. */
const pastesGroup = (ctx: { hasGroupClipboard: boolean; multiCount: number }) =>
  ctx.hasGroupClipboard && ctx.multiCount !== 1;

/** The copy lands beside the original, selected with its panel. */
export const pasteClipboard: KeyedAction = {
  name: "pasteClipboard",
  capturesHistory: true,
  predicate: (editor) => editor.clipboard !== null,
  perform(editor) {
    const item = editor.clipboard;
    if (!item) return {};
    const el = pasteItem(editor.state, item, SINGLE_PASTE_OFFSET);
    keepOnPitch(editor.state, el, item.isStatic);
    editor.openPanelFor(el, item.isStatic);
    return { elements: true };
  },
  keyTest: (ev, ctx) =>
    withCtrl(ev) && keyName(ev) === "v" && !pastesGroup(ctx) && ctx.hasClipboard,
  preventsDefault: true,
};

/** The panel's "Duplicar". */
export const duplicateSelection: BoardAction = {
  name: "duplicateSelection",
  capturesHistory: false,
  perform(editor) {
    editor.perform(copySelection);
    editor.perform(pasteClipboard);
    return {};
  },
};

export const copyGroup: KeyedAction = {
  name: "copyGroup",
  capturesHistory: false,
  perform(editor) {
    const items = editor.liveMembers().flatMap(({ id }) => copyItem(editor.state, id) ?? []);
    if (items.length > 0) editor.groupClipboard = { items };
    return {};
  },
  keyTest: (ev, ctx) => withCtrl(ev) && keyName(ev) === "c" && ctx.multiCount > 0,
  preventsDefault: false,
};

/** The copies land beside the originals and become the group. */
export const pasteGroup: KeyedAction = {
  name: "pasteGroup",
  capturesHistory: true,
  predicate: (editor) => (editor.groupClipboard?.items.length ?? 0) > 0,
  perform(editor) {
    const items = editor.groupClipboard?.items ?? [];
    const pasted = items.map((item) => {
      const el = pasteItem(editor.state, item, GROUP_PASTE_OFFSET);
      keepOnPitch(editor.state, el, item.isStatic);
      return [el.id, item.isStatic] as const;
    });
    editor.multiSelected.clear();
    for (const [id, isStatic] of pasted) editor.multiSelected.set(id, isStatic);
    editor.multiOrigin = "pasted";
    return { elements: true, multi: true };
  },
  keyTest: (ev, ctx) => withCtrl(ev) && keyName(ev) === "v" && pastesGroup(ctx),
  preventsDefault: true,
};

/** The multi-selection bar's "Duplicar grupo". */
export const duplicateGroup: BoardAction = {
  name: "duplicateGroup",
  capturesHistory: false,
  perform(editor) {
    editor.perform(copyGroup);
    editor.perform(pasteGroup);
    return {};
  },
};
