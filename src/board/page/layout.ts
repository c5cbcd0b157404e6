import { svg } from "../draw/svg";
import { LIB_CONFIG } from "../model/libraries";
import { sharedDefs } from "../render/defs";
import type { DrawingLayers } from "../render/layers";

function h<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  props: { className?: string; text?: string; id?: string; title?: string } = {},
  children: Node[] = [],
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  if (props.className) node.className = props.className;
  if (props.text) node.textContent = props.text;
  if (props.id) node.id = props.id;
  if (props.title) node.title = props.title;
  node.append(...children);
  return node;
}

function button(text: string, className = "", value?: string): HTMLButtonElement {
  const b = h("button", { className, text });
  b.type = "button";
  if (value) b.dataset.value = value;
  return b;
}

/** A header action: icon and caption; narrow screens show the icon only. */
function action(icon: string, caption: string, name: string): HTMLButtonElement {
  const b = h("button", { className: "hbtn", title: caption }, [
    h("span", { className: "hicon", text: icon }),
    h("span", { className: "hcaption", text: caption }),
  ]);
  b.type = "button";
  b.dataset.action = name;
  b.setAttribute("aria-label", caption);
  return b;
}

function segment(options: Array<[string, string]>, className = "segment"): HTMLElement {
  return h(
    "div",
    { className },
    options.map(([value, text]) => button(text, "", value)),
  );
}

function sheetHeader(title: string): {
  header: HTMLElement;
  close: HTMLButtonElement;
  titleEl: HTMLElement;
} {
  const titleEl = h("span", { text: title });
  const close = button("✕", "sheet-close");
  close.setAttribute("aria-label", "Cerrar");
  return { header: h("div", { className: "sheet-header" }, [titleEl, close]), close, titleEl };
}

/** The page's nodes that the board's views work on. */
export interface Layout extends DrawingLayers {
  canvasArea: HTMLElement;
  title: HTMLInputElement;
  undo: HTMLButtonElement;
  redo: HTMLButtonElement;
  status: HTMLElement;
  panel: HTMLElement;
  multiBar: HTMLElement;
  multiCount: HTMLElement;
  toolPanel: HTMLElement;
  styleGrid: HTMLElement;
  lineColor: HTMLInputElement;
  lineOptions: HTMLElement;
  animationControls: HTMLElement;
  zoomSegment: HTMLElement;
  themeSegment: HTMLElement;
  modeSegment: HTMLElement;
  contextTabs: HTMLElement;
  library: HTMLElement;
  libraryList: HTMLElement;
  header: HTMLElement;
  headerActions: HTMLElement;
  descPanel: HTMLElement;
  libraryButton: HTMLButtonElement;
  toolsHeaderClose: HTMLButtonElement;
  libraryHeaderClose: HTMLButtonElement;
  toolsButton: HTMLButtonElement;
  backdrop: HTMLElement;
  toolGroups: HTMLElement;
  toolSheet: HTMLElement;
  librarySheet: HTMLElement;
}

