import { dom } from "./dom";
import { ed } from "./editor";
import { wirePointer } from "./interaction/pointer";
import { wireTouchAndWheel } from "./interaction/touch";
import { buildLayout } from "./page/layout";
import { closeSheets, openSheet, registerSheets } from "./page/sheets";
import { buildToolGroups, redrawToolStyleGrid, setContext, setMode } from "./page/tools";
import { redoStep, refreshUndoButtons, undoStep } from "./page/undoRedo";
import { render } from "./render/board";
import { keepDrawingFitted } from "./render/fit";
import { applyEquipIcons } from "./render/toolIcons";
import { applyZoom } from "./render/zoom";
import { wireKeys } from "./selection/keys";
import { clearMultiSelect, copyGroup, deleteGroup, pasteGroup } from "./selection/multiSelect";

function onSegment(segment: HTMLElement, pick: (value: string) => void): void {
  segment.addEventListener("click", (ev) => {
    const btn = (ev.target as Element).closest<HTMLButtonElement>("button[data-value]");
    if (btn?.dataset.value && !btn.disabled) pick(btn.dataset.value);
  });
}

/**
 * Board start-up in its fixed order: tables and the new state (module load), the page and
 * pitch, view and theme, tool pictures and style grid, event wiring, first redraw, buttons.
 */
export function startBoard(root: HTMLElement): void {
  const layout = buildLayout(root);
  applyZoom();
  buildToolGroups(layout.toolGroups);
  applyEquipIcons(layout.toolGroups);
  redrawToolStyleGrid();
  setMode("draw");
  setContext("balon");

  registerSheets({ tools: layout.toolSheet, library: layout.librarySheet }, layout.backdrop);
  layout.toolsButton.addEventListener("click", () => openSheet("tools"));
  dom.libraryButton.addEventListener("click", () => openSheet("library"));
  layout.toolsHeaderClose.addEventListener("click", closeSheets);
  layout.libraryHeaderClose.addEventListener("click", closeSheets);

  onSegment(dom.modeSegment, (v) => setMode(v === "animate" ? "animate" : "draw"));
  onSegment(dom.contextTabs, (v) => setContext(v === "ejercicios" ? "ejercicios" : "balon"));
  onSegment(dom.zoomSegment, (v) => {
    ed.state.zoom = v === "full" ? "full" : "half";
    applyZoom();
  });
  onSegment(dom.themeSegment, (v) => {
    ed.state.pitchTheme = v === "white" ? "white" : "green";
    applyZoom();
  });
  dom.title.addEventListener("input", () => {
    ed.state.title = dom.title.value;
  });
  dom.undo.addEventListener("click", undoStep);
  dom.redo.addEventListener("click", redoStep);
  dom.multiBar.addEventListener("click", (ev) => {
    const which = (ev.target as Element).closest<HTMLButtonElement>("button[data-value]")?.dataset
      .value;
    if (which === "dup") {
      copyGroup();
      pasteGroup();
    } else if (which === "del") deleteGroup();
    else if (which === "cancel") clearMultiSelect();
  });
  keepDrawingFitted();
  wirePointer();
  wireTouchAndWheel();
  wireKeys();

  render();
  refreshUndoButtons();
}
