import type { BoardAction } from "../editor/action";
import type { ContextKey } from "../model/libraries";
import type { BoardState } from "../model/types";

/** Which library the page works in: it picks the tool groups and the records shown. */
export const setContext: BoardAction<ContextKey> = {
  name: "setContext",
  capturesHistory: false,
  perform(editor, context) {
    editor.currentContext = context;
    return { context: true };
  },
};

export const setZoom: BoardAction<BoardState["zoom"]> = {
  name: "setZoom",
  capturesHistory: false,
  perform(editor, zoom) {
    editor.state.zoom = zoom;
    return { view: true };
  },
};

export const setTheme: BoardAction<BoardState["pitchTheme"]> = {
  name: "setTheme",
  capturesHistory: false,
  perform(editor, theme) {
    editor.state.pitchTheme = theme;
    return { view: true, elements: true };
  },
};
