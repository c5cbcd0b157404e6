import { describe, expect, it } from "vitest";
import { type ShortcutContext, shortcutFor } from "./shortcuts";

const none: ShortcutContext = {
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

describe("shortcutFor", () => {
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
    const hit = shortcutFor(ev, { ...none, ...ctx });
    expect(hit?.action ?? null).toBe(action);
    if (hit) expect(hit.preventDefault).toBe(prevent);
  });
});
