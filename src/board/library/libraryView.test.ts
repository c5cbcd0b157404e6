// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from "vitest";
import { ClaveAusente } from "../../store/pizarraFacade";
import { ACTIONS } from "../actions/registry";
import { BoardEditor } from "../editor/boardEditor";
import { freshState } from "../model/state";
import { saveToLibrary } from "../page/headerActions";
import { DescPanelView } from "./descPanelView";
import { LibraryView, STAFF_ONLY } from "./libraryView";

let stored: Map<string, unknown>;
let reads: string[];
/** A read held back until the test lets it go, to finish reads out of order. */
let holdNext: Promise<void> | null;

beforeEach(() => {
  stored = new Map();
  reads = [];
  holdNext = null;
  window.storage = {
    get: async (key) => {
      reads.push(key);
      const hold = holdNext;
      holdNext = null;
      const value = stored.get(key);
      if (hold) await hold;
      if (value === undefined) throw new ClaveAusente();
      return { key, value };
    },
    set: async (key, value) => {
      stored.set(key, value);
      return { key, value };
    },
    delete: async (key) => ({ key, deleted: true }),
    list: async () => ({ keys: [] }),
  };
});

const settle = () => new Promise((r) => setTimeout(r, 0));

function board() {
  const editor = new BoardEditor(freshState());
  const list = document.createElement("div");
  return { editor, list, view: new LibraryView(editor, list) };
}

const titles = (list: HTMLElement) =>
  [...list.querySelectorAll<HTMLInputElement>(".library-entry-title")].map((i) => i.value);

describe("the library column", () => {
  it("a library that cannot be read is not written over, and the save says so", async () => {
    const { editor, view } = board();
    stored.set("jugadas_balonparado", JSON.stringify([{ id: "p1", title: "Córner", state: {} }]));
    const get = window.storage.get;
    window.storage.get = async () => {
      throw new Error("sin red");
    };
    await expect(saveToLibrary(editor, view)).resolves.toBe(false);
    window.storage.get = get;
    expect(JSON.parse(String(stored.get("jugadas_balonparado")))).toHaveLength(1);
    await expect(saveToLibrary(editor, view)).resolves.toBe(true);
    expect(JSON.parse(String(stored.get("jugadas_balonparado")))).toHaveLength(2);
  });

  it("a visitor without a staff session is told the library is the staff's, and nothing is read", async () => {
    const editor = new BoardEditor(freshState());
    const list = document.createElement("div");
    const view = new LibraryView(editor, list, Promise.resolve(false));
    await view.refresh();
    expect(list.textContent).toBe(STAFF_ONLY);
    await expect(saveToLibrary(editor, view)).resolves.toBe(false);
    expect(reads).toEqual([]);
    expect(stored.size).toBe(0);
  });

  it("reads the cloud on start, save and context switch, never on a redraw", async () => {
    const { editor, list, view } = board();
    await view.refresh();
    expect(list.textContent).toBe("Aún no hay jugadas guardadas.");
    editor.perform(ACTIONS.chooseTool, { tool: "player-own", label: "Propio" });
    editor.pressBoard({ x: 300, y: 300 });
    const id = editor.state.movable[0]?.id ?? "";
    const grip = editor.pressElement(id, { x: 300, y: 300 });
    for (let x = 301; x < 360; x++) if (grip) editor.dragElement(id, grip, { x, y: 300 });
    editor.endGesture();
    expect(reads).toHaveLength(1);

    editor.state.title = "Salida en corto";
    await saveToLibrary(editor, view);
    expect(titles(list)).toEqual(["Salida en corto"]);
    editor.perform(ACTIONS.setContext, "ejercicios");
    await settle();
    expect(reads).toEqual([
      "jugadas_balonparado",
      "jugadas_balonparado",
      "jugadas_balonparado",
      "ejercicios_biblioteca",
    ]);
    expect(list.textContent).toBe("Aún no hay ejercicios guardados.");
  });

  it("a read that finishes late does not bring back the library it was for", async () => {
    const { editor, list, view } = board();
    stored.set(
      "jugadas_balonparado",
      JSON.stringify([{ id: "e1", title: "Córner", state: freshState() }]),
    );
    let release = () => {};
    holdNext = new Promise((r) => {
      release = r;
    });
    const first = view.refresh();
    editor.perform(ACTIONS.setContext, "ejercicios");
    await settle();
    release();
    await first;
    expect(list.textContent).toBe("Aún no hay ejercicios guardados.");
  });

  it("a title and a description committed together both reach the cloud", async () => {
    const { list, view } = board();
    stored.set(
      "jugadas_balonparado",
      JSON.stringify([{ id: "e1", title: "Córner", state: freshState() }]),
    );
    await view.refresh();
    const title = list.querySelector(".library-entry-title") as HTMLInputElement;
    const desc = list.querySelector(".library-entry-desc") as HTMLTextAreaElement;
    title.value = "";
    title.dispatchEvent(new Event("change"));
    desc.value = "Al primer palo";
    desc.dispatchEvent(new Event("change"));
    await view.edit(() => null, false);
    const [record] = JSON.parse(String(stored.get("jugadas_balonparado")));
    expect([record.title, record.state.title, record.state.description]).toEqual([
      "Sin título",
      "Sin título",
      "Al primer palo",
    ]);
    expect(title.value).toBe("Sin título");
  });

  it("shows titles and descriptions as text, newest first", async () => {
    const { list, view } = board();
    const markup = '<img src=x onerror="window.hit=1">';
    stored.set(
      "jugadas_balonparado",
      JSON.stringify([
        { id: "e1", title: "Primera", state: { ...freshState(), description: markup } },
        { id: "e2", title: markup, state: freshState() },
      ]),
    );
    await view.refresh();
    expect(titles(list)).toEqual([markup, "Primera"]);
    expect(list.querySelector(".library-entry:last-child textarea")).toHaveProperty(
      "value",
      markup,
    );
    expect(list.querySelector("img")).toBeNull();
  });
});

