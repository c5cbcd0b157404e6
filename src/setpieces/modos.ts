import type { ListaDiagrama } from "./elementos";

export type Modo = "asignar" | "mover" | "jugadores" | "flechas" | "formas" | "textos";

export const MODOS: readonly { modo: Modo; texto: string }[] = [
  { modo: "asignar", texto: "🔽 Asignar" },
  { modo: "mover", texto: "🖐 Mover" },
  { modo: "jugadores", texto: "👥 Jugadores" },
  { modo: "flechas", texto: "➡️ Flechas" },
  { modo: "formas", texto: "⬜ Formas" },
  { modo: "textos", texto: "📝 Texto" },
];

/** What can be dragged where; an arrow's end only while its handles show. */
const ARRASTRABLE: Record<ListaDiagrama, readonly Modo[]> = {
  jugadoresPropios: ["jugadores", "mover"],
  rivales: ["jugadores", "mover"],
  flechas: ["flechas", "jugadores", "mover"],
  formas: ["formas", "jugadores"],
  textos: ["textos", "jugadores"],
};

type ParteFlecha = "todo" | "inicio" | "fin";

export function sePuedeArrastrar(lista: ListaDiagrama, modo: Modo, parte: ParteFlecha = "todo") {
  if (parte !== "todo") return modo === "flechas";
  return ARRASTRABLE[lista].includes(modo);
}

export const NOMBRE_COLOR: Record<string, string> = {
  "#e63946": "rojo",
  "#3a6fe6": "azul",
  "#2a9d55": "verde",
  "#f4a300": "ámbar",
  "#1A1A1A": "negro",
};
