import { alCaducarStaff, comprobarStaff, entrarStaff } from "../store/cloud/sesionStaff";
import { ACTIONS } from "./actions/registry";
import { Playback } from "./animation/playback";
import { BoardEditor } from "./editor/boardEditor";
import { wireBoardInput } from "./interaction/domInput";
import { DescPanelView } from "./library/descPanelView";
import { LibraryView } from "./library/libraryView";
import { freshState } from "./model/state";
import { FormationPicker } from "./page/formationPicker";
import { FrameControls } from "./page/frameControls";
import { wireHeaderActions } from "./page/headerActions";
import { buildLayout, type Layout } from "./page/layout";
import { onSegment } from "./page/segment";
import { Sheets } from "./page/sheets";
import { wireStaffLock } from "./page/staffLock";
import { ToolsView } from "./page/tools";
import { ViewportControl } from "./page/viewportControl";
import { applyZoom } from "./page/zoom";
import { PanelView } from "./panel/panel";
import { BoardRenderer } from "./render/renderer";
import { wireKeys } from "./selection/keys";
import { MultiBarView } from "./selection/multiBar";
import { initDesdeSesion } from "./session/sessionMode";

export interface Board {
  editor: BoardEditor;
  renderer: BoardRenderer;
  layout: Layout;
}

function refreshUndoButtons(editor: BoardEditor, layout: Layout): void {
  layout.undo.disabled = editor.history.past.length === 0;
  layout.redo.disabled = editor.history.future.length === 0;
}

/**
 * Board start-up in its fixed order: the new state, the page and pitch, view and theme, tool
 * pictures and style grid, event wiring, first redraw, buttons. Every view follows the editor.
 */
export function startBoard(root: HTMLElement): Board {
  const editor = new BoardEditor(freshState(), { askText: (label) => window.prompt(label) });
  const layout = buildLayout(root);
  applyZoom(editor, layout);
  const renderer = new BoardRenderer(editor, layout);
  new ToolsView(editor, layout);
  new FormationPicker(editor, layout.toolGroups);
  const panel = new PanelView(editor, layout.panel, layout.svg);
  // Handles' touch targets and the panel's corner follow the drawing's scale and place.
  const viewport = new ViewportControl(editor, layout, () => {
    renderer.refreshHandles();
    if (editor.selected) panel.positionPanelFor();
  });
  new MultiBarView(editor, layout.multiBar, layout.multiCount);
  const playback = new Playback(editor, (at) => renderer.playFrame(at), {
    nextFrame: (fn) => requestAnimationFrame(() => fn()),
    now: () => performance.now(),
  });
  const frameControls = new FrameControls(editor, layout.animationControls, playback);
  const sheets = new Sheets(
    { tools: layout.toolSheet, library: layout.librarySheet },
    layout.backdrop,
  );
  editor.subscribe((change) => {
    if (change.view) applyZoom(editor, layout);
    if (change.history) refreshUndoButtons(editor, layout);
    if (change.closeSheets) sheets.close();
    if (change.title && layout.title.value !== editor.state.title)
      layout.title.value = editor.state.title;
  });

  layout.toolsButton.addEventListener("click", () => sheets.open("tools"));
  layout.libraryButton.addEventListener("click", () => sheets.open("library"));
  layout.toolsHeaderClose.addEventListener("click", () => sheets.close());
  layout.libraryHeaderClose.addEventListener("click", () => sheets.close());
  onSegment(layout.modeSegment, (v) =>
    editor.perform(ACTIONS.setMode, v === "animate" ? "animate" : "draw"),
  );
  onSegment(layout.contextTabs, (v) =>
    editor.perform(ACTIONS.setContext, v === "ejercicios" ? "ejercicios" : "balon"),
  );
  onSegment(layout.zoomSegment, (v) =>
    editor.perform(ACTIONS.setZoom, v === "full" ? "full" : "half"),
  );
  onSegment(layout.themeSegment, (v) =>
    editor.perform(ACTIONS.setTheme, v === "white" ? "white" : "green"),
  );
  layout.title.addEventListener("input", () =>
    editor.perform(ACTIONS.setTitle, layout.title.value),
  );
  layout.undo.addEventListener("click", () => editor.perform(ACTIONS.undo));
  layout.redo.addEventListener("click", () => editor.perform(ACTIONS.redo));

  new ResizeObserver(() => viewport.fit()).observe(layout.canvasArea);
  wireBoardInput(editor, renderer, layout, viewport);
  wireKeys(editor);
  wireStaffLock(layout.header, { alCaducarStaff, entrarStaff });
  renderer.render();
  refreshUndoButtons(editor, layout);

  // Library, description and export; the session mode comes last, from the page address.
  const library = new LibraryView(editor, layout.libraryList, comprobarStaff());
  const desc = new DescPanelView(editor, layout.descPanel);
  wireHeaderActions(editor, layout, library, desc, () => frameControls.speed);
  void library.refresh();
  initDesdeSesion(editor, layout, window.location.search);
  return { editor, renderer, layout };
}
