export type ShortcutAction =
  | "clearMulti"
  | "deleteGroup"
  | "deleteSelected"
  | "copyGroup"
  | "copySelection"
  | "pasteGroup"
  | "pasteClipboard"
  | "undo"
  | "redo";

export interface KeyLike {
  key: string;
  ctrlKey: boolean;
  metaKey: boolean;
  shiftKey: boolean;
}

export interface ShortcutContext {
  multiCount: number;
  hasSelection: boolean;
  hasGroupClipboard: boolean;
  hasClipboard: boolean;
}

export interface Shortcut {
  action: ShortcutAction;
  preventDefault: boolean;
}

/** The first row of the shortcut table that matches, or null to leave the key alone. */
export function shortcutFor(ev: KeyLike, ctx: ShortcutContext): Shortcut | null {
  const key = ev.key.toLowerCase();
  const ctrl = ev.ctrlKey || ev.metaKey;
  const act = (action: ShortcutAction, preventDefault: boolean): Shortcut => ({
    action,
    preventDefault,
  });
  if (key === "escape") return ctx.multiCount > 0 ? act("clearMulti", false) : null;
  if (key === "delete" || key === "backspace") {
    if (ctx.multiCount > 0) return act("deleteGroup", true);
    return ctx.hasSelection ? act("deleteSelected", true) : null;
  }
  if (!ctrl) return null;
  if (key === "c") {
    if (ctx.multiCount > 0) return act("copyGroup", false);
    return ctx.hasSelection ? act("copySelection", false) : null;
  }
  if (key === "v") {
    if (ctx.hasGroupClipboard && ctx.multiCount !== 1) return act("pasteGroup", true);
    return ctx.hasClipboard ? act("pasteClipboard", true) : null;
  }
  if (key === "z" && !ev.shiftKey) return act("undo", true);
  if (key === "y" || (key === "z" && ev.shiftKey)) return act("redo", true);
  return null;
}
