// The metrics of a web font's stand-in: a local Arial-metric face (Arial, Liberation Sans,
// Arimo) scaled and given the web font's ascent, descent and line gap, so text laid out before
// the web font arrives takes the room it will take after, and nothing moves at the swap. Read
// from the fonts' WOFF files in node_modules/@fontsource; src/app/fuentes.css carries the
// figures, and its test recomputes them from the files.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { inflateSync } from "node:zlib";

/** Text the widths are averaged over, each letter as often as the screens use it. */
const MUESTRA =
  "C.D. Arvenzo Noticias Temporada 2026/27 Liga Regional Preferente Copa Federación Aún no hay " +
  "noticias del equipo publicadas. Activar notificaciones en este dispositivo. Próximo " +
  "entrenamiento Calendario Plantilla Convocatorias Solo lectura Web creada por el club";

interface Metricas {
  unidades: number;
  ascenso: number;
  descenso: number;
  espacio: number;
  /** Mean advance of the sample's characters, in font units. */
  anchoMedio: number;
}

/** The tables of a WOFF 1.0 file, inflated. */
function tablas(woff: Buffer): Map<string, Buffer> {
  const cuantas = woff.readUInt16BE(12);
  const mapa = new Map<string, Buffer>();
  for (let i = 0; i < cuantas; i++) {
    const e = 44 + i * 20;
    const etiqueta = woff.toString("latin1", e, e + 4);
    const desde = woff.readUInt32BE(e + 4);
    const comprimida = woff.readUInt32BE(e + 8);
    const original = woff.readUInt32BE(e + 12);
    const datos = woff.subarray(desde, desde + comprimida);
    mapa.set(etiqueta, comprimida < original ? inflateSync(datos) : datos);
  }
  return mapa;
}

/** The glyph of each character of the Basic Multilingual Plane (cmap format 4). */
function glifos(cmap: Buffer): (codigo: number) => number {
  const subtablas = cmap.readUInt16BE(2);
  for (let i = 0; i < subtablas; i++) {
    const desde = cmap.readUInt32BE(4 + i * 8 + 4);
    if (cmap.readUInt16BE(desde) !== 4) continue;
    const segmentos = cmap.readUInt16BE(desde + 6) / 2;
    const finales = desde + 14;
    const iniciales = finales + segmentos * 2 + 2;
    const deltas = iniciales + segmentos * 2;
    const saltos = deltas + segmentos * 2;
    return (codigo) => {
      for (let s = 0; s < segmentos; s++) {
        if (codigo > cmap.readUInt16BE(finales + s * 2)) continue;
        const inicio = cmap.readUInt16BE(iniciales + s * 2);
        if (codigo < inicio) return 0;
        const delta = cmap.readInt16BE(deltas + s * 2);
        const salto = cmap.readUInt16BE(saltos + s * 2);
        if (salto === 0) return (codigo + delta) & 0xffff;
        const g = cmap.readUInt16BE(saltos + s * 2 + salto + (codigo - inicio) * 2);
        return g === 0 ? 0 : (g + delta) & 0xffff;
      }
      return 0;
    };
  }
  throw new Error("la fuente no tiene tabla cmap de formato 4");
}

export function metricas(woff: Buffer): Metricas {
  const t = tablas(woff);
  const tabla = (nombre: string) => {
    const datos = t.get(nombre);
    if (!datos) throw new Error(`la fuente no tiene tabla ${nombre}`);
    return datos;
  };
  const head = tabla("head");
  const hhea = tabla("hhea");
  const hmtx = tabla("hmtx");
  const conAncho = hhea.readUInt16BE(34);
  const glifo = glifos(tabla("cmap"));
  const avance = (g: number) => hmtx.readUInt16BE(Math.min(g, conAncho - 1) * 4);
  const codigos = [...MUESTRA].map((c) => c.codePointAt(0) as number);
  const total = codigos.reduce((s, c) => s + avance(glifo(c)), 0);
  return {
    unidades: head.readUInt16BE(18),
    ascenso: hhea.readInt16BE(4),
    descenso: hhea.readInt16BE(6),
    espacio: hhea.readInt16BE(8),
    anchoMedio: total / codigos.length,
  };
}

export interface Ajustes {
  sizeAdjust: number;
  ascentOverride: number;
  descentOverride: number;
  lineGapOverride: number;
}

/** The stand-in's overrides, in percent, for the web font `fuente` over the local `local`. */
export function ajustesRespaldo(fuente: Metricas, local: Metricas): Ajustes {
  const escala = fuente.anchoMedio / fuente.unidades / (local.anchoMedio / local.unidades);
  const sobre = (v: number) => (Math.abs(v) / fuente.unidades / escala) * 100;
  return {
    sizeAdjust: escala * 100,
    ascentOverride: sobre(fuente.ascenso),
    descentOverride: sobre(fuente.descenso),
    lineGapOverride: sobre(fuente.espacio),
  };
}

const FUENTES = join(import.meta.dirname, "../node_modules/@fontsource");

/** One of the packages' latin files, as `oswald-latin-700-normal`. */
export function leerFuente(nombre: string): Buffer {
  return readFileSync(join(FUENTES, nombre.split("-")[0] as string, "files", `${nombre}.woff`));
}
