import type { EjercicioSesion, EntradaTarea } from "../temporada/sesion/modelo";

interface ItemMaterial {
  cantidad: number;
  nombre: string;
}

// A letter x is the sign only when a blank follows it: "10 xilófonos" keeps its x.
const CON_CANTIDAD = /^(\d+)\s*(?:×|[xX](?=\s|$))?\s*(.*)$/;

/**
 * "8 conos, 8× petos, balones" → items. A piece that is a number alone ("12", "8×") names no
 * equipment and is left out.
 */
export function parsearItemsMaterial(texto: string): ItemMaterial[] {
  return texto.split(",").flatMap((trozo) => {
    const pieza = trozo.trim();
    if (pieza === "") return [];
    const m = CON_CANTIDAD.exec(pieza);
    if (!m) return [{ cantidad: 1, nombre: pieza }];
    const nombre = (m[2] ?? "").trim();
    return nombre === "" ? [] : [{ cantidad: Number.parseInt(m[1] ?? "", 10), nombre }];
  });
}

const SIN_MATERIAL = "ninguno";

/**
 * What the whole session needs: per name (case ignored), the largest amount any single exercise
 * or task asks for, since equipment is reused from one task to the next. Exercises first, so
 * that on a tie the exercise's spelling stays.
 */
export function consolidarMaterialSesion(
  ejercicios: readonly EjercicioSesion[],
  tareas: readonly EntradaTarea[],
): string[] {
  const textos = [
    ...ejercicios.map((e) => e.stats?.material).filter((m) => m && m !== SIN_MATERIAL),
    ...tareas.map((t) => t.material),
  ].filter((m): m is string => typeof m === "string" && m !== "");
  const porNombre = new Map<string, ItemMaterial>();
  for (const item of textos.flatMap(parsearItemsMaterial)) {
    const clave = item.nombre.trim().toLowerCase();
    if (clave === "") continue;
    const actual = porNombre.get(clave);
    if (!actual || actual.cantidad < item.cantidad) porNombre.set(clave, item);
  }
  return [...porNombre.values()]
    .sort((a, b) => a.nombre.localeCompare(b.nombre, "es"))
    .map((i) => `${i.cantidad}× ${i.nombre}`);
}
