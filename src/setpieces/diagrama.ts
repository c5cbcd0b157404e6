import type { JugadaABP, Punto } from "./catalogo";

interface JugadorPropio extends Punto {
  id: string;
  /** A squad player's name, or empty while unassigned. */
  nombre: string;
  kicker: boolean;
}

export interface RivalDiagrama extends Punto {
  id: string;
  /** Shirt number as text, "1" to "30", or empty. */
  num: string;
  color: string;
}

export interface FlechaDiagrama {
  id: string;
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  color: string;
  dash: boolean;
}

export interface FormaDiagrama extends Punto {
  id: string;
  tipo: "rect" | "circle" | "balon";
  w?: number;
  h?: number;
  r?: number;
  color: string;
}

export interface TextoDiagrama extends Punto {
  id: string;
  texto: string;
  color: string;
  size: number;
}

/** One play's drawing for one match, `abp-jugada:<fecha>:<id>`. */
export interface RegistroDiagrama {
  campoCompleto: boolean;
  jugadoresPropios: JugadorPropio[];
  rivales: RivalDiagrama[];
  flechas: FlechaDiagrama[];
  formas: FormaDiagrama[];
  textos: TextoDiagrama[];
}

/** The catalogue drawing a diagram starts from. */
export type DibujoCatalogo = Pick<JugadaABP, "slots" | "rivales" | "flechas" | "formas" | "textos">;

/** The match whose plans start from the catalogue's drawings. */
export const FECHA_ROBLEDAL = "2026-07-23";

export const COLORES_DIBUJO = ["#e63946", "#3a6fe6", "#2a9d55", "#f4a300", "#1A1A1A"] as const;
export const COLORES_RIVAL = ["#1A1A1A", "#e63946", "#3a6fe6", "#2a9d55", "#f4a300"] as const;
export const NEGRO = "#1A1A1A";
export const AMARILLO_FORMA = "rgba(255,215,0,0.35)";

export const claveJugada = (fecha: string, id: string) => `abp-jugada:${fecha}:${id}`;

export function registroVacio(): RegistroDiagrama {
  return {
    campoCompleto: false,
    jugadoresPropios: [],
    rivales: [],
    flechas: [],
    formas: [],
    textos: [],
  };
}

function desdeCatalogo(d: DibujoCatalogo): RegistroDiagrama {
  return {
    campoCompleto: false,
    jugadoresPropios: d.slots.map((s, i) => ({
      id: `p${i}`,
      x: s.x,
      y: s.y,
      nombre: "",
      kicker: s.kicker,
    })),
    rivales: (d.rivales ?? []).map((r, i) => ({
      id: `r${i}`,
      x: r.x,
      y: r.y,
      num: r.num ?? "",
      color: r.color ?? NEGRO,
    })),
    flechas: (d.flechas ?? []).map((f, i) => ({
      id: `f${i}`,
      x1: f.x1,
      y1: f.y1,
      x2: f.x2,
      y2: f.y2,
      color: f.color ?? "#e63946",
      dash: f.dash ?? false,
    })),
    formas: (d.formas ?? []).map((s, i) => ({
      id: `s${i}`,
      tipo: s.tipo ?? "rect",
      x: s.x,
      y: s.y,
      w: s.w ?? 14,
      h: s.h ?? 14,
      r: s.r ?? 6,
      color: s.color ?? AMARILLO_FORMA,
    })),
    textos: (d.textos ?? []).map((t, i) => ({
      id: `t${i}`,
      x: t.x,
      y: t.y,
      texto: t.texto ?? "Texto",
      color: t.color ?? NEGRO,
      size: t.size ?? 4,
    })),
  };
}

/** What a play's diagram holds before anything was stored for it. */
export function registroInicial(fecha: string, d: DibujoCatalogo): RegistroDiagrama {
  return fecha === FECHA_ROBLEDAL ? desdeCatalogo(d) : registroVacio();
}

const esObjeto = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);
const numeroNoCero = (v: unknown): v is number => typeof v === "number" && v !== 0;

/** The older form kept our players as a map from catalogue slot to position and name. */
function desdeSlots(slots: Record<string, unknown>, d: DibujoCatalogo): JugadorPropio[] {
  return d.slots.map((s, i) => {
    const g = slots[String(i)];
    const guardado = esObjeto(g) ? g : {};
    return {
      id: `p${i}`,
      x: numeroNoCero(guardado.x) ? guardado.x : s.x,
      y: numeroNoCero(guardado.y) ? guardado.y : s.y,
      nombre: typeof guardado.nombre === "string" && guardado.nombre ? guardado.nombre : "",
      kicker: s.kicker,
    };
  });
}

const lista = <T>(v: unknown, defecto: T[]): T[] => (Array.isArray(v) ? (v as T[]) : defecto);

/**
 * A stored record completed field by field from the initial one; `null` (nothing stored) is
 * the initial record. The result never carries `slots`, so the next write is the current form.
 */
export function leerRegistro(
  almacenado: unknown,
  fecha: string,
  d: DibujoCatalogo,
): RegistroDiagrama {
  const inicial = registroInicial(fecha, d);
  if (!esObjeto(almacenado)) return inicial;
  const propios = Array.isArray(almacenado.jugadoresPropios)
    ? (almacenado.jugadoresPropios as JugadorPropio[])
    : esObjeto(almacenado.slots)
      ? desdeSlots(almacenado.slots, d)
      : inicial.jugadoresPropios;
  return {
    campoCompleto: almacenado.campoCompleto === true,
    jugadoresPropios: propios,
    rivales: lista(almacenado.rivales, inicial.rivales),
    flechas: lista(almacenado.flechas, inicial.flechas),
    formas: lista(almacenado.formas, inicial.formas),
    textos: lista(almacenado.textos, inicial.textos),
  };
}

/** Gives every rival numbered `viejo` the number `nuevo`; the same record when none was. */
export function renumerarRivales(
  registro: RegistroDiagrama,
  viejo: string,
  nuevo: string,
): RegistroDiagrama {
  if (!registro.rivales.some((r) => String(r.num) === viejo)) return registro;
  return {
    ...registro,
    rivales: registro.rivales.map((r) => (String(r.num) === viejo ? { ...r, num: nuevo } : r)),
  };
}
