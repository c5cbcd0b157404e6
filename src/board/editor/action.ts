import type { BoardEditor } from "./boardEditor";
import type { Change } from "./change";

export interface KeyLike {
  key: string;
  ctrlKey: boolean;
  metaKey: boolean;
  shiftKey: boolean;
}

/** What the key tests look at as things stand. */
export interface KeyContext {
  multiCount: number;
  hasSelection: boolean;
  hasGroupClipboard: boolean;
  hasClipboard: boolean;
}

/**
 * One command of the board. The editor runs it: nothing at all when `predicate` says it does not
 * apply; else the undo snapshot first when it captures history, then `perform`, and the views are
 * told once of what it and the commands it set off changed.
 */
export interface BoardAction<Value = undefined> {
  readonly name: string;
  /** An undo step of its own: the snapshot is taken before `perform` changes anything. */
  readonly capturesHistory: boolean;
  /** Whether the action applies as things stand; a button for it may be disabled when not. */
  predicate?(editor: BoardEditor, value: Value): boolean;
  /** Makes the change; answers what the views follow, beyond what the editor's own steps tell. */
  perform(editor: BoardEditor, value: Value): Change;
}

/** The arguments that follow an action in a call: its value, or none for an action without one. */
export type ValueArgs<Value> = [Value] extends [undefined] ? [] : [value: Value];

/** An action a key runs: `keyTest` says which key, and when. */
export interface KeyedAction extends BoardAction {
  keyTest(ev: KeyLike, ctx: KeyContext): boolean;
  /** The browser's own use of the key is cancelled. */
  readonly preventsDefault: boolean;
}

/** The key in lower case: Shift and Caps Lock do not change which shortcut it is. */
export const keyName = (ev: KeyLike) => ev.key.toLowerCase();

/** Ctrl, or Cmd on a Mac. */
export const withCtrl = (ev: KeyLike) => ev.ctrlKey || ev.metaKey;

export const isDeleteKey = (ev: KeyLike) => keyName(ev) === "delete" || keyName(ev) === "backspace";