describe("the description panel", () => {
  it("types into the state without an undo step and leaves a focused field alone", () => {
    const editor = new BoardEditor(freshState());
    const panel = document.createElement("section");
    panel.hidden = true;
    document.body.append(panel);
    const desc = new DescPanelView(editor, panel);
    editor.state.description = "Del estado";
    editor.state.duracion = 0;
    desc.toggle();
    const text = panel.querySelector("textarea") as HTMLTextAreaElement;
    const minutes = panel.querySelector("input") as HTMLInputElement;
    expect([text.value, minutes.value]).toEqual(["Del estado", "0"]);
    expect(panel.textContent).toContain("Descripción (de la jugada)");

    text.focus();
    text.value = "Tecleado";
    text.dispatchEvent(new Event("input"));
    minutes.value = "";
    minutes.dispatchEvent(new Event("input"));
    expect([editor.state.description, editor.state.duracion]).toEqual(["Tecleado", null]);
    expect(editor.history.past).toEqual([]);

    editor.state.description = "Otro";
    editor.perform(ACTIONS.setContext, "ejercicios");
    expect(text.value).toBe("Tecleado");
    expect(panel.textContent).toContain("(de la tarea)");
    expect(panel.querySelector(".desc-stats")?.textContent).toBe(
      "0 jugadores · 0 balones · Material: ninguno",
    );
  });
});

describe("Nueva and opening a stored diagram", () => {
  it("Nueva in the Animar mode is back in drawing, with an empty history", () => {
    const editor = new BoardEditor(freshState());
    editor.perform(ACTIONS.chooseTool, { tool: "ball", label: "Balón" });
    editor.pressBoard({ x: 300, y: 300 });
    editor.perform(ACTIONS.setMode, "animate");
    editor.perform(ACTIONS.newDrawing, "Nueva jugada");
    expect(editor.state).toMatchObject({
      mode: "draw",
      tool: null,
      title: "Nueva jugada",
      playId: null,
    });
    expect(editor.state.movable).toEqual([]);
    expect([editor.history.past, editor.history.future]).toEqual([[], []]);
  });

  it("an opened record is a copy, and an old record's missing fields are filled", () => {
    const editor = new BoardEditor(freshState());
    const stored = { title: "Viejo", movable: [] } as Partial<ReturnType<typeof freshState>>;
    editor.perform(ACTIONS.loadState, stored);
    expect(editor.state).toMatchObject({
      title: "Viejo",
      zoom: "half",
      frames: [{ positions: {} }],
    });
    editor.state.title = "Cambiado";
    expect(stored.title).toBe("Viejo");
    editor.perform(ACTIONS.loadState, "texto" as unknown as Partial<ReturnType<typeof freshState>>);
    expect(editor.state).toEqual(freshState());
  });

  it.each([
    ["past the last frame", { frames: [{ positions: {} }, { positions: {} }], currentFrame: 5 }, 1],
    ["negative", { currentFrame: -1 }, 0],
    ["with no frames", { frames: [], currentFrame: 0 }, 0],
  ])("a record whose current frame is %s opens on a frame a drag can write to", (_, stored, at) => {
    const editor = new BoardEditor(freshState());
    editor.perform(ACTIONS.loadState, stored as Partial<ReturnType<typeof freshState>>);
    editor.perform(ACTIONS.chooseTool, { tool: "ball", label: "Balón" });
    editor.pressBoard({ x: 300, y: 300 });
    const ball = editor.state.movable[0];
    expect(editor.state.currentFrame).toBe(at);
    expect(ball && editor.state.frames[at]?.positions[ball.id]).toEqual({ x: 300, y: 300 });
  });
});
