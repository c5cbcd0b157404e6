export type GrupoRopa = "Cuerpo Técnico" | "Jugadores" | "Porteros";
export type ColorRopa = "Azul" | "Rojo" | "Verde";

/** Display order of the groups. */
export const GRUPOS_ROPA: readonly GrupoRopa[] = ["Cuerpo Técnico", "Jugadores", "Porteros"];

/** Each group's rotation over the trainings of a week. */
export const COLORES_ROPA_ORDEN: Readonly<
  Record<GrupoRopa, readonly [ColorRopa, ColorRopa, ColorRopa]>
> = {
  "Cuerpo Técnico": ["Azul", "Rojo", "Verde"],
  Jugadores: ["Rojo", "Verde", "Azul"],
  Porteros: ["Verde", "Azul", "Rojo"],
};

export const COLOR_ROPA_HEX: Readonly<Record<ColorRopa, string>> = {
  Azul: "#0057FF",
  Rojo: "#C8102E",
  Verde: "#1E4D2B",
};
