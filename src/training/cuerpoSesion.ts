import type { EntradaEstructura } from "../../shared/temporada/estructura";
import { JUGADORES } from "../../shared/temporada/jugadores";
import type { Sesion } from "../../shared/temporada/tiposSesion";
import { AJUSTES } from "../config/settings";
import { type Bloque, conEtiqueta, type Parrafo, parrafo } from "../documents/modelo";
import { calcularDisp } from "../temporada/ausencias/ausencias";
import { esImagenPropia } from "../temporada/sesion/imagenPropia";
import { type EjercicioSesion, esSuelto } from "../temporada/sesion/modelo";
import { fechaDDMMYYYY } from "./fechaDocumento";
import { construirListaTareasSesion } from "./listaTareas";
import { consolidarMaterialSesion } from "./material";
import { duracionTotal, mismaDescripcion } from "./totalesSesion";

// The box a picture of an exercise fits in.
const CAJA_IMAGEN_PT = { ancho: 140, alto: 118 };

function fichaEjercicio(e: EjercicioSesion, conDescripcion: boolean): Bloque {
  const s = e.stats;
  const parrafos: Parrafo[] = [];
  if (conDescripcion && typeof e.descripcion === "string" && e.descripcion.trim() !== "")
    parrafos.push(parrafo(e.descripcion));
  if (s)
    parrafos.push(
      parrafo(`${s.players} jugadores · ${s.balls} balones · Material: ${s.material}`, "dato"),
    );
  const imagen = esImagenPropia(e.png) ? { datos: e.png, cajaPt: CAJA_IMAGEN_PT } : null;
  return { tipo: "ficha", imagen, parrafos };
}

function conMinutos(duracion: unknown): string {
  return typeof duracion === "number" && duracion !== 0 ? ` (${duracion} min)` : "";
}

/** The session's document, shared by the Word file and the PDF. */
export function construirCuerpoSesion(
  fecha: string,
  entrada: EntradaEstructura,
  sesion: Sesion | null,
  ejercicios: readonly EjercicioSesion[],
): Bloque[] {
  const tareas = construirListaTareasSesion(fecha, entrada);
  const material = consolidarMaterialSesion(ejercicios, tareas);
  const sueltos = ejercicios.filter(esSuelto);
  const total = duracionTotal(tareas, sueltos);
  const partes: Bloque[] = [{ tipo: "titulo", texto: AJUSTES.clubNombre }];
  let sub = `Sesión de entrenamiento · ${fechaDDMMYYYY(fecha)}`;
  if (sesion) sub += ` · ${sesion.hora} · ${sesion.lugar}`;
  partes.push(parrafo(sub, "sub"), { tipo: "seccion", texto: entrada.objetivo });
  if (sesion) {
    const d = calcularDisp(sesion);
    partes.push(
      conEtiqueta("Asistencia prevista:", `${d.disp} / ${JUGADORES.length} jugadores disponibles`),
    );
    if (d.tarde.length > 0) partes.push(conEtiqueta("🕐 Llegan tarde:", d.tarde.join(", ")));
    if (d.antes.length > 0) partes.push(conEtiqueta("🕐 Se van antes:", d.antes.join(", ")));
  }
  if (total !== 0) partes.push(conEtiqueta("Duración total de la sesión:", `${total} min`));
  if (material.length > 0)
    partes.push(conEtiqueta("🎒 Material necesario para toda la sesión:", material.join(", ")));

  tareas.forEach((t, i) => {
    const minutos = conMinutos(t.duracion);
    partes.push({ tipo: "seccion", texto: `${i + 1}. ${t.titulo}`, detalle: minutos || undefined });
    if (t.descripcion.trim() !== "") partes.push(parrafo(t.descripcion));
    if (t.material !== "") partes.push(conEtiqueta("🎒 Material:", t.material, "nota"));
    for (const e of ejercicios.filter((e) => e.fase === t.key))
      partes.push(fichaEjercicio(e, !mismaDescripcion(e.descripcion, t.descripcion)));
  });

  if (sueltos.length > 0) {
    partes.push({ tipo: "seccion", texto: "Otros ejercicios" });
    for (const e of sueltos) {
      partes.push(parrafo([{ texto: `${e.titulo}${conMinutos(e.duracion)}`, negrita: true }]));
      partes.push(fichaEjercicio(e, true));
    }
  }
  return partes;
}
