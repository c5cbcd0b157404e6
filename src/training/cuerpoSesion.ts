import type { EntradaEstructura } from "../../shared/temporada/estructura";
import { JUGADORES } from "../../shared/temporada/jugadores";
import type { Sesion } from "../../shared/temporada/tiposSesion";
import { AJUSTES } from "../config/settings";
import { escaparHTML } from "../documents/escapado";
import type { ImagenDocumento } from "../documents/mensajeMime";
import { calcularDisp } from "../temporada/ausencias/ausencias";
import { esImagenPropia } from "../temporada/sesion/imagenPropia";
import { type EjercicioSesion, esSuelto } from "../temporada/sesion/modelo";
import { fechaDDMMYYYY } from "./fechaDocumento";
import { construirListaTareasSesion } from "./listaTareas";
import { consolidarMaterialSesion } from "./material";
import { tamanoImagenDatos } from "./tamanoImagenDatos";
import { duracionTotal, mismaDescripcion } from "./totalesSesion";

type ModoImagenes = "enLinea" | "porReferencia";

const ANCHO_MAX_PT = 140;
const ALTO_MAX_PT = 118;

/** Record text as document text; only its line breaks become the document's. */
function conSaltos(texto: string): string {
  return escaparHTML(texto).replace(/\r\n|\r|\n/g, "<br>");
}

function negrita(etiqueta: string, resto: string): string {
  return `<p><b>${escaparHTML(etiqueta)}</b> ${escaparHTML(resto)}</p>`;
}

function estiloImagen(png: string): string {
  const t = tamanoImagenDatos(png);
  if (!t) return `max-width:${ANCHO_MAX_PT}pt;max-height:${ALTO_MAX_PT}pt`;
  const escala = Math.min(ANCHO_MAX_PT / t.ancho, ALTO_MAX_PT / t.alto);
  return `width:${Math.round(t.ancho * escala)}pt;height:${Math.round(t.alto * escala)}pt`;
}

interface Imagenes {
  modo: ModoImagenes;
  lista: ImagenDocumento[];
  bloques: number;
}

function imagen(e: EjercicioSesion, imagenes: Imagenes): string {
  const n = imagenes.bloques++;
  if (!esImagenPropia(e.png)) return "";
  let src = e.png;
  if (imagenes.modo === "porReferencia") {
    const cid = `ejercicio${n}.png`;
    imagenes.lista.push({ cid, dataUri: e.png });
    src = `cid:${cid}`;
  }
  return `<img src="${escaparHTML(src)}" alt="" style="${estiloImagen(e.png)}">`;
}

function bloqueEjercicio(e: EjercicioSesion, conDescripcion: boolean, imagenes: Imagenes): string {
  const s = e.stats;
  const datos = s
    ? `<p style="font-size:8.5pt;color:#666">${escaparHTML(
        `${s.players} jugadores · ${s.balls} balones · Material: ${s.material}`,
      )}</p>`
    : "";
  const descripcion =
    conDescripcion && typeof e.descripcion === "string" && e.descripcion.trim() !== ""
      ? `<p>${conSaltos(e.descripcion)}</p>`
      : "";
  return `<table style="width:100%;border:none;border-collapse:collapse;margin-bottom:8pt"><tr>
<td style="width:150pt;border:1pt solid #ccc;text-align:center;vertical-align:middle;padding:4pt">${imagen(e, imagenes)}</td>
<td style="border:none;vertical-align:top;padding:4pt 8pt">${descripcion}${datos}</td>
</tr></table>`;
}

function conMinutos(duracion: unknown): string {
  return typeof duracion === "number" && duracion !== 0 ? ` (${duracion} min)` : "";
}

/**
 * The session's document body, shared by the Word file and the PDF. By reference, pictures
 * are named ejercicio0.png, ejercicio1.png… in document order and listed for the Word file.
 */
export function construirCuerpoSesion(
  fecha: string,
  entrada: EntradaEstructura,
  sesion: Sesion | null,
  ejercicios: readonly EjercicioSesion[],
  modo: ModoImagenes,
): { html: string; imagenes: ImagenDocumento[] } {
  const tareas = construirListaTareasSesion(fecha, entrada);
  const material = consolidarMaterialSesion(ejercicios, tareas);
  const sueltos = ejercicios.filter(esSuelto);
  const total = duracionTotal(tareas, sueltos);
  const imagenes: Imagenes = { modo, lista: [], bloques: 0 };

  const partes: string[] = [`<h1>${escaparHTML(AJUSTES.clubNombre)}</h1>`];
  let sub = `Sesión de entrenamiento · ${fechaDDMMYYYY(fecha)}`;
  if (sesion) sub += ` · ${sesion.hora} · ${sesion.lugar}`;
  partes.push(
    `<p class="sub">${escaparHTML(sub)}</p>`,
    `<h2>${escaparHTML(entrada.objetivo)}</h2>`,
  );
  if (sesion) {
    const d = calcularDisp(sesion);
    partes.push(
      negrita("Asistencia prevista:", `${d.disp} / ${JUGADORES.length} jugadores disponibles`),
    );
    if (d.tarde.length > 0) partes.push(negrita("🕐 Llegan tarde:", d.tarde.join(", ")));
    if (d.antes.length > 0) partes.push(negrita("🕐 Se van antes:", d.antes.join(", ")));
  }
  if (total !== 0) partes.push(negrita("Duración total de la sesión:", `${total} min`));
  if (material.length > 0)
    partes.push(negrita("🎒 Material necesario para toda la sesión:", material.join(", ")));

  tareas.forEach((t, i) => {
    const minutos = conMinutos(t.duracion);
    partes.push(
      `<h2>${escaparHTML(`${i + 1}. ${t.titulo}`)}${
        minutos
          ? `<span style="font-size:10pt;font-weight:normal;color:#666">${minutos}</span>`
          : ""
      }</h2>`,
    );
    if (t.descripcion.trim() !== "") partes.push(`<p>${conSaltos(t.descripcion)}</p>`);
    if (t.material !== "")
      partes.push(
        `<p style="font-size:9.5pt;color:#666"><b>🎒 Material:</b> ${escaparHTML(t.material)}</p>`,
      );
    for (const e of ejercicios.filter((e) => e.fase === t.key))
      partes.push(bloqueEjercicio(e, !mismaDescripcion(e.descripcion, t.descripcion), imagenes));
  });

  if (sueltos.length > 0) {
    partes.push("<h2>Otros ejercicios</h2>");
    for (const e of sueltos) {
      partes.push(`<p><b>${escaparHTML(`${e.titulo}${conMinutos(e.duracion)}`)}</b></p>`);
      partes.push(bloqueEjercicio(e, true, imagenes));
    }
  }
  return { html: partes.join("\n"), imagenes: imagenes.lista };
}
