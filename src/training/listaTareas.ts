import { type EntradaEstructura, FASES_LABELS } from "../../shared/temporada/estructura";
import { claveTareaExtra, type EntradaTarea, type OverrideFase } from "../temporada/sesion/modelo";
import { parseFaseLabel } from "./faseLabel";
import { leerFasesBorradas } from "./fasesBorradas";
import { leerOverridesFase } from "./overridesFase";
import { leerTareasExtra } from "./tareasExtra";

function texto(valor: unknown): string {
  return typeof valor === "string" ? valor : "";
}

/** A stored text that says something, else the fallback: an edit cannot blank a phase. */
function oBase(valor: unknown, base: string): string {
  return texto(valor).trim() !== "" ? texto(valor) : base;
}

function minutos(valor: unknown): number | null {
  return typeof valor === "number" && Number.isFinite(valor) ? valor : null;
}

function fase(
  indice: number,
  label: string,
  entrada: EntradaEstructura,
  override: OverrideFase | null,
): EntradaTarea {
  const base = parseFaseLabel(label);
  const duracion = minutos(override?.duracion);
  return {
    key: indice,
    fija: true,
    titulo: oBase(override?.titulo, base.titulo),
    descripcion: oBase(override?.descripcion, entrada.fases[indice] ?? ""),
    duracion: duracion !== null && duracion !== 0 ? duracion : base.duracion,
    material: oBase(override?.material, ""),
    resp: entrada.resp[indice] ?? null,
    override,
  };
}

/**
 * The session's tasks as the screen and the document show them: the fixed phases not removed,
 * in index order, then the extra tasks in order of creation.
 */
export function construirListaTareasSesion(
  fecha: string,
  entrada: EntradaEstructura,
): EntradaTarea[] {
  const overrides = leerOverridesFase(fecha);
  const borradas = leerFasesBorradas(fecha);
  const fijas = FASES_LABELS.flatMap((label, i) => {
    if (borradas.includes(i)) return [];
    const override = overrides[String(i)];
    const valido = typeof override === "object" && override !== null ? override : null;
    return [fase(i, label, entrada, valido)];
  });
  const extra = leerTareasExtra(fecha).map(
    (t): EntradaTarea => ({
      key: claveTareaExtra(t.id),
      fija: false,
      tareaId: t.id,
      titulo: texto(t.titulo),
      descripcion: texto(t.descripcion),
      duracion: minutos(t.duracion),
      material: texto(t.material),
      resp: null,
      override: null,
    }),
  );
  return [...fijas, ...extra];
}
