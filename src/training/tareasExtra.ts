import type { CamposFase, TareaExtra } from "../temporada/sesion/modelo";
import { tareasExtraKey } from "./clavesSesion";
import { idConHora } from "./ids";
import { guardarYAvisar, leerLista } from "./lecturaNube";

/** The extra tasks in order of creation; entries without an id cannot be shown or edited. */
export function leerTareasExtra(fecha: string): TareaExtra[] {
  return leerLista<unknown>(tareasExtraKey(fecha), fecha).filter(
    (t): t is TareaExtra =>
      typeof t === "object" && t !== null && typeof (t as TareaExtra).id === "string",
  );
}

function guardarTareasExtra(fecha: string, lista: TareaExtra[]): void {
  guardarYAvisar(tareasExtraKey(fecha), fecha, lista);
}

export function agregarTareaExtra(fecha: string, campos: CamposFase): TareaExtra {
  const tarea = { id: idConHora("tarea"), ...campos };
  guardarTareasExtra(fecha, [...leerTareasExtra(fecha), tarea]);
  return tarea;
}

export function editarTareaExtra(fecha: string, id: string, campos: Partial<CamposFase>): void {
  guardarTareasExtra(
    fecha,
    leerTareasExtra(fecha).map((t) => (t.id === id ? { ...t, ...campos, id } : t)),
  );
}

export function borrarTareaExtra(fecha: string, id: string): void {
  guardarTareasExtra(
    fecha,
    leerTareasExtra(fecha).filter((t) => t.id !== id),
  );
}
