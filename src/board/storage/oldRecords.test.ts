// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from "vitest";
import { ClaveAusente } from "../../store/pizarraFacade";
import { ACTIONS } from "../actions/registry";
import { BoardEditor } from "../editor/boardEditor";
import { freshState } from "../model/state";
import type { BoardState } from "../model/types";
import { buildLayout } from "../page/layout";
import { BoardRenderer } from "../render/renderer";
import { cargarEjerciciosSesion } from "../session/sessionStore";
import { loadPlays } from "./plays";

/** A drawing as the board stored it before players had names: a red 7, a ball, a second frame. */
const OLD_STATE = `{"playId":"eq1w2e3r","title":"Córner al primer palo","description":"",
"duracion":null,"zoom":"half","mode":"draw","tool":null,"pitchTheme":"white",
"staticElements":[{"id":"ecn0001","type":"cone","x":300,"y":120,"color":"#f97316","size":1}],
"movable":[{"id":"epl0001","type":"player","team":"own","color":"#d21f3c","color2":"#ffffff",
"split":false,"number":7,"size":1},{"id":"eba0001","type":"ball","variant":"classic",
"color":"#f59e0b","color2":"#ffffff","size":1}],
"frames":[{"positions":{"epl0001":{"x":200,"y":300},"eba0001":{"x":210,"y":320}}},
{"positions":{"epl0001":{"x":260,"y":200},"eba0001":{"x":330,"y":80}}}],
"currentFrame":0,"teamCounters":{"own":8,"rival":1,"t1":1,"t2":1,"t3":1,"t4":1}}`;

let stored: Map<string, unknown>;

beforeEach(() => {
  stored = new Map();
  window.storage = {
    get: async (key) => {
      if (!stored.has(key)) throw new ClaveAusente();
      return { key, value: stored.get(key) };
    },
    set: async (key, value) => ({ key, value }),
    delete: async (key) => ({ key, deleted: true }),
    list: async () => ({ keys: [] }),
  };
});

/** Opens a stored drawing as the library and the session strip do, on a drawn page. */
function open(state: unknown) {
  const editor = new BoardEditor(freshState());
  const layout = buildLayout(document.createElement("div"));
  new BoardRenderer(editor, layout);
  editor.perform(ACTIONS.loadState, state as Partial<BoardState>);
  return { editor, layer: layout.elements };
}

describe("records written before players had names", () => {
  it("a play of the library and an exercise of a session open as they were stored", async () => {
    stored.set("jugadas_balonparado", `[{"id":"eq1w2e3r","title":"Córner","state":${OLD_STATE}}]`);
    stored.set(
      "sesion_ejercicios_2026-07-20",
      `[{"id":"ex1","titulo":"Rondo","descripcion":"","duracion":null,"png":"","estado":${OLD_STATE}}]`,
    );
    const [play] = await loadPlays("balon");
    const [exercise] = await cargarEjerciciosSesion("2026-07-20");
    for (const state of [play?.state, exercise?.estado]) {
      const { editor, layer } = open(state);
      expect(editor.state).toEqual(JSON.parse(OLD_STATE));
      const player = layer.querySelector('[data-id="epl0001"]');
      expect([...(player?.querySelectorAll("text") ?? [])].map((t) => t.textContent)).toEqual([
        "7",
      ]);
      expect(layer.querySelector(".player-name")).toBeNull();
    }
  });
});
