import { RIVALES } from "./rivales";
import type { Sesion } from "./tiposSesion";

const TU = "Tú (defensivo)";
const QUIQUE = "Quique (ofensivo)";
const BERTO = "Berto (ABP)";
const GIMNASIO = "Monitor gimnasio";

/**
 * The pre-season, in date order. Rows of one day are kept in the order the staff planned them,
 * not by time: screens sort a day's sessions themselves. The cup's name is a deployment
 * setting, so the server (which has no built-in settings) can build the same table.
 */
export function planSesiones(copa: string): Sesion[] {
  return [
    {
      fecha: "2026-07-20",
      hora: "21:00",
      lugar: "Los Cipreses",
      tipo: "Entrenamiento",
      contenido: "Vuelta al grupo: activación, rondos y juego en espacio reducido",
      resp: TU,
    },
    {
      fecha: "2026-07-21",
      hora: "10:00",
      lugar: "Gimnasio",
      tipo: "Fuerza-Resistencia",
      contenido: "Circuito de fuerza general y resistencia aeróbica",
      resp: GIMNASIO,
      carga: "ALTA",
    },
    {
      fecha: "2026-07-22",
      hora: "21:00",
      lugar: "Los Cipreses",
      tipo: "Entrenamiento",
      contenido: "Salida de balón desde atrás y presión tras pérdida",
      resp: `${TU} / ${QUIQUE}`,
    },
    {
      fecha: "2026-07-23",
      hora: "20:00",
      lugar: "Los Cipreses",
      tipo: "Partido amistoso",
      contenido: `vs ${RIVALES.robledal} (casa)`,
      resp: "Equipo",
    },
    {
      fecha: "2026-07-27",
      hora: "21:00",
      lugar: "Los Cipreses",
      tipo: "Entrenamiento",
      contenido: "Bloque alto: coberturas y basculación de la línea de tres",
      resp: TU,
    },
    {
      fecha: "2026-07-28",
      hora: "10:00",
      lugar: "Gimnasio",
      tipo: "Fuerza-Resistencia",
      contenido: "Fuerza en tren inferior y prevención de lesiones",
      resp: GIMNASIO,
      carga: "MEDIA-ALTA",
    },
    {
      fecha: "2026-07-29",
      hora: "21:00",
      lugar: "Los Cipreses",
      tipo: "Entrenamiento",
      contenido: "Ataque por carriles y llegada de segunda línea",
      resp: QUIQUE,
    },
    {
      fecha: "2026-07-30",
      hora: "21:00",
      lugar: "Los Cipreses",
      tipo: "Entrenamiento",
      contenido: "Acciones a balón parado ofensivas y defensivas",
      resp: `${TU} / ${BERTO}`,
    },
    {
      fecha: "2026-08-01",
      hora: "18:30",
      lugar: "Fuera",
      tipo: "Partido amistoso",
      contenido: `vs ${RIVALES.valdeencinas} (fuera)`,
      resp: "Equipo",
    },
    {
      fecha: "2026-08-03",
      hora: "21:00",
      lugar: "Los Cipreses",
      tipo: "Entrenamiento",
      contenido: "Transiciones defensa-ataque y finalización",
      resp: `${QUIQUE} / ${BERTO}`,
    },
    {
      fecha: "2026-08-03",
      hora: "10:00",
      lugar: "Piscina",
      tipo: "Recuperación/Físico",
      contenido: "Recuperación activa en el agua tras el partido",
      resp: "Equipo",
    },
    {
      fecha: "2026-08-04",
      hora: "10:00",
      lugar: "Gimnasio",
      tipo: "Fuerza-Resistencia",
      contenido: "Potencia y velocidad de reacción",
      resp: GIMNASIO,
      carga: "MEDIA",
    },
    {
      fecha: "2026-08-05",
      hora: "21:00",
      lugar: "Los Cipreses",
      tipo: "Entrenamiento",
      contenido: "Bloque bajo y salida rápida a la contra",
      resp: TU,
    },
    {
      fecha: "2026-08-08",
      hora: "19:00",
      lugar: "Fuera",
      tipo: "Partido amistoso",
      contenido: `vs ${RIVALES.sotoalto} — Trofeo Villa de Sotoalto`,
      resp: "Equipo",
    },
    {
      fecha: "2026-08-10",
      hora: "21:00",
      lugar: "Los Cipreses",
      tipo: "Entrenamiento",
      contenido: "Adaptación a rivales con salida de tres centrales",
      resp: `${TU} / ${QUIQUE}`,
    },
    {
      fecha: "2026-08-11",
      hora: "10:00",
      lugar: "Gimnasio",
      tipo: "Fuerza-Resistencia",
      contenido: "Mantenimiento de fuerza y movilidad",
      resp: GIMNASIO,
      carga: "BAJA",
    },
    {
      fecha: "2026-08-12",
      hora: "Por definir",
      lugar: "Fuera",
      tipo: "Partido amistoso (posible)",
      contenido: `vs ${RIVALES.penaflor} (fuera)`,
      resp: "Equipo",
    },
    {
      fecha: "2026-08-13",
      hora: "21:00",
      lugar: "Los Cipreses",
      tipo: "Entrenamiento",
      contenido: "Preparación de la eliminatoria de copa y balón parado",
      resp: `${TU} / ${BERTO}`,
    },
    {
      fecha: "2026-08-15",
      hora: "19:00",
      lugar: "Los Cipreses",
      tipo: "Competición oficial",
      contenido: `vs ${RIVALES.montealegre} (ida) — ${copa}`,
      resp: "Equipo",
    },
    {
      fecha: "2026-08-19",
      hora: "20:30",
      lugar: "Fuera",
      tipo: "Competición oficial",
      contenido: `vs ${RIVALES.montealegre} (vuelta) — ${copa}`,
      resp: "Equipo",
    },
  ];
}
