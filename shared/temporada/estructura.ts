import {
  ENTRENADOR_ABP as BERTO,
  TODO_EL_CUERPO as GENERAL,
  ENTRENADOR_OFENSIVO as QUIQUE,
  ENTRENADOR_PRINCIPAL as TU,
} from "./cuerpoTecnico";

/** The six phases of every session; the index is the phase's identity in every stored record. */
export const FASES_LABELS: readonly string[] = [
  "Activación (15')",
  "Rondo/Posesión (15')",
  "Tarea Principal 1 (20')",
  "Tarea Principal 2 (20')",
  "Juego Condicionado (15')",
  "Vuelta a la Calma (5')",
];

/** The built-in plan of one training day; `resp` and `fases` follow `FASES_LABELS`. */
export interface EntradaEstructura {
  resumenPublico: string;
  objetivo: string;
  resp: readonly string[];
  fases: readonly string[];
}

/** The pre-season's trainings, by date. */
export const ESTRUCTURA: Readonly<Record<string, EntradaEstructura>> = {
  "2026-07-20": {
    resumenPublico:
      "Primer día con el grupo: volvemos a tocar balón y a ponernos a tono sin prisas.",
    objetivo: "Readaptación al grupo y al balón tras el trabajo personal",
    resp: [GENERAL, TU, TU, QUIQUE, TU, GENERAL],
    fases: [
      "Carrera suave 6' en parejas con balón, movilidad articular y activación de core. Material: 10 conos.",
      'Rondo 5x2 en cuadrado de 10x10 m, dos toques. Cambio de defensores al robo o a los 45".',
      "Conducción y pase en triángulos: pase tenso al pie contrario, control orientado y relevo. Tres series de 5'.",
      "Posesión 6x6 + 2 comodines en 30x25 m: diez pases seguidos valen un punto.",
      "Partido 7x7 en medio campo con porterías grandes, toques libres.",
      "Carrera continua muy suave 3' y estiramientos estáticos de tren inferior.",
    ],
  },
  "2026-07-22": {
    resumenPublico:
      "Sesión de campo dedicada a sacar el balón jugado desde atrás y a presionar al perderlo.",
    objetivo: "Salida de balón desde el portero y presión tras pérdida",
    resp: [GENERAL, TU, TU, QUIQUE, TU, GENERAL],
    fases: [
      "Movilidad dinámica, skipping y frecuencia en escalera de coordinación. Tres progresiones de 20 m.",
      "Rondo 4x4 + 3 comodines en 20x20 m: al robar, cinco segundos de presión para recuperar.",
      "Salida de tres con portero contra dos delanteros: fijar, atraer y encontrar al mediocentro entre líneas.",
      "Tras pérdida en campo rival: los tres más cercanos presionan, el resto cierra el pasillo interior.",
      'Partido 8x8 con porteros: el gol tras recuperar en campo rival en menos de 6" vale doble.',
      "Trote regenerativo y estiramientos por parejas.",
    ],
  },
  "2026-07-27": {
    resumenPublico:
      "Trabajamos cómo defender arriba todos juntos y cómo se mueve la línea de tres.",
    objetivo: "Bloque alto: coberturas y basculación de la línea de tres",
    resp: [GENERAL, TU, TU, TU, BERTO, GENERAL],
    fases: [
      "Activación con balón por parejas: pases cortos, control y desplazamiento lateral. Ocho minutos de intensidad creciente.",
      "Rondo 6x3 en rectángulo de 18x12 m: los tres defensores presionan en bloque.",
      "Línea de tres contra cuatro atacantes sin balón: basculación, permutas y cobertura al central que sale.",
      "Defensa de centros laterales: marcaje de zona en el área y salida del portero.",
      "Partido 10x10 en 70 m: robar por encima de la línea de medio campo vale un punto.",
      "Estiramientos y charla breve sobre el trabajo del día.",
    ],
  },
  "2026-07-29": {
    resumenPublico:
      "Sesión de ataque: llegar arriba con el balón controlado y terminar las jugadas.",
    objetivo: "Ataque organizado y llegada al área por bandas",
    resp: [GENERAL, QUIQUE, QUIQUE, QUIQUE, QUIQUE, GENERAL],
    fases: [
      "Rueda de pases en Y con desmarque de apoyo y ruptura. Dos minutos por sentido.",
      "Posesión 5x5 + 2 comodines por fuera: jugar hacia el lado débil tras tres pases.",
      "Circuito de centro y remate: carrilero centra, dos delanteros y mediapunta atacan primer palo, segundo palo y punto de penalti.",
      "Superioridad 4x3 en último tercio con finalización: el atacante que no recibe ataca el espacio.",
      "Partido 9x9 con pasillos laterales libres de presión: gol tras centro vale doble.",
      "Carrera suave y estiramientos de aductores e isquiotibiales.",
    ],
  },
  "2026-07-30": {
    resumenPublico: "Repaso de jugadas a balón parado y del equipo de cara al amistoso del sábado.",
    objetivo: "Balón parado ofensivo y defensivo antes del amistoso",
    resp: [GENERAL, TU, BERTO, BERTO, TU, GENERAL],
    fases: [
      "Activación con rondo libre y sprints cortos de reacción a la señal.",
      "Rondo 4x2 de un toque en 8x8 m.",
      "Córner ofensivo: tres bloqueos, dos arrastres y lanzamiento al primer palo. Repetir por ambas bandas.",
      "Defensa de saque de esquina: marcaje mixto, tres en zona y el resto al hombre.",
      "Partido 11x11 en campo completo: cada falta lateral o córner se juega con la jugada ensayada.",
      "Trote y estiramientos; recordatorio de la hora de citación.",
    ],
  },
  "2026-08-03": {
    resumenPublico:
      "Después del amistoso, sesión de campo con juego de ataque y jugadas ensayadas.",
    objetivo: "Transiciones ataque-defensa y faltas laterales",
    resp: [GENERAL, QUIQUE, QUIQUE, BERTO, QUIQUE, GENERAL],
    fases: [
      "Movilidad y activación progresiva: carrera, cambios de ritmo y multisaltos suaves.",
      "Posesión 7x7 en 35x30 m con dos porterías pequeñas por lado para el que roba.",
      "Transición 3x2 + 2: el equipo que pierde el balón se repliega en menos de 6 segundos.",
      "Faltas laterales: tres variantes de lanzamiento, bloqueos a la segunda jugada.",
      "Partido 8x8 con porterías: tras gol, el equipo que lo encaja sale rápido desde su portero.",
      "Estiramientos y rodillo de espuma para los que jugaron más de 60'.",
    ],
  },
  "2026-08-05": {
    resumenPublico:
      "Día de ajustar el equipo: cómo defendemos juntos y cómo salimos al contragolpe.",
    objetivo: "Defensa en bloque medio y salida rápida al contragolpe",
    resp: [GENERAL, TU, TU, TU, TU, GENERAL],
    fases: [
      "Calentamiento con balón en circuito: conducción, pase y control orientado.",
      "Rondo 5x2 con cambio de orientación obligatorio.",
      "Bloque medio 8x6: ajustar distancias entre líneas y saltar a la presión por señal (pase atrás).",
      "Contraataque tras robo: tres pases como máximo para finalizar.",
      "Partido 10x10 en 70 m: tras robo, gol antes de 10 segundos vale triple.",
      "Vuelta a la calma con balón y estiramientos.",
    ],
  },
  "2026-08-10": {
    resumenPublico: "Semana de la copa: sesión de ritmo alto con salida de balón y presión.",
    objetivo: "Semana de copa: ritmo de competición, salida de balón y presión",
    resp: [GENERAL, TU, TU, QUIQUE, QUIQUE, GENERAL],
    fases: [
      "Activación de alta intensidad: aceleraciones de 15 m y cambios de dirección.",
      "Rondo 4x4 + 3 de ritmo alto, dos toques, series de 2'.",
      "Salida de balón 7x5: el equipo que saca avanza hasta el medio campo; los de la presión marcan en portería pequeña.",
      "Ataque posicional 8x6 en tres cuartos de campo con finalización.",
      "Partido 11x11 en campo completo con las consignas de la copa.",
      "Estiramientos y charla sobre el plan del partido.",
    ],
  },
  "2026-08-13": {
    resumenPublico:
      "Último entrenamiento antes del debut en la copa: repaso general y jugadas ensayadas.",
    objetivo: "Activación previa al partido de copa y repaso de balón parado",
    resp: [GENERAL, TU, BERTO, BERTO, TU, GENERAL],
    fases: [
      "Activación suave: carrera, movilidad y dos series de aceleraciones cortas.",
      "Rondo 5x2 de un toque, sin contacto.",
      "Repaso de córneres ofensivos: las dos jugadas elegidas para el partido, cinco repeticiones cada una.",
      "Repaso de defensa a balón parado: marcas asignadas y salida del portero.",
      "Partido 8x8 a medio campo, intensidad media, toques libres.",
      "Estiramientos suaves y repaso de la citación.",
    ],
  },
};
