import { ed } from "../editor";
import { EQUIP_LABELS, isEquipment } from "../model/equipment";
import { presetOf } from "../model/linePresets";
import { removeElement } from "../model/state";
import { TEAM_CONFIG } from "../model/teams";
import type { BallEl, BoardElement, LineEl, PlayerEl, TextEl } from "../model/types";
import { redrawElements, render } from "../render/board";
import { renderStyleGrid } from "../render/styleGrid";
import { copySelection, pasteClipboard } from "../selection/clipboardActions";
import { closePanel, openPanelFor } from "./panel";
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

function label(container: HTMLElement, text: string): void {
  container.appendChild(el("div", "panel-label", text));
}

function panelTitle(e: BoardElement): string {
  switch (e.type) {
    case "player":
      return TEAM_CONFIG[e.team]?.label ?? "Jugador";
    case "ball":
      return "Balón";
    case "line":
      return "Línea";
    case "zone":
      return "Zona";
    case "text":
      return "Texto";
    default:
      return isEquipment(e.type) ? EQUIP_LABELS[e.type] : e.type;
  }
}

/** Edits apply in place; the press or paste that opened the panel took the snapshot. */
function redrawOne(e: BoardElement): void {
  redrawElements([e.id]);
}

function rebuild(e: BoardElement, isStatic: boolean): void {
  render();
  openPanelFor(e, isStatic);
}

function colorPicker(container: HTMLElement, e: LineEl | TextEl): void {
  const input = el("input");
  input.type = "color";
  input.value = /^#[0-9a-f]{6}$/i.test(e.color) ? e.color : "#ffffff";
  input.addEventListener("input", () => {
    e.color = input.value;
    redrawOne(e);
  });
  container.appendChild(input);
}

function playerControls(box: HTMLElement, p: PlayerEl): void {
  const tick = el("label", "check");
  const input = el("input");
  input.type = "checkbox";
  input.checked = p.split;
  input.addEventListener("change", () => {
    p.split = input.checked;
    rebuild(p, false);
  });
  tick.append(input, document.createTextNode(" Bicolor"));
  box.appendChild(tick);
  label(box, "Color 1");
  swatchRow(box, p.color, (c) => {
    p.color = c;
    rebuild(p, false);
  });
  if (p.split) {
    label(box, "Color 2");
    swatchRow(box, p.color2 ?? "#ffffff", (c) => {
      p.color2 = c;
      rebuild(p, false);
    });
  }
  label(box, "Dorsal");
  const num = el("input", "number-field");
  num.type = "text";
  num.inputMode = "numeric";
  num.value = String(p.number ?? "");
  num.addEventListener("input", () => {
    p.number = num.value;
    redrawOne(p);
  });
  box.appendChild(num);
}

function ballControls(box: HTMLElement, b: BallEl): void {
  const seg = el("div", "segment");
  const swatches = el("div");
  const opts: Array<[BallEl["variant"], string]> = [
    ["classic", "Clásico"],
    ["color", "Color"],
  ];
  const buttons = opts.map(([variant, text]) => {
    const btn = el("button", "", text);
    btn.type = "button";
    btn.classList.toggle("on", b.variant === variant);
    btn.addEventListener("click", () => {
      b.variant = variant;
      for (const other of buttons) other.classList.toggle("on", other === btn);
      swatches.hidden = variant !== "color";
      redrawOne(b);
    });
    return btn;
  });
  seg.append(...buttons);
  swatchRow(swatches, b.color, (c) => {
    b.color = c;
    redrawOne(b);
  });
  swatches.hidden = b.variant !== "color";
  box.append(seg, swatches);
}

function lineControls(box: HTMLElement, l: LineEl): void {
  const grid = el("div");
  renderStyleGrid(grid, presetOf(l), (preset) => {
    l.style = preset.style;
    l.marker = preset.marker;
    l.curve = preset.curve;
    rebuild(l, true);
  });
  box.appendChild(grid);
  label(box, "Color");
  colorPicker(box, l);
}

function textControls(box: HTMLElement, t: TextEl): void {
  const area = el("textarea");
  area.rows = 3;
  area.value = t.content;
  area.addEventListener("input", () => {
    t.content = area.value;
    redrawOne(t);
  });
  box.appendChild(area);
  label(box, "Color");
  colorPicker(box, t);
}

export function buildControls(panel: HTMLElement, e: BoardElement, isStatic: boolean): void {
  panel.appendChild(el("h3", "panel-title", panelTitle(e)));
  const body = el("div", "panel-body");
  if (e.type === "player") playerControls(body, e);
  else if (e.type === "ball") ballControls(body, e);
  else if (e.type === "line") lineControls(body, e);
  else if (e.type === "text") textControls(body, e);
  else
    swatchRow(body, e.color, (c) => {
      e.color = c;
      rebuild(e, isStatic);
    });
  panel.appendChild(body);
  const actions = el("div", "panel-actions");
  const dup = el("button", "", "Duplicar");
  dup.type = "button";
  dup.addEventListener("click", () => {
    copySelection();
    pasteClipboard();
  });
  const del = el("button", "danger", "Eliminar");
  del.type = "button";
  del.addEventListener("click", () => {
    removeElement(ed.state, e.id, isStatic);
    closePanel();
    render();
  });
  actions.append(dup, del);
  panel.appendChild(actions);
}
