import { ACTIONS } from "../actions/registry";
import type { BoardEditor } from "../editor/boardEditor";
import { computeBoardStats } from "./boardStats";

function labelled(text: string, note?: HTMLElement): HTMLLabelElement {
  const label = document.createElement("label");
  label.className = "desc-label";
  const caption = document.createElement("span");
  caption.append(text);
  if (note) caption.append(" ", note);
  label.append(caption);
  return label;
}

/** Bold value, plain words: "<b>3</b> jugadores". */
function figure(value: string, words: string, before = false): DocumentFragment {
  const bold = document.createElement("b");
  bold.textContent = value;
  const frag = document.createDocumentFragment();
  if (before) frag.append(words, bold);
  else frag.append(bold, words);
  return frag;
}

/**
 * The description panel under the header: the diagram's description and minutes, typed
 * straight into the state (no undo step), and the board's statistics.
 */
export class DescPanelView {
  private readonly note = document.createElement("small");
  private readonly text = document.createElement("textarea");
  private readonly minutes = document.createElement("input");
  private readonly stats = document.createElement("p");

  constructor(
    private readonly editor: BoardEditor,
    private readonly panel: HTMLElement,
  ) {
    const textLabel = labelled("Descripción", this.note);
    this.text.className = "desc-text";
    this.text.rows = 3;
    this.text.placeholder =
      "Describe la jugada: qué hace cada jugador, el movimiento, el objetivo...";
    this.text.setAttribute("aria-label", "Descripción");
    this.text.addEventListener("input", () =>
      editor.perform(ACTIONS.setDescription, this.text.value),
    );
    textLabel.append(this.text);

    const minutesLabel = labelled("Duración (minutos)");
    this.minutes.type = "number";
    this.minutes.min = "0";
    this.minutes.step = "1";
    this.minutes.placeholder = "p.ej. 10";
    this.minutes.className = "desc-minutes";
    this.minutes.addEventListener("input", () => {
      const n = this.minutes.valueAsNumber;
      editor.perform(ACTIONS.setDuration, this.minutes.value === "" || Number.isNaN(n) ? null : n);
    });
    minutesLabel.append(this.minutes);

    this.stats.className = "desc-stats";
    panel.replaceChildren(textLabel, minutesLabel, this.stats);
    editor.subscribe((change) => {
      if (!panel.hidden && (change.elements || change.ids || change.context || change.title))
        this.update();
    });
  }

  toggle(): void {
    this.panel.hidden = !this.panel.hidden;
    if (!this.panel.hidden) this.update();
  }

  /** Controls being typed in keep what the coach is typing. */
  update(): void {
    const { state, currentContext } = this.editor;
    this.note.textContent = currentContext === "ejercicios" ? "(de la tarea)" : "(de la jugada)";
    if (document.activeElement !== this.text) this.text.value = state.description;
    if (document.activeElement !== this.minutes)
      this.minutes.value = state.duracion === null ? "" : String(state.duracion);
    const s = computeBoardStats(state);
    this.stats.replaceChildren(
      figure(String(s.players), " jugadores · "),
      figure(String(s.balls), " balones · "),
      figure(s.material, "Material: ", true),
    );
  }
}
