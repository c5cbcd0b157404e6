import type { BoardAction } from "../editor/action";
import { deepCopy, freshState, withUsableFrames } from "../model/state";
import type { BoardState } from "../model/types";

// Typed into the title field and the description panel: no undo step, and no view to tell.

export const setTitle: BoardAction<string> = {
  name: "setTitle",
  capturesHistory: false,
  perform(editor, title) {
    editor.state.title = title;
    return {};
  },
};

export const setDescription: BoardAction<string> = {
  name: "setDescription",
  capturesHistory: false,
  perform(editor, text) {
    editor.state.description = text;
    return {};
  },
};

export const setDuration: BoardAction<number | null> = {
  name: "setDuration",
  capturesHistory: false,
  perform(editor, minutes) {
    editor.state.duracion = minutes;
    return {};
  },
};

/**
 * A stored diagram becomes the working state, as a copy so that edits stay on the board until
 * it is saved again; fields an older record lacks take their new-state values, and a stored
 * value that is no record at all opens as a new state. Undo cannot go back across it.
 */
export const loadState: BoardAction<Partial<BoardState>> = {
  name: "loadState",
  capturesHistory: false,
  perform(editor, stored) {
    const copy: unknown = deepCopy(stored);
    const fields = typeof copy === "object" && copy !== null && !Array.isArray(copy) ? copy : {};
    editor.history.past = [];
    editor.history.future = [];
    editor.clearMultiSelect();
    editor.replaceState(withUsableFrames({ ...freshState(), ...fields }));
    return { closeSheets: true, opened: true };
  },
};

/** "Nueva": unsaved work is dropped, and the page is back in the drawing mode. */
export const newDrawing: BoardAction<string> = {
  name: "newDrawing",
  capturesHistory: false,
  perform(editor, title) {
    editor.perform(loadState, freshState(title));
    return {};
  },
};
