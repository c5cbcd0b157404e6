import { ACTIONS } from "../actions/registry";
import type { BoardEditor } from "../editor/boardEditor";
import { type ContextKey, LIB_CONFIG } from "../model/libraries";
import { DRAW_ONLY_TOOLS } from "../model/tools";
import { renderStyleGrid } from "../render/styleGrid";
import { applyEquipIcons } from "../render/toolIcons";
import { markSegment } from "./segment";
import { TOOL_GROUPS, type ToolDef } from "./toolCatalog";

interface ToolsDom {
  toolPanel: HTMLElement;
  toolGroups: HTMLElement;
  styleGrid: HTMLElement;
  lineColor: HTMLInputElement;
  lineOptions: HTMLElement;
  modeSegment: HTMLElement;
  contextTabs: HTMLElement;
  animationControls: HTMLElement;
  status: HTMLElement;
  library: HTMLElement;
  libraryButton: HTMLButtonElement;
}

function statusName(btn: HTMLButtonElement, def: ToolDef): string {
  // Picture buttons have no glyph to show; their name says what the tool is.
  const text = (btn.textContent ?? "").replace(/\s+/g, " ").trim();
  return text || def.name;
}

/**
 * The tool panel, the mode segment, the context tabs and the status line, all shown from the
 * editor: the marked tool, the mode and what is disabled never differ from the state.
 */
export class ToolsView {
  private readonly buttons: HTMLButtonElement[] = [];

  constructor(
    private readonly editor: BoardEditor,
    private readonly dom: ToolsDom,
  ) {
    this.buildToolGroups();
    applyEquipIcons(dom.toolGroups);
    dom.lineColor.addEventListener("input", () =>
      editor.perform(ACTIONS.setLineColor, dom.lineColor.value),
    );
    editor.subscribe((change) => {
      if (change.tool) this.showTool();
      if (change.context) this.showContext(editor.currentContext);
    });
    this.showTool();
    this.showContext(editor.currentContext);
  }

  private buildToolGroups(): void {
    for (const group of TOOL_GROUPS) {
      const section = document.createElement("section");
      section.className = "tool-group";
      section.dataset.context = group.context;
      const caption = document.createElement("h3");
      // second under the page's title: the panel has no heading of its own
      caption.setAttribute("aria-level", "2");
      caption.textContent = group.caption;
      const row = document.createElement("div");
      row.className = "tool-row";
      for (const def of group.tools) {
        const btn = document.createElement("button");
        btn.type = "button";
        btn.dataset.tool = def.tool;
        btn.title = def.name;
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
          glyph.setAttribute("aria-hidden", "true");
          glyph.textContent = def.glyph ?? "";
          btn.append(glyph, document.createTextNode(` ${def.name}`));
        } else {
          // an icon alone: the name is the button's only words
          btn.className = "tool icon";
          btn.setAttribute("aria-label", def.name);
          btn.textContent = def.glyph ?? "";
        }
        btn.addEventListener("click", () => {
          if (!btn.disabled)
            this.editor.perform(ACTIONS.chooseTool, {
              tool: def.tool,
              label: statusName(btn, def),
            });
        });
        this.buttons.push(btn);
        row.appendChild(btn);
      }
      section.append(caption, row);
      this.dom.toolGroups.appendChild(section);
    }
  }

  private showTool(): void {
    const { state, currentLinePreset, status } = this.editor;
    const animate = state.mode === "animate";
    for (const b of this.buttons) {
      b.classList.toggle("on", b.dataset.tool === state.tool);
      b.disabled = animate && DRAW_ONLY_TOOLS.includes(b.dataset.tool ?? "");
    }
    // The grid marks the preset only while the line tool is active.
    renderStyleGrid(this.dom.styleGrid, state.tool === "line" ? currentLinePreset : null, (p) =>
      this.editor.perform(ACTIONS.chooseLineStyle, p),
    );
    this.dom.lineOptions.classList.toggle("disabled", animate);
    for (const c of this.dom.lineOptions.querySelectorAll<HTMLButtonElement | HTMLInputElement>(
      "button, input",
    ))
      c.disabled = animate;
    markSegment(this.dom.modeSegment, state.mode);
    this.dom.animationControls.hidden = !animate;
    this.dom.status.textContent = status;
  }

  private showContext(context: ContextKey): void {
    markSegment(this.dom.contextTabs, context);
    for (const group of this.dom.toolPanel.querySelectorAll<HTMLElement>("[data-context]")) {
      const c = group.dataset.context;
      group.hidden = c !== "both" && c !== context;
    }
    this.dom.libraryButton.textContent = context === "balon" ? "Jugadas" : "Ejercicios";
    for (const heading of this.dom.library.querySelectorAll(".library-title, .sheet-header > span"))
      heading.textContent = LIB_CONFIG[context].title;
  }
}
