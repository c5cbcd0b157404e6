import { JUGADAS_ABP, type JugadaABP, type TipoJugada } from "./catalogo";

type Overrides = Record<string, { nombre?: string; descripcion?: string }>;
export type CampoJugada = "nombre" | "descripcion";

export const esJugadaPropia = (id: string) => id.startsWith("custom-");

/** The catalogue minus this match's removed plays, with its edits laid over, then its own. */
export function jugadasMostradas(
  ocultas: readonly string[],
  overrides: Overrides,
  propias: readonly JugadaABP[],
): JugadaABP[] {
  const catalogo = JUGADAS_ABP.filter((j) => !ocultas.includes(j.id)).map((j) => ({
    ...j,
    ...overrides[j.id],
  }));
  return [...catalogo, ...propias];
}

/** "Ofensiva" first, then "Defensiva"; a type without plays has no group. */
export function agrupar(
  jugadas: readonly JugadaABP[],
): { tipo: TipoJugada; jugadas: JugadaABP[] }[] {
  return (["Ofensiva", "Defensiva"] as const)
    .map((tipo) => ({ tipo, jugadas: jugadas.filter((j) => j.tipo === tipo) }))
    .filter((g) => g.jugadas.length > 0);
}

export function nuevaJugadaPropia(tipo: TipoJugada, ahora: number): JugadaABP {
  return {
    id: `custom-${ahora}`,
    nombre: tipo === "Ofensiva" ? "Nueva jugada ofensiva" : "Nueva jugada defensiva",
    tipo,
    descripcion: "",
    slots: [],
    rivales: [],
    flechas: [],
    formas: [],
    textos: [],
  };
}

export function cambiarPropia(
  propias: readonly JugadaABP[],
  id: string,
  campo: CampoJugada,
  valor: string,
): JugadaABP[] {
  return propias.map((j) => (j.id === id ? { ...j, [campo]: valor } : j));
}

export function cambiarOverride(
  overrides: Overrides,
  id: string,
  campo: CampoJugada,
  valor: string,
): Overrides {
  return { ...overrides, [id]: { ...overrides[id], [campo]: valor } };
}

/** Stored lists and maps of another shape count as absent. */
export const comoLista = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);
export const comoMapa = (v: unknown): Overrides =>
  typeof v === "object" && v !== null && !Array.isArray(v) ? (v as Overrides) : {};
