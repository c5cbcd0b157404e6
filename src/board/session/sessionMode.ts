import type { ClaveTarea } from "../../temporada/sesion/modelo";
import { ACTIONS } from "../actions/registry";
import type { BoardEditor } from "../editor/boardEditor";
import { computeBoardStats } from "../library/boardStats";
import { flashCaption } from "../library/flashCaption";
import type { BoardState } from "../model/types";
import { readBoardAddress } from "./boardAddress";
import { closeMessage } from "./closeMessage";
import { buildSessionExercise, nextExerciseTitle, upsertExercise } from "./sessionExercise";
import {
  guardarEjerciciosSesion,
  guardarOverrideFase,
  leerEjerciciosParaEscribir,
} from "./sessionStore";
import { SessionStrip } from "./sessionStrip";
import { mountSquadNameList } from "./squadNameList";

const ADD = "➕ Añadir a la sesión";
const UPDATE = "💾 Actualizar en la sesión";
const NOT_ADDED = "No se pudo añadir";

interface SessionDom {
  header: HTMLElement;
  headerActions: HTMLElement;
  title: HTMLInputElement;
}

function headerButton(text: string, className: string): HTMLButtonElement {
  const button = document.createElement("button");
  button.type = "button";
  button.className = `hbtn ${className}`;
  button.textContent = text;
  return button;
}

/** Back to the page that opened the board: its overlay when framed, else the site's start. */
function goBack(fecha: string): void {
  if (window.parent !== window) {
    window.parent.postMessage(closeMessage(fecha), window.location.origin);
    return;
  }
  window.location.assign(new URL(".", window.location.href).href);
}

/**
 * The last start-up step: the address may bring a first title, description and minutes, and a
 * session date, which turns on session mode (the strip and the add and back buttons).
 */
export function initDesdeSesion(editor: BoardEditor, dom: SessionDom, search: string): void {
  const address = readBoardAddress(search);
  if (address.tab === "ejercicios") editor.perform(ACTIONS.setContext, "ejercicios");
  if (address.titulo) {
    editor.perform(ACTIONS.setTitle, address.titulo);
    dom.title.value = address.titulo;
  }
  if (address.descripcion) editor.perform(ACTIONS.setDescription, address.descripcion);
  if (address.duracion !== null) editor.perform(ACTIONS.setDuration, address.duracion);
  const { fecha } = address;
  if (!fecha) return;
  startSessionMode(editor, dom, fecha, address.fase);
}

function startSessionMode(
  editor: BoardEditor,
  dom: SessionDom,
  fecha: string,
  faseInicial: ClaveTarea | null,
): void {
  let ejercicioSesionId: string | null = null;
  let busy = false;
  const add = headerButton(ADD, "session-add");
  const back = headerButton("← Volver a la sesión", "session-back");
  const label = () => (ejercicioSesionId ? UPDATE : ADD);

  const strip = new SessionStrip(fecha, (exercise) => {
    ejercicioSesionId = exercise.id;
    editor.perform(ACTIONS.loadState, exercise.estado as Partial<BoardState>);
    add.textContent = UPDATE;
  });

  add.addEventListener("click", async () => {
    // A second press while the first is writing would store the drawing twice.
    if (busy) return;
    busy = true;
    try {
      editor.closePanel();
      // The drawing's picture is made by the exports' code, loaded on first use.
      const { sessionPicture } = await import("../share/share");
      const { png } = await sessionPicture(editor.state);
      const list = await leerEjerciciosParaEscribir(fecha);
      const record = buildSessionExercise({
        list,
        editingId: ejercicioSesionId,
        state: editor.state,
        png,
        stats: computeBoardStats(editor.state),
        taskKey: faseInicial,
      });
      const next = upsertExercise(list, record);
      if (!(await guardarEjerciciosSesion(fecha, next))) {
        // the drawing stays on the board for another try
        flashCaption(add, NOT_ADDED, label);
        return;
      }
      const { titulo, descripcion, duracion } = record;
      await guardarOverrideFase(fecha, record.fase ?? null, { titulo, descripcion, duracion });
      flashCaption(add, "Añadido ✓", label);
      await strip.refresh();
      if (!ejercicioSesionId) editor.perform(ACTIONS.newDrawing, nextExerciseTitle(next.length));
    } catch {
      // no picture or no list to add to: nothing added, the button keeps its label
    } finally {
      busy = false;
    }
  });
  back.addEventListener("click", () => goBack(fecha));

  dom.headerActions.prepend(add, back);
  dom.header.after(strip.el);
  // A session's players are the squad's: their name fields offer its names.
  mountSquadNameList();
  void strip.refresh();
}
