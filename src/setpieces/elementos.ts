import { AMARILLO_FORMA, NEGRO, type RegistroDiagrama } from "./diagrama";

/** The five lists of a diagram, and the letter that starts their elements' ids. */
export type ListaDiagrama = "jugadoresPropios" | "rivales" | "flechas" | "formas" | "textos";

const LETRA: Record<ListaDiagrama, string> = {
  jugadoresPropios: "p",
  rivales: "r",
  flechas: "f",
  formas: "s",
  textos: "t",
};

export interface Seleccion {
  lista: ListaDiagrama;
  id: string;
}

type Elemento<L extends ListaDiagrama> = RegistroDiagrama[L][number];

/** The letter and the creation time; a later millisecond when two are made in the same one. */
export function nuevoId(registro: RegistroDiagrama, lista: ListaDiagrama, ahora: number): string {
  const usados = new Set(registro[lista].map((e) => e.id));
  let t = ahora;
  while (usados.has(`${LETRA[lista]}${t}`)) t += 1;
  return `${LETRA[lista]}${t}`;
}

/** What each "+" button appends, before its id is given. */
export const NUEVOS = {
  propio: { x: 50, y: 45, nombre: "", kicker: false },
  rival: { x: 50, y: 45, num: "", color: NEGRO },
  flecha: { x1: 30, y1: 60, x2: 60, y2: 30, color: "#e63946", dash: false },
  rectangulo: { tipo: "rect", x: 40, y: 30, w: 20, h: 14, color: AMARILLO_FORMA },
  circulo: { tipo: "circle", x: 50, y: 40, r: 7, color: "rgba(58,111,230,0.3)" },
  balon: { tipo: "balon", x: 50, y: 40, r: 2.2, color: "" },
  texto: { x: 50, y: 45, texto: "Texto", color: NEGRO, size: 4 },
} as const;

export function anadir<L extends ListaDiagrama>(
  registro: RegistroDiagrama,
  lista: L,
  elemento: Elemento<L>,
): RegistroDiagrama {
  return { ...registro, [lista]: [...registro[lista], elemento] };
}

export function cambiar<L extends ListaDiagrama>(
  registro: RegistroDiagrama,
  lista: L,
  id: string,
  cambio: (e: Elemento<L>) => Elemento<L>,
): RegistroDiagrama {
  const elementos = registro[lista] as Elemento<L>[];
  return { ...registro, [lista]: elementos.map((e) => (e.id === id ? cambio(e) : e)) };
}

export function quitar(registro: RegistroDiagrama, lista: ListaDiagrama, id: string) {
  const elementos = registro[lista] as { id: string }[];
  return { ...registro, [lista]: elementos.filter((e) => e.id !== id) };
}

export function buscar<L extends ListaDiagrama>(
  registro: RegistroDiagrama,
  sel: Seleccion | null,
  lista: L,
): Elemento<L> | undefined {
  if (!sel || sel.lista !== lista) return undefined;
  return (registro[lista] as Elemento<L>[]).find((e) => e.id === sel.id);
}
