// @vitest-environment jsdom
import { afterEach, describe, expect, it } from "vitest";
import { ACTIONS } from "../actions/registry";
import type { PlayerEl } from "../model/types";
import { buildLayout } from "../page/layout";
import { BoardRenderer } from "../render/renderer";
import { mountSquadNameList } from "../session/squadNameList";
import { headlessBoard } from "../testing/headlessBoard";
import { PanelView } from "./panel";

/** A drawn page over a headless board, with its element panel; one own player at (200, 200). */
function page() {
  const b = headlessBoard();
  const root = document.createElement("div");
  document.body.append(root);
  const layout = buildLayout(root);
  // jsdom lays nothing out: one pixel per board unit.
  layout.svg.getScreenCTM = () => ({ a: 1 }) as DOMMatrix;
  new BoardRenderer(b.editor, layout);
  new PanelView(b.editor, layout.panel, layout.svg);
  const player = b.place("player-own", 200, 200) as PlayerEl;
  const field = () => layout.panel.querySelector<HTMLInputElement>(".name-field");
  const type = (text: string) => {
    const input = field();
    if (!input) throw new Error("no name field");
    input.value = text;
    input.dispatchEvent(new Event("input"));
  };
  /** The texts drawn in each player's node: its number, then its name if any. */
  const drawn = () =>
    [...layout.elements.querySelectorAll("g[data-id]")].map((g) =>
      [...g.querySelectorAll("text")].map((t) => t.textContent),
    );
  const button = (text: string) =>
    [...layout.panel.querySelectorAll("button")].find((x) => x.textContent === text);
  return { b, layout, player, field, type, drawn, button };
}

afterEach(() => {
  document.body.replaceChildren();
});

describe("a player's name", () => {
  it("typed in the panel is drawn under the disc and undone with the press that opened it", () => {
    const { b, layout, player, field, type, drawn } = page();
    b.tap(200, 200);
    expect(field()?.placeholder).toBe("Nombre corto (opcional)");
    type("Hugo");
    expect(player.name).toBe("Hugo");
    expect(drawn()).toEqual([["1", "Hugo"]]);
    const label = layout.elements.querySelector(".player-name");
    expect(Number(label?.getAttribute("y"))).toBeGreaterThan(22);
    type("  ");
    expect("name" in player).toBe(false);
    expect(drawn()).toEqual([["1"]]);
    type("Hugo");
    b.editor.perform(ACTIONS.undo);
    expect(drawn()).toEqual([["1"]]);
    expect(b.editor.selected).toBeNull();
    b.editor.perform(ACTIONS.redo);
    expect(drawn()).toEqual([["1", "Hugo"]]);
  });

  it("goes with the player's copies and stays the same in every frame", () => {
    const { b, type, drawn, button } = page();
    b.tap(200, 200);
    type("Dani");
    button("Duplicar")?.click();
    expect(drawn()).toEqual([
      ["1", "Dani"],
      ["2", "Dani"],
    ]);
    b.tap(200, 200);
    b.key("c", { ctrl: true });
    b.key("v", { ctrl: true });
    expect(drawn()[2]).toEqual(["3", "Dani"]);

    b.editor.perform(ACTIONS.setMode, "animate");
    b.editor.perform(ACTIONS.addFrame);
    b.drag([200, 200], [300, 100]);
    for (const frame of [0, 1]) {
      b.editor.perform(ACTIONS.selectFrame, frame);
      expect(drawn()[0]).toEqual(["1", "Dani"]);
    }
    for (const frame of b.state.frames)
      for (const at of Object.values(frame.positions)) expect(Object.keys(at)).toEqual(["x", "y"]);
  });

  it("is free text outside a session; in a session the field offers the squad's names", () => {
    const { b, field } = page();
    b.tap(200, 200);
    expect(field()?.list).toBeNull();
    mountSquadNameList();
    const offered = [...(field()?.list?.options ?? [])].map((o) => [o.value, o.label]);
    expect(offered).toContainEqual(["Hugo", "Hugo Serrano · 5"]);
    expect(offered).toHaveLength(25);
  });
});
