import { ACTIONS } from "../actions/registry";
import type { BoardEditor } from "../editor/boardEditor";
import { kindOf } from "../kinds/registry";
import { presetOf } from "../model/linePresets";
import { setPlayerName } from "../model/playerName";
import type { BallEl, BoardElement, LineEl, PlayerEl, TextEl } from "../model/types";
import { renderStyleGrid } from "../render/styleGrid";
import { nameField } from "./nameField";
import { swatchRow } from "./swatchRow";

function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className = "",
  text = "",
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  if (className) node.className = className;
  if (text) node.textContent = text;
  return node;
}

/**
 * One control of the panel with its caption, kept together: a panel below the pitch lays its
 * fields side by side, the corner panel one under the other.
 */
function field(container: HTMLElement, caption?: string): HTMLElement {
  const box = el("div", "panel-field");
  if (caption) box.appendChild(el("div", "panel-label", caption));
  container.appendChild(box);
  return box;
}

/**
 * Applies a panel edit through the editor, in place and without a snapshot (the press or paste
 * that opened the panel took it); `rebuild` builds the panel again so its marks follow.
 */
type Edit = (apply: () => void, rebuild?: boolean) => void;

function colorPicker(container: HTMLElement, e: LineEl | TextEl, edit: Edit): void {
  const input = el("input");
  input.type = "color";
  input.setAttribute("aria-label", "Color");
  input.value = /^#[0-9a-f]{6}$/i.test(e.color) ? e.color : "#ffffff";
  input.addEventListener("input", () => {
    edit(() => {
      e.color = input.value;
    });
  });
  container.appendChild(input);
}

function playerControls(box: HTMLElement, p: PlayerEl, edit: Edit): void {
  const tick = el("label", "check");
  const input = el("input");
  input.type = "checkbox";
  input.checked = p.split;
  input.addEventListener("change", () => {
    edit(() => {
      p.split = input.checked;
    }, true);
  });
  tick.append(input, document.createTextNode(" Bicolor"));
  field(box).appendChild(tick);
  swatchRow(field(box, "Color 1"), p.color, (c) => {
    edit(() => {
      p.color = c;
    }, true);
  });
  if (p.split) {
    swatchRow(field(box, "Color 2"), p.color2 ?? "#ffffff", (c) => {
      edit(() => {
        p.color2 = c;
      }, true);
    });
  }
  const num = el("input", "number-field");
  num.type = "text";
  num.setAttribute("aria-label", "Dorsal");
  num.inputMode = "numeric";
  num.value = String(p.number ?? "");
  num.addEventListener("input", () => {
    edit(() => {
      p.number = num.value;
    });
  });
  field(box, "Dorsal").appendChild(num);
  field(box, "Nombre").appendChild(
    nameField(p.name ?? "", (typed) => {
      edit(() => setPlayerName(p, typed));
    }),
  );
}

function ballControls(box: HTMLElement, b: BallEl, edit: Edit): void {
  const seg = el("div", "segment");
  const swatches = el("div", "panel-field");
  const opts: Array<[BallEl["variant"], string]> = [
    ["classic", "Clásico"],
    ["color", "Color"],
  ];
  const buttons = opts.map(([variant, text]) => {
    const btn = el("button", "", text);
    btn.type = "button";
    btn.classList.toggle("on", b.variant === variant);
    btn.addEventListener("click", () => {
      for (const other of buttons) other.classList.toggle("on", other === btn);
      swatches.hidden = variant !== "color";
      edit(() => {
        b.variant = variant;
      });
    });
    return btn;
  });
  seg.append(...buttons);
  swatchRow(swatches, b.color, (c) => {
    edit(() => {
      b.color = c;
    });
  });
  swatches.hidden = b.variant !== "color";
  field(box).appendChild(seg);
  box.appendChild(swatches);
}

function lineControls(box: HTMLElement, l: LineEl, edit: Edit): void {
  const grid = el("div");
  renderStyleGrid(grid, presetOf(l), (preset) => {
    edit(() => {
      l.style = preset.style;
      l.marker = preset.marker;
      l.curve = preset.curve;
    }, true);
  });
  field(box).appendChild(grid);
  colorPicker(field(box, "Color"), l, edit);
}

function textControls(box: HTMLElement, t: TextEl, edit: Edit): void {
  const area = el("textarea");
  area.setAttribute("aria-label", "Texto");
  area.rows = 3;
  area.value = t.content;
  area.addEventListener("input", () => {
    edit(() => {
      t.content = area.value;
    });
  });
  field(box).appendChild(area);
  colorPicker(field(box, "Color"), t, edit);
}

export function buildControls(panel: HTMLElement, editor: BoardEditor, e: BoardElement): void {
  const edit: Edit = (apply, rebuild) => editor.perform(ACTIONS.editSelected, { apply, rebuild });
  panel.appendChild(el("h2", "panel-title", kindOf(e).label(e)));
  const body = el("div", "panel-body");
  if (e.type === "player") playerControls(body, e, edit);
  else if (e.type === "ball") ballControls(body, e, edit);
  else if (e.type === "line") lineControls(body, e, edit);
  else if (e.type === "text") textControls(body, e, edit);
  else
    swatchRow(field(body), e.color, (c) => {
      edit(() => {
        e.color = c;
      }, true);
    });
  panel.appendChild(body);
  const actions = el("div", "panel-actions");
  const dup = el("button", "", "Duplicar");
  dup.type = "button";
  dup.addEventListener("click", () => editor.perform(ACTIONS.duplicateSelection));
  const many = el("button", "multi-toggle", "Seleccionar varios");
  many.type = "button";
  many.title = "Añade este elemento a un grupo; toca otros para sumarlos";
  many.addEventListener("click", () => editor.perform(ACTIONS.setMultiSelectMode, true));
  const del = el("button", "danger", "Eliminar");
  del.type = "button";
  del.addEventListener("click", () => editor.perform(ACTIONS.deleteFromPanel));
  actions.append(dup, del, many);
  panel.append(actions);
}
