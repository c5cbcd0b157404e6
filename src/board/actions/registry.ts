import type { KeyContext, KeyedAction, KeyLike } from "../editor/action";
import {
  copyGroup,
  copySelection,
  duplicateGroup,
  duplicateSelection,
  pasteClipboard,
  pasteGroup,
} from "./clipboard";
import { loadState, newDrawing, setDescription, setDuration, setTitle } from "./drawing";
import { placeFormation } from "./formations";
import { addFrame, deleteFrame, selectFrame } from "./frames";
import { redo, undo } from "./history";
import { clearMulti, deleteGroup, setMultiSelectMode } from "./multiSelect";
import { deleteFromPanel, deleteSelected, editSelected } from "./selection";
import { chooseLineStyle, chooseTool, setLineColor, setMode } from "./tools";
import { setContext, setTheme, setZoom } from "./view";

/**
 * Every command of the board, under its name: the keyboard finds its own here by their key
 * tests, and the panels, bars and buttons run theirs from here.
 */
export const ACTIONS = {
  undo,
  redo,
  addFrame,
  deleteFrame,
  selectFrame,
  chooseTool,
  chooseLineStyle,
  setLineColor,
  setMode,
  setContext,
  setZoom,
  setTheme,
  setTitle,
  setDescription,
  setDuration,
  loadState,
  newDrawing,
  editSelected,
  deleteFromPanel,
  deleteSelected,
  copySelection,
  pasteClipboard,
  duplicateSelection,
  copyGroup,
  pasteGroup,
  duplicateGroup,
  clearMulti,
  deleteGroup,
  setMultiSelectMode,
  placeFormation,
};

const KEYED = Object.values(ACTIONS).filter((action): action is KeyedAction => "keyTest" in action);

/** The action a key runs as things stand, or null to leave the key alone. */
export function actionForKey(ev: KeyLike, ctx: KeyContext): KeyedAction | null {
  return KEYED.find((action) => action.keyTest(ev, ctx)) ?? null;
}
