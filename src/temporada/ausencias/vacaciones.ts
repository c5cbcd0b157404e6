import type { FilaVacaciones } from "./reglaAusencia";

/** Holidays and injuries of the pre-season, per player, in the order the rule reads them. */
export const VACACIONES: Readonly<Record<string, readonly FilaVacaciones[]>> = {
  "Martín Ledesma": [["2026-07-24", "2026-07-30", "", "segura"]],
  "Óscar Vidal": [["2026-08-05", "2026-08-09", "", "segura"]],
  "Rubén Castaño": [
    ["2026-07-18", "2026-07-29", "Esguince de tobillo", "segura"],
    [
      "2026-07-30",
      "2026-08-05",
      "Esguince de tobillo: vuelta progresiva según evolución",
      "dudosa",
    ],
  ],
  "Adrián Pizarro": [["2026-08-01", "2026-08-09", "", "segura"]],
  "Hugo Serrano": [[null, null, "Rotura del ligamento cruzado: baja toda la temporada", "segura"]],
  "Nacho Ferrer": [["2026-07-20", "2026-07-26", "", "segura"]],
  "Samuel Roca": [
    ["2026-07-20", "2026-07-23", "", "segura"],
    ["2026-08-10", "2026-08-16", "", "segura"],
  ],
  "Dani Lozano": [
    ["2026-07-27", "2026-08-02", "Rotura fibrilar en el isquiotibial", "segura"],
    ["2026-08-03", "2026-08-09", "Rotura fibrilar: pendiente del alta médica", "dudosa"],
  ],
  "Carlos Benet": [["2026-07-31", "2026-08-06", "", "segura"]],
  "Pablo Esteve": [
    ["2026-08-12", "2026-08-16", "Boda familiar, intentará volver a tiempo", "dudosa"],
  ],
  "Jorge Navas": [["2026-08-06", "2026-08-12", "", "segura"]],
  "Sergio Llorente": [
    ["2026-07-27", "2026-08-02", "", "segura"],
    ["2026-07-31", "2026-08-04", "Molestias en el pubis", "dudosa"],
  ],
  "Marc Olmedo": [["2026-07-20", "2026-07-22", "", "segura"]],
  "Raúl Montoya": [
    ["2026-08-08", "2026-08-14", "Contusión en la rodilla", "segura"],
    ["2026-08-15", "2026-08-19", "Contusión en la rodilla: se decide el día del partido", "dudosa"],
  ],
  "Toni Belmonte": [["2026-08-13", "2026-08-19", "", "segura"]],
  "Kike Salvador": [["2026-07-22", "2026-07-23", "Exámenes de recuperación", "segura"]],
  "Fran Mediavilla": [["2026-07-29", "2026-08-04", "", "segura"]],
};