/** Builds the page's regions; behaviour is wired by the caller. */
export function buildLayout(root: HTMLElement): Layout {
  const title = h("input", { className: "title-field" });
  title.type = "text";
  title.value = "Nueva jugada";
  title.setAttribute("aria-label", "Título");
  const undo = button("↶", "hbtn round");
  undo.title = "Deshacer";
  const redo = button("↷", "hbtn round");
  redo.title = "Rehacer";
  const contextTabs = segment(
    [
      ["balon", "Balón Parado"],
      ["ejercicios", "Ejercicios"],
    ],
    "context-tabs",
  );
  const headerActions = h("div", { className: "header-actions" }, [
    undo,
    redo,
    action("📝", "Descripción", "descripcion"),
    action("➕", "Nueva", "nueva"),
    action("💾", "Guardar", "guardar"),
    action("📤", "Compartir", "compartir"),
  ]);
  // the page's title, as a heading, in the brand's own look
  const brand = h("div", { className: "brand", text: "CD ARVENZO · PIZARRA" });
  brand.setAttribute("role", "heading");
  brand.setAttribute("aria-level", "1");
  const header = h("header", { className: "board-header" }, [
    brand,
    contextTabs,
    title,
    headerActions,
  ]);
  const descPanel = h("section", { className: "desc-panel" });
  descPanel.setAttribute("aria-label", "Descripción");
  descPanel.hidden = true;

  const modeSegment = segment([
    ["draw", "Dibujo"],
    ["animate", "Animar"],
  ]);
  const styleGrid = h("div");
  const lineColor = h("input");
  lineColor.type = "color";
  lineColor.value = "#e8b23d";
  lineColor.title = "Color de línea";
  const lineOptions = h("section", { className: "line-options" }, [
    styleGrid,
    h("label", { className: "color-row" }, [lineColor, h("span", { text: "Color" })]),
  ]);
  const toolGroups = h("div", { className: "tool-groups" });
  const tools = sheetHeader("Herramientas");
  const toolPanel = h("aside", { className: "tool-panel sheet" }, [
    tools.header,
    modeSegment,
    lineOptions,
    toolGroups,
  ]);
  toolPanel.setAttribute("aria-label", "Herramientas");

  const layers = {
    pitch: svg("g", { id: "pitch" }),
    elements: svg("g", { id: "elements-layer" }),
    handles: svg("g", { id: "handles-layer" }),
    multisel: svg("g", { id: "multisel-layer", "pointer-events": "none" }),
    draft: svg("g", { id: "draft-layer", "pointer-events": "none" }),
  };
  const drawing = svg(
    "svg",
    { class: "board-svg", viewBox: "0 0 680 545", preserveAspectRatio: "xMidYMid meet" },
    [sharedDefs(), layers.pitch, layers.elements, layers.handles, layers.multisel, layers.draft],
  );
  const panel = h("div", { className: "element-panel" });
  panel.hidden = true;
  const multiCount = h("span", { className: "multi-count" });
  const multiBar = h("div", { className: "multi-bar" }, [
    multiCount,
    button("⧉ Duplicar grupo", "", "dup"),
    button("🗑 Borrar", "danger", "del"),
    button("☰ Seleccionar varios", "multi-toggle", "many"),
    button("✕ Cancelar", "", "cancel"),
  ]);
  multiBar.hidden = true;
  const canvasArea = h("main", { className: "canvas-area" }, [drawing, panel, multiBar]);

  const lib = sheetHeader(LIB_CONFIG.balon.title);
  const libraryList = h("div", { className: "library-list" });
  const library = h("aside", { className: "library sheet" }, [
    lib.header,
    h("h2", { className: "library-title", id: "library-title", text: LIB_CONFIG.balon.title }),
    libraryList,
  ]);
  library.setAttribute("aria-labelledby", "library-title");

  const animationControls = h("div", { className: "animation-controls" });
  animationControls.hidden = true;
  const zoomSegment = segment([
    ["half", "Medio campo"],
    ["full", "Campo completo"],
  ]);
  const themeSegment = segment([
    ["green", "Verde"],
    ["white", "Blanco"],
  ]);
  const status = h("div", {
    className: "status",
    text: "Arrastra cualquier elemento para moverlo",
  });
  const toolsButton = button("Herramientas", "fab");
  const libraryButton = button("Jugadas", "fab");
  // On narrow screens the sheets' buttons sit in the footer, never over the pitch.
  const footer = h("footer", { className: "board-footer" }, [
    h("div", { className: "fabs" }, [toolsButton, libraryButton]),
    zoomSegment,
    themeSegment,
    animationControls,
    status,
  ]);

  const backdrop = h("div", { className: "sheet-backdrop" });
  const body = h("div", { className: "board-body" }, [toolPanel, canvasArea, library]);
  root.replaceChildren(header, descPanel, body, backdrop, footer);

  return {
    svg: drawing,
    ...layers,
    canvasArea,
    title,
    undo,
    redo,
    status,
    panel,
    multiBar,
    multiCount,
    toolPanel,
    styleGrid,
    lineColor,
    lineOptions,
    animationControls,
    zoomSegment,
    themeSegment,
    modeSegment,
    contextTabs,
    library,
    libraryList,
    header,
    headerActions,
    descPanel,
    libraryButton,
    toolsHeaderClose: tools.close,
    libraryHeaderClose: lib.close,
    toolsButton,
    backdrop,
    toolGroups,
    toolSheet: toolPanel,
    librarySheet: library,
  };
}
