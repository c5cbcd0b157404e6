import type { DetalleAbrirPizarra } from "../../temporada/sesion/abrirPizarra";
import type { ClaveTarea } from "../../temporada/sesion/modelo";

const BOARD_PAGE = "pizarra.html";

/** An open request as any page may raise it: a task key may also come as null. */
export type OpenDetail = Omit<DetalleAbrirPizarra, "fase"> & { fase?: ClaveTarea | null };

/** The board's address for an open request: empty fields and a duration of 0 are left out. */
export function boardAddress(detail: OpenDetail): string {
  const query = new URLSearchParams({ tab: "ejercicios" });
  if (detail.fecha) query.set("fecha", detail.fecha);
  if (detail.titulo) query.set("titulo", detail.titulo);
  if (detail.descripcion) query.set("descripcion", detail.descripcion);
  if (detail.duracion) query.set("duracion", String(detail.duracion));
  // A task key 0 is the first phase, not a missing key.
  if (detail.fase !== undefined && detail.fase !== null) query.set("fase", String(detail.fase));
  return `${BOARD_PAGE}?${query.toString()}`;
}

/** What the board reads from its own address; empty parameters count as absent. */
interface BoardAddress {
  tab: string | null;
  fecha: string | null;
  titulo: string | null;
  descripcion: string | null;
  duracion: number | null;
  /** A phase index, or an extra task's "custom:" key. */
  fase: ClaveTarea | null;
}

function minutes(text: string | null): number | null {
  if (!text) return null;
  const n = Number(text);
  // Anything but a count of minutes would be stored as if the coach had typed it.
  return Number.isFinite(n) && n >= 0 ? n : null;
}

export function readBoardAddress(search: string): BoardAddress {
  const query = new URLSearchParams(search);
  const text = (name: string) => query.get(name) || null;
  const fase = query.get("fase");
  return {
    tab: text("tab"),
    fecha: text("fecha"),
    titulo: text("titulo"),
    descripcion: text("descripcion"),
    duracion: minutes(query.get("duracion")),
    fase: fase === null ? null : /^\d+$/.test(fase) ? Number(fase) : fase,
  };
}
