import { insertFrameCopy, removeCurrentFrame } from "../animation/frames";
import type { BoardAction } from "../editor/action";

// Playback plays the frame list it started with: an action that changes the list (add, delete,
// or a new state from undo, redo, "Nueva" or opening a record) stops it first, and so does going
// back to "Dibujo". Anything else (keys, handles, panel edits) lets it run.

export const addFrame: BoardAction = {
  name: "addFrame",
  capturesHistory: true,
  perform(editor) {
    editor.setPlaying(false);
    insertFrameCopy(editor.state);
    return { elements: true, frames: true, handles: true };
  },
};

export const deleteFrame: BoardAction = {
  name: "deleteFrame",
  capturesHistory: true,
  predicate: (editor) => editor.state.frames.length >= 2,
  perform(editor) {
    editor.setPlaying(false);
    removeCurrentFrame(editor.state);
    return { elements: true, frames: true, handles: true };
  },
};

/** A frame tab: that frame becomes current; tabs take no clicks during playback. */
export const selectFrame: BoardAction<number> = {
  name: "selectFrame",
  capturesHistory: false,
  predicate: (editor, index) => !editor.isPlaying && editor.state.frames[index] !== undefined,
  perform(editor, index) {
    editor.state.currentFrame = index;
    return { elements: true, frames: true, handles: true };
  },
};
