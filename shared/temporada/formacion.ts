/** One token of the drawn formation, centred at `x`, `y` (percent of width and height). */
export interface FichaFormacion {
  label: string;
  x: number;
  y: number;
  /** The first choice, then his cover, at most three. */
  jugadores: readonly string[];
}

/** The 3-4-3 the squad plays: our goal at the bottom, the rival's at the top. */
export const FORMACION: readonly FichaFormacion[] = [
  { label: "Portero", x: 50, y: 90, jugadores: ["Martín Ledesma", "Óscar Vidal"] },
  { label: "Central Izq.", x: 23, y: 66, jugadores: ["Samuel Roca", "Iván Quesada"] },
  { label: "Central Medio", x: 50, y: 66, jugadores: ["Hugo Serrano", "Nacho Ferrer"] },
  { label: "Central Der.", x: 77, y: 66, jugadores: ["Rubén Castaño", "Adrián Pizarro"] },
  { label: "Carrilero Izq.", x: 7, y: 44, jugadores: ["Álex M.", "Pablo Esteve"] },
  { label: "Mediocentro", x: 33, y: 44, jugadores: ["Jorge Navas", "Marc Olmedo"] },
  { label: "Mediocentro", x: 67, y: 44, jugadores: ["Sergio Llorente", "Luis Cabrera"] },
  { label: "Carrilero Der.", x: 93, y: 44, jugadores: ["Dani Lozano", "Carlos Benet"] },
  { label: "Delantero", x: 22, y: 20, jugadores: ["Raúl Montoya", "Toni Belmonte"] },
  {
    label: "Delantero",
    x: 50,
    y: 14,
    jugadores: ["Diego Arenas", "Manu Requena", "Íker Gallardo"],
  },
  { label: "Delantero", x: 78, y: 20, jugadores: ["Kike Salvador", "Fran Mediavilla"] },
];
