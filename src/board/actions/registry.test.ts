// @vitest-environment jsdom
import { describe, expect, it, vi } from "vitest";
import type { KeyContext } from "../editor/action";
import { BoardEditor } from "../editor/boardEditor";
import { placeAt } from "../editor/placement";
import { DEFAULT_LINE_PRESET } from "../model/linePresets";
import { freshState } from "../model/state";
import { buildLayout } from "../page/layout";
import { buildControls } from "../panel/controls";
import { MultiBarView } from "../selection/multiBar";
import { ACTIONS, actionForKey } from "./registry";

const none: KeyContext = {
  multiCount: 0,
  hasSelection: false,
  hasGroupClipboard: false,
  hasClipboard: false,
};
const key = (k: string, mods: { ctrl?: boolean; meta?: boolean; shift?: boolean } = {}) => ({
  key: k,
  ctrlKey: mods.ctrl ?? false,
  metaKey: mods.meta ?? false,
  shiftKey: mods.shift ?? false,
});

describe("the keys", () => {
  it.each([
    ["Escape with a multi-selection", key("Escape"), { multiCount: 2 }, "clearMulti", false],
    ["Escape without one", key("Escape"), { hasSelection: true }, null, false],
    [
      "Backspace prefers the group",
      key("Backspace"),
      { multiCount: 1, hasSelection: true },
      "deleteGroup",
      true,
    ],
    [
      "Delete on the selected element",
      key("Delete"),
      { hasSelection: true },
      "deleteSelected",
      true,
    ],
    ["Backspace with nothing selected", key("Backspace"), {}, null, false],
    [
      "Ctrl+C on a group",
      key("c", { ctrl: true }),
      { multiCount: 2, hasSelection: true },
      "copyGroup",
      false,
    ],
    [
      "Cmd+C on one element",
      key("C", { meta: true }),
      { hasSelection: true },
      "copySelection",
      false,
    ],
    [
      "Ctrl+V with one element multi-selected pastes the single clipboard",
      key("v", { ctrl: true }),
      { multiCount: 1, hasGroupClipboard: true, hasClipboard: true },
      "pasteClipboard",
      true,
    ],
    [
      "Ctrl+V pastes the group otherwise",
      key("V", { ctrl: true }),
      { multiCount: 2, hasGroupClipboard: true, hasClipboard: true },
      "pasteGroup",
      true,
    ],
    [
      "Ctrl+V with empty clipboards",
      key("v", { ctrl: true }),
      { multiCount: 1, hasGroupClipboard: true },
      null,
      false,
    ],
    ["Ctrl+Z", key("z", { ctrl: true }), {}, "undo", true],
    ["Ctrl+Shift+Z", key("Z", { ctrl: true, shift: true }), {}, "redo", true],
    ["Ctrl+Y", key("y", { ctrl: true }), {}, "redo", true],
    ["a plain letter", key("z"), {}, null, false],
  ] as const)("%s", (_name, ev, ctx, action, prevent) => {
    const facts = { ...none, ...ctx };
    // No key is claimed by two actions, so the one found does not hang on the table's order.
    const claims = Object.values(ACTIONS).filter((a) => "keyTest" in a && a.keyTest(ev, facts));
    expect(claims.map((a) => a.name)).toEqual(action ? [action] : []);
    const hit = actionForKey(ev, facts);
    expect(hit?.name ?? null).toBe(action);
    if (hit) expect(hit.preventsDefault).toBe(prevent);
  });
});

describe("the registry", () => {
  it("files every action under its own name", () => {
    for (const [name, action] of Object.entries(ACTIONS)) expect(action.name).toBe(name);
  });

  /** A page's multi-selection bar and the panel of a cone, over one editor. */
  function page() {
    const state = freshState();
    const cone = placeAt(
      state,
      "cone",
      { x: 300, y: 300 },
      {
        lineColor: "#e8b23d",
        preset: DEFAULT_LINE_PRESET,
      },
    );
    if (!cone) throw new Error("no cone placed");
    const editor = new BoardEditor(state);
    const root = document.createElement("div");
    const layout = buildLayout(root);
    new MultiBarView(editor, layout.multiBar, layout.multiCount);
    buildControls(layout.panel, editor, cone);
    const button = (text: string) =>
      [...root.querySelectorAll("button")].find((b) => b.textContent === text);
    return { editor, button };
  }

  it.each([
    ["the bar's", "⧉ Duplicar grupo", "duplicateGroup", []],
    ["the bar's", "🗑 Borrar", "deleteGroup", []],
    ["the bar's", "☰ Seleccionar varios", "setMultiSelectMode", [true]],
    ["the bar's", "✕ Cancelar", "clearMulti", []],
    ["the panel's", "Duplicar", "duplicateSelection", []],
    ["the panel's", "Seleccionar varios", "setMultiSelectMode", [true]],
    ["the panel's", "Eliminar", "deleteFromPanel", []],
  ] as const)("%s %s runs its %s", (_where, text, name, value) => {
    const { editor, button } = page();
    const perform = vi.spyOn(editor, "perform");
    button(text)?.click();
    const [action, ...args] = perform.mock.calls[0] ?? [];
    expect(action).toBe(ACTIONS[name]);
    expect(args).toEqual(value);
  });
});
