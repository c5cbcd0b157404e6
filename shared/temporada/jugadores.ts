/** The squad in squad order. A player's display name is his identity everywhere. */
export const JUGADORES: readonly string[] = [
  "Martín Ledesma",
  "Óscar Vidal",
  "Rubén Castaño",
  "Adrián Pizarro",
  "Hugo Serrano",
  "Nacho Ferrer",
  "Samuel Roca",
  "Iván Quesada",
  "Dani Lozano",
  "Carlos Benet",
  "Álex M.",
  "Pablo Esteve",
  "Jorge Navas",
  "Sergio Llorente",
  "Marc Olmedo",
  "Luis Cabrera",
  "Raúl Montoya",
  "Javi Prieto",
  "Toni Belmonte",
  "Diego Arenas",
  "Kike Salvador",
  "Manu Requena",
  "Fran Mediavilla",
  "Íker Gallardo",
  "Yeray Cano",
];

/** Shirt numbers; Yeray Cano, just up from the youth side, has none yet. */
export const DORSAL: Readonly<Record<string, number>> = {
  "Martín Ledesma": 13,
  "Óscar Vidal": 31,
  "Rubén Castaño": 4,
  "Adrián Pizarro": 15,
  "Hugo Serrano": 5,
  "Nacho Ferrer": 22,
  "Samuel Roca": 6,
  "Iván Quesada": 16,
  "Dani Lozano": 2,
  "Carlos Benet": 17,
  "Álex M.": 3,
  "Pablo Esteve": 18,
  "Jorge Navas": 8,
  "Sergio Llorente": 14,
  "Marc Olmedo": 20,
  "Luis Cabrera": 24,
  "Raúl Montoya": 10,
  "Javi Prieto": 21,
  "Toni Belmonte": 23,
  "Diego Arenas": 9,
  "Kike Salvador": 7,
  "Manu Requena": 11,
  "Fran Mediavilla": 19,
  "Íker Gallardo": 12,
};

/** Keyed by the number written as text ("9"), as datalists and form fields give it. */
export const NOMBRE_POR_DORSAL: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(DORSAL).map(([nombre, numero]) => [String(numero), nombre]),
);

export type Posicion =
  | "Portero"
  | "Central Derecho"
  | "Central Medio"
  | "Central Izquierdo"
  | "Carrilero Derecho"
  | "Carrilero Izquierdo"
  | "Mediocentro"
  | "Mediapunta"
  | "Delantero";

export const POSICIONES: Readonly<Record<string, Posicion>> = {
  "Martín Ledesma": "Portero",
  "Óscar Vidal": "Portero",
  "Rubén Castaño": "Central Derecho",
  "Adrián Pizarro": "Central Derecho",
  "Hugo Serrano": "Central Medio",
  "Nacho Ferrer": "Central Medio",
  "Samuel Roca": "Central Izquierdo",
  "Iván Quesada": "Central Izquierdo",
  "Dani Lozano": "Carrilero Derecho",
  "Carlos Benet": "Carrilero Derecho",
  "Álex M.": "Carrilero Izquierdo",
  "Pablo Esteve": "Carrilero Izquierdo",
  "Jorge Navas": "Mediocentro",
  "Sergio Llorente": "Mediocentro",
  "Marc Olmedo": "Mediocentro",
  "Luis Cabrera": "Mediocentro",
  "Raúl Montoya": "Mediapunta",
  "Javi Prieto": "Mediapunta",
  "Toni Belmonte": "Mediapunta",
  "Diego Arenas": "Delantero",
  "Kike Salvador": "Delantero",
  "Manu Requena": "Delantero",
  "Fran Mediavilla": "Delantero",
  "Íker Gallardo": "Delantero",
  "Yeray Cano": "Delantero",
};
