import { TEAM_CONFIG } from "../model/teams";

type ToolContext = "both" | "balon" | "ejercicios";

export interface ToolDef {
  tool: string;
  name: string;
  /** Text glyph of an icon button; picture buttons get their drawing instead. */
  glyph?: string;
  /** Dot colour of a player button, which also shows its name. */
  dot?: string;
  wide?: boolean;
}

interface ToolGroup {
  caption: string;
  context: ToolContext;
  tools: ToolDef[];
}

const player = (key: keyof typeof TEAM_CONFIG, name: string): ToolDef => ({
  tool: `player-${key}`,
  name,
  dot: TEAM_CONFIG[key].color,
});

export const TOOL_GROUPS: readonly ToolGroup[] = [
  {
    caption: "Jugadores",
    context: "balon",
    tools: [player("own", "Propio"), player("rival", "Rival")],
  },
  {
    caption: "Jugadores",
    context: "ejercicios",
    tools: [
      player("t1", "Equipo 1"),
      player("t2", "Equipo 2"),
      player("t3", "Equipo 3"),
      player("t4", "Equipo 4"),
    ],
  },
  {
    caption: "Balón",
    context: "both",
    tools: [{ tool: "ball", name: "Añadir balón", glyph: "⚽", wide: true }],
  },
  {
    caption: "Zonas / Formas",
    context: "both",
    tools: [
      { tool: "zone-circle", name: "Zona circular", glyph: "◯" },
      { tool: "zone-rect", name: "Zona rectangular", glyph: "▭" },
      { tool: "zone-triangle", name: "Zona triangular", glyph: "△" },
    ],
  },
  {
    caption: "Material balón parado",
    context: "both",
    tools: [
      { tool: "mannequin", name: "Maniquí barrera" },
      { tool: "cone", name: "Cono" },
      { tool: "flag", name: "Banderín córner" },
    ],
  },
  {
    caption: "Conos y marcadores",
    context: "ejercicios",
    tools: [
      { tool: "cone-tower", name: "Cono torre" },
      { tool: "disc", name: "Chincheta" },
      { tool: "pole", name: "Pica" },
    ],
  },
  {
    caption: "Porterías",
    context: "ejercicios",
    tools: [
      { tool: "minigoal", name: "Mini portería" },
      { tool: "goal11", name: "Portería fútbol 11" },
    ],
  },
  {
    caption: "Coordinación y fuerza",
    context: "ejercicios",
    tools: [
      { tool: "ladder", name: "Escalera de agilidad" },
      { tool: "hurdle", name: "Valla de coordinación" },
      { tool: "ring", name: "Aro" },
      { tool: "bib", name: "Peto" },
      { tool: "dumbbell", name: "Mancuerna" },
      { tool: "band", name: "Banda elástica" },
      { tool: "bench", name: "Banco" },
    ],
  },
  {
    caption: "Texto",
    context: "both",
    tools: [{ tool: "text", name: "Añadir texto", glyph: "T", wide: true }],
  },
];
