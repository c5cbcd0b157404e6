import { dom } from "../dom";
import { ed } from "../editor";
import { type ContextKey, LIB_CONFIG } from "../model/libraries";
import type { LinePreset } from "../model/linePresets";
import { closePanel } from "../panel/panel";
import { renderStyleGrid } from "../render/styleGrid";
import { markSegment } from "../render/zoom";
import { clearDraft } from "./placing";
import { closeSheets } from "./sheets";
import { setStatus } from "./status";
import { DRAW_ONLY_TOOLS, TOOL_GROUPS, type ToolDef } from "./toolCatalog";

function toolButtons(): HTMLButtonElement[] {
  return [...dom.toolPanel.querySelectorAll<HTMLButtonElement>("button[data-tool]")];
}

function markTool(tool: string | null): void {
  for (const b of toolButtons()) b.classList.toggle("on", b.dataset.tool === tool);
}

/** The tool panel's grid marks the preset only while the line tool is active. */
export function redrawToolStyleGrid(): void {
  renderStyleGrid(
    dom.styleGrid,
    ed.state.tool === "line" ? ed.currentLinePreset : null,
    chooseLineStyle,
  );
  syncLineOptions();
}

/** The line options take no part in the animation mode. */
function syncLineOptions(): void {
  const animate = ed.state.mode === "animate";
  dom.lineOptions.classList.toggle("disabled", animate);
  for (const c of dom.lineOptions.querySelectorAll<HTMLButtonElement | HTMLInputElement>(
    "button, input",
  ))
    c.disabled = animate;
}

function statusName(btn: HTMLButtonElement, def: ToolDef): string {
  // Picture buttons have no glyph to show; their name says what the tool is.
  const text = (btn.textContent ?? "").replace(/\s+/g, " ").trim();
  return text || def.name;
}

export function chooseTool(btn: HTMLButtonElement, def: ToolDef): void {
  if (btn.disabled) return;
  ed.state.tool = def.tool;
  markTool(def.tool);
  clearDraft();
  closePanel();
  redrawToolStyleGrid();
  setStatus(`Herramienta: ${statusName(btn, def)}`);
  closeSheets();
}

export function chooseLineStyle(preset: LinePreset): void {
  ed.currentLinePreset = preset;
  ed.state.tool = "line";
  markTool(null);
  clearDraft();
  closePanel();
  setStatus(`Dibuja: ${preset.label} — toca inicio y final en el campo`);
  closeSheets();
  redrawToolStyleGrid();
}

/**
 * The tool is part of the state, so an undo can bring one back (a placement's snapshot is taken
 * with its tool still active); the panel then shows it instead of a tool that acts unmarked.
 */
export function showStateTool(): void {
  markTool(ed.state.tool);
  redrawToolStyleGrid();
}

export function finishPlacement(): void {
  ed.state.tool = null;
  markTool(null);
  setStatus("Toca un elemento para editarlo, o elige otra herramienta");
  redrawToolStyleGrid();
}

function dropTool(): void {
  ed.state.tool = null;
  markTool(null);
  clearDraft();
  redrawToolStyleGrid();
}

export function setMode(mode: "draw" | "animate"): void {
  ed.state.mode = mode;
  markSegment(dom.modeSegment, mode);
  const animate = mode === "animate";
  for (const b of toolButtons())
    if (DRAW_ONLY_TOOLS.includes(b.dataset.tool ?? "")) b.disabled = animate;
  syncLineOptions();
  if (animate) dropTool();
  dom.animationControls.hidden = !animate;
}

export function setContext(context: ContextKey): void {
  ed.currentContext = context;
  for (const tab of dom.contextTabs.querySelectorAll<HTMLButtonElement>("button[data-value]"))
    tab.classList.toggle("on", tab.dataset.value === context);
  for (const group of dom.toolPanel.querySelectorAll<HTMLElement>("[data-context]")) {
    const c = group.dataset.context;
    group.hidden = c !== "both" && c !== context;
  }
  dom.libraryButton.textContent = context === "balon" ? "Jugadas" : "Ejercicios";
  for (const heading of dom.library.querySelectorAll(".library-title, .sheet-header > span"))
    heading.textContent = LIB_CONFIG[context].title;
}

export function buildToolGroups(container: HTMLElement): void {
  for (const group of TOOL_GROUPS) {
    const section = document.createElement("section");
    section.className = "tool-group";
    section.dataset.context = group.context;
    const caption = document.createElement("h3");
    caption.textContent = group.caption;
    const row = document.createElement("div");
    row.className = "tool-row";
    for (const def of group.tools) {
      const btn = document.createElement("button");
      btn.type = "button";
      btn.dataset.tool = def.tool;
      btn.title = def.name;
      btn.setAttribute("aria-label", def.name);
      if (def.dot) {
        btn.className = "tool wide player";
        const dot = document.createElement("span");
        dot.className = "dot";
        dot.style.background = def.dot;
        btn.append(dot, document.createTextNode(def.name));
      } else if (def.wide) {
        btn.className = "tool wide";
        const glyph = document.createElement("span");
        glyph.className = "glyph";
        glyph.textContent = def.glyph ?? "";
        btn.append(glyph, document.createTextNode(` ${def.name}`));
      } else {
        btn.className = "tool icon";
        btn.textContent = def.glyph ?? "";
      }
      btn.addEventListener("click", () => chooseTool(btn, def));
      row.appendChild(btn);
    }
    section.append(caption, row);
    container.appendChild(section);
  }
}
