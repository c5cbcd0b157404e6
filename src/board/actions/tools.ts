import type { BoardAction } from "../editor/action";
import type { LinePreset } from "../model/linePresets";
import { DRAW_ONLY_TOOLS } from "../model/tools";
import type { BoardState } from "../model/types";

/** A tool button: the tool, and the name the status line gives it. */
interface ToolChoice {
  tool: string;
  label: string;
}

export const chooseTool: BoardAction<ToolChoice> = {
  name: "chooseTool",
  capturesHistory: false,
  predicate: (editor, { tool }) =>
    !(editor.state.mode === "animate" && DRAW_ONLY_TOOLS.includes(tool)),
  perform(editor, { tool, label }) {
    editor.state.tool = tool;
    editor.clearDraft();
    editor.closePanel();
    editor.status = `Herramienta: ${label}`;
    return { tool: true, closeSheets: true };
  },
};

export const chooseLineStyle: BoardAction<LinePreset> = {
  name: "chooseLineStyle",
  capturesHistory: false,
  predicate: (editor) => editor.state.mode !== "animate",
  perform(editor, preset) {
    editor.currentLinePreset = preset;
    editor.state.tool = "line";
    editor.clearDraft();
    editor.closePanel();
    editor.status = `Dibuja: ${preset.label} — toca inicio y final en el campo`;
    return { tool: true, closeSheets: true };
  },
};

/** The tool panel's colour picker: new lines and zones take it. */
export const setLineColor: BoardAction<string> = {
  name: "setLineColor",
  capturesHistory: false,
  perform(editor, color) {
    editor.lineColor = color;
    return {};
  },
};

export const setMode: BoardAction<BoardState["mode"]> = {
  name: "setMode",
  capturesHistory: false,
  perform(editor, mode) {
    // "Dibujo" hides the stop button with the other frame controls.
    if (mode === "draw") editor.setPlaying(false);
    editor.state.mode = mode;
    if (mode === "animate") {
      editor.state.tool = null;
      editor.clearDraft();
    }
    return { tool: true };
  },
};
