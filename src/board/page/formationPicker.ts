import "./formationPicker.css";
import { ACTIONS } from "../actions/registry";
import type { BoardEditor } from "../editor/boardEditor";
import { FORMATIONS, type Formation, type FormationSide, SIDE_PLAYERS } from "../model/formations";
import { TEAM_CONFIG } from "../model/teams";
import { markSegment, onSegment } from "./segment";

const SIDES: Array<[FormationSide, string]> = [
  ["own", "Propio"],
  ["rival", "Rival"],
];

function sideButton(side: FormationSide, text: string): HTMLButtonElement {
  const button = document.createElement("button");
  button.type = "button";
  button.dataset.value = side;
  const dot = document.createElement("span");
  dot.className = "dot";
  dot.style.background = TEAM_CONFIG[side].color;
  button.append(dot, document.createTextNode(text));
  return button;
}

function formationButton(formation: Formation): HTMLButtonElement {
  const button = document.createElement("button");
  button.type = "button";
  button.className = "tool formation";
  button.dataset.formation = formation.key;
  button.textContent = formation.label;
  return button;
}

/**
 * The tool sheet's "Formaciones", after every tool: the side first, then one tap
 * on a formation places its eleven. Switched off in "Animar", like the tools that add players.
 */
export class FormationPicker {
  private side: FormationSide = "own";
  private readonly sides: HTMLElement;
  private readonly buttons = new Map<HTMLButtonElement, Formation>();

  constructor(
    private readonly editor: BoardEditor,
    toolGroups: HTMLElement,
  ) {
    const section = document.createElement("section");
    section.className = "tool-group formation-group";
    section.dataset.context = "both";
    const caption = document.createElement("h3");
    caption.textContent = "Formaciones";
    caption.setAttribute("aria-level", "2");
    this.sides = document.createElement("div");
    this.sides.className = "segment formation-sides";
    this.sides.setAttribute("role", "group");
    this.sides.setAttribute("aria-label", "Equipo de la formación");
    this.sides.append(...SIDES.map(([side, text]) => sideButton(side, text)));
    onSegment(this.sides, (value) => this.pickSide(value === "rival" ? "rival" : "own"));
    const row = document.createElement("div");
    row.className = "formation-row";
    for (const formation of FORMATIONS) {
      const button = formationButton(formation);
      button.addEventListener("click", () =>
        editor.perform(ACTIONS.placeFormation, { formation, side: this.side }),
      );
      this.buttons.set(button, formation);
      row.appendChild(button);
    }
    section.append(caption, this.sides, row);
    // A one-tap setup rather than a tool: last, below the tools a coach keeps picking.
    toolGroups.append(section);
    editor.subscribe((change) => {
      if (change.tool) this.showMode();
    });
    this.pickSide(this.side);
  }

  private pickSide(side: FormationSide): void {
    this.side = side;
    markSegment(this.sides, side);
    for (const b of this.sides.querySelectorAll<HTMLButtonElement>("button[data-value]"))
      b.setAttribute("aria-pressed", String(b.dataset.value === side));
    this.showMode();
  }

  private showMode(): void {
    for (const [button, formation] of this.buttons) {
      button.disabled = !this.editor.canPerform(ACTIONS.placeFormation, {
        formation,
        side: this.side,
      });
      button.title = `Coloca once ${SIDE_PLAYERS[this.side]} en ${formation.label}`;
    }
  }
}
