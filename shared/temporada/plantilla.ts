import type { Posicion } from "./jugadores";

/** One card of the squad screen: the player's line and, for the staff, his second positions. */
export interface FilaPlantilla {
  linea: Posicion;
  jugador: string;
  /** Free text such as "Mediocentro, Central Medio"; empty when he plays only his line. */
  sec: string;
}

/** The squad screen in display order. Yeray Cano has no shirt number yet and so no card. */
export const TABLA_PLANTILLA: readonly FilaPlantilla[] = [
  { linea: "Portero", jugador: "Martín Ledesma", sec: "" },
  { linea: "Portero", jugador: "Óscar Vidal", sec: "" },
  { linea: "Central Izquierdo", jugador: "Samuel Roca", sec: "Carrilero Izquierdo" },
  { linea: "Central Izquierdo", jugador: "Iván Quesada", sec: "Central Medio" },
  { linea: "Central Medio", jugador: "Hugo Serrano", sec: "Mediocentro" },
  { linea: "Central Medio", jugador: "Nacho Ferrer", sec: "Central Izquierdo, Central Derecho" },
  { linea: "Central Derecho", jugador: "Rubén Castaño", sec: "Central Medio" },
  { linea: "Central Derecho", jugador: "Adrián Pizarro", sec: "Carrilero Derecho" },
  { linea: "Carrilero Izquierdo", jugador: "Álex M.", sec: "Central Izquierdo" },
  { linea: "Carrilero Izquierdo", jugador: "Pablo Esteve", sec: "Mediocentro" },
  { linea: "Carrilero Derecho", jugador: "Dani Lozano", sec: "Central Derecho" },
  { linea: "Carrilero Derecho", jugador: "Carlos Benet", sec: "Delantero" },
  { linea: "Mediocentro", jugador: "Jorge Navas", sec: "Mediapunta" },
  { linea: "Mediocentro", jugador: "Sergio Llorente", sec: "Central Medio" },
  { linea: "Mediocentro", jugador: "Marc Olmedo", sec: "" },
  { linea: "Mediocentro", jugador: "Luis Cabrera", sec: "Carrilero Derecho, Carrilero Izquierdo" },
  { linea: "Mediapunta", jugador: "Raúl Montoya", sec: "Delantero" },
  { linea: "Mediapunta", jugador: "Javi Prieto", sec: "Mediocentro" },
  { linea: "Mediapunta", jugador: "Toni Belmonte", sec: "Delantero, Carrilero Izquierdo" },
  { linea: "Delantero", jugador: "Diego Arenas", sec: "" },
  { linea: "Delantero", jugador: "Kike Salvador", sec: "Mediapunta" },
  { linea: "Delantero", jugador: "Manu Requena", sec: "Carrilero Derecho" },
  { linea: "Delantero", jugador: "Fran Mediavilla", sec: "Mediapunta" },
  { linea: "Delantero", jugador: "Íker Gallardo", sec: "" },
];

/**
 * A short note after a player's name. "(mediapunta)" is a staff remark on where a forward is
 * being tried; "(juvenil)" tells everyone he comes up from the youth side.
 */
export const NOTAS_JUGADOR: Readonly<Record<string, string>> = {
  "Íker Gallardo": "(juvenil)",
  "Fran Mediavilla": "(mediapunta)",
};

/** Instagram handles without "@"; a player who keeps his account private has none. */
export const INSTAGRAM: Readonly<Record<string, string>> = {
  "Martín Ledesma": "martinledesma13",
  "Óscar Vidal": "oscarvidal_31",
  "Rubén Castaño": "rubencastano4",
  "Adrián Pizarro": "adripizarro15",
  "Hugo Serrano": "hugoserrano5",
  "Nacho Ferrer": "nachoferrer22",
  "Samuel Roca": "samuroca6",
  "Dani Lozano": "danilozano_2",
  "Carlos Benet": "carlosbenet17",
  "Álex M.": "alexm_3",
  "Pablo Esteve": "pabloesteve18",
  "Jorge Navas": "jorgenavas8",
  "Sergio Llorente": "sergiollorente14",
  "Marc Olmedo": "marcolmedo20",
  "Raúl Montoya": "raulmontoya10",
  "Javi Prieto": "javiprieto21",
  "Toni Belmonte": "tonibelmonte23",
  "Diego Arenas": "diegoarenas9",
  "Kike Salvador": "kikesalvador7",
  "Manu Requena": "manurequena11",
  "Fran Mediavilla": "franmediavilla19",
  "Íker Gallardo": "ikergallardo12",
};
