import "./session.css";
import { esImagenPropia } from "../../temporada/sesion/imagenPropia";
import type { EjercicioSesion } from "../../temporada/sesion/modelo";
import {
  cargarEjerciciosSesion,
  guardarEjerciciosSesion,
  leerEjerciciosParaEscribir,
} from "./sessionStore";

const UPLOADED_PICTURE_MESSAGE =
  'Este ejercicio es una imagen subida desde la web (no un dibujo hecho aquí), así que no se puede editar en la pizarra. Bórralo desde "Estructura de Entrenamientos" si quieres quitarlo.';

/** The row under the header with the session's exercises, read afresh at every rebuild. */
export class SessionStrip {
  readonly el = document.createElement("div");
  private reads = 0;

  constructor(
    private readonly fecha: string,
    private readonly open: (exercise: EjercicioSesion) => void,
  ) {
    this.el.className = "session-strip";
    this.el.setAttribute("role", "region");
    this.el.setAttribute("aria-label", "Ejercicios de esta sesión");
  }

  async refresh(): Promise<void> {
    const read = ++this.reads;
    const list = await cargarEjerciciosSesion(this.fecha);
    if (read !== this.reads) return;
    const label = document.createElement("span");
    label.className = "session-strip-label";
    label.textContent =
      list.length === 0
        ? "Aún no has añadido ejercicios a esta sesión."
        : `Ejercicios de esta sesión (${list.length}):`;
    this.el.replaceChildren(label, ...list.map((e) => this.chip(e)));
  }

  /** An exercise's chip: a button that opens it, and beside it (never inside) its delete. */
  private chip(exercise: EjercicioSesion): HTMLElement {
    const titulo = exercise.titulo || "Sin título";
    const chip = document.createElement("div");
    chip.className = "session-chip";
    const open = document.createElement("button");
    open.type = "button";
    open.className = "session-chip-open";
    open.title = "Click para editar este ejercicio";
    const thumb = document.createElement("img");
    thumb.alt = "";
    if (esImagenPropia(exercise.png)) thumb.src = exercise.png;
    const name = document.createElement("span");
    name.className = "session-chip-title";
    name.textContent = titulo;
    const remove = document.createElement("button");
    remove.type = "button";
    remove.className = "session-chip-delete";
    remove.textContent = "✕";
    remove.setAttribute("aria-label", `Borrar ${titulo}`);
    remove.addEventListener("click", async () => {
      if (!window.confirm(`¿Borrar "${titulo}" de esta sesión?`)) return;
      try {
        const list = await leerEjerciciosParaEscribir(this.fecha);
        await guardarEjerciciosSesion(
          this.fecha,
          list.filter((e) => e.id !== exercise.id),
        );
      } finally {
        await this.refresh();
      }
    });
    open.append(thumb, name);
    open.addEventListener("click", () => {
      // Only drawings made here carry their state; a picture has nothing to reopen.
      if (typeof exercise.estado !== "object" || exercise.estado === null)
        window.alert(UPLOADED_PICTURE_MESSAGE);
      else this.open(exercise);
    });
    chip.append(open, remove);
    return chip;
  }
}
