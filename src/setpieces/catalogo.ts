/** A position in diagram units: 0–100 across, 0–100 down, the goal at the top. */
export interface Punto {
  x: number;
  y: number;
}

interface SlotCatalogo extends Punto {
  kicker: boolean;
}

interface RivalCatalogo extends Punto {
  num?: string;
  color?: string;
}

interface FlechaCatalogo {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  color?: string;
  dash?: boolean;
}

interface FormaCatalogo extends Punto {
  tipo?: "rect" | "circle" | "balon";
  w?: number;
  h?: number;
  r?: number;
  color?: string;
}

interface TextoCatalogo extends Punto {
  texto?: string;
  color?: string;
  size?: number;
}

export type TipoJugada = "Ofensiva" | "Defensiva";

/** A play as the catalogue draws it; the staff's own plays share the form with empty lists. */
export interface JugadaABP {
  id: string;
  nombre: string;
  tipo: TipoJugada;
  descripcion: string;
  slots: readonly SlotCatalogo[];
  balones?: readonly Punto[];
  rivales?: readonly RivalCatalogo[];
  flechas?: readonly FlechaCatalogo[];
  formas?: readonly FormaCatalogo[];
  textos?: readonly TextoCatalogo[];
}

const s = (x: number, y: number, kicker = false): SlotCatalogo => ({ x, y, kicker });
const r = (x: number, y: number): RivalCatalogo => ({ x, y });
const f = (x1: number, y1: number, x2: number, y2: number, dash = false): FlechaCatalogo =>
  dash ? { x1, y1, x2, y2, dash } : { x1, y1, x2, y2 };
const AMARILLO = "rgba(255,215,0,0.35)";
const AZUL = "rgba(58,111,230,0.3)";

/** The season's catalogue of set plays, in the order the plan shows them. */
export const JUGADAS_ABP: readonly JugadaABP[] = [
  {
    id: "defensa-corner",
    nombre: "Defensa Saques de Esquina",
    tipo: "Defensiva",
    descripcion:
      "Defensa zonal con cinco hombres en línea dentro del área pequeña: tres en la línea de gol del primer al segundo palo y dos un paso por delante cerrando el punto de penalti. El resto marca al hombre.",
    slots: [s(42, 4), s(50, 4), s(58, 4), s(44, 11), s(56, 11)],
  },
  {
    id: "mano-en-barbilla",
    nombre: "Mano en Barbilla",
    tipo: "Ofensiva",
    descripcion:
      "Córner desde la derecha. El lanzador se lleva la mano a la barbilla: señal de balón al primer palo. Dos bloquean en el área pequeña y el rematador entra desde el punto de penalti al primer palo; el resto ataca el segundo palo y vigila el rechace.",
    slots: [
      s(98, 2, true),
      s(39, 8),
      s(46, 7),
      s(54, 12),
      s(44, 20),
      s(52, 22),
      s(60, 20),
      s(66, 14),
      s(50, 32),
      s(30, 30),
    ],
    balones: [{ x: 99, y: 1 }],
    flechas: [f(98, 2, 44, 6), f(52, 22, 44, 8, true)],
    formas: [
      { tipo: "rect", x: 44, y: 6, w: 10, h: 8, color: AMARILLO },
      { tipo: "circle", x: 50, y: 32, r: 5, color: AZUL },
    ],
  },
  {
    id: "el-avion",
    nombre: "El Avión",
    tipo: "Ofensiva",
    descripcion:
      "Córner desde la izquierda. Cuatro jugadores salen juntos desde la frontal como un avión y se abren al oír el grito: dos al primer palo, uno al centro y uno al segundo. El centro va tenso al punto de penalti.",
    slots: [
      s(2, 2, true),
      s(44, 28),
      s(50, 26),
      s(56, 28),
      s(50, 33),
      s(58, 6),
      s(40, 6),
      s(70, 18),
      s(35, 34),
      s(64, 36),
    ],
    balones: [{ x: 1, y: 1 }],
    flechas: [f(44, 28, 40, 10), f(50, 26, 46, 14), f(56, 28, 58, 12), f(50, 33, 62, 18, true)],
  },
  {
    id: "falta-lateral-lejana-2",
    nombre: "Falta Lateral Lejana 2",
    tipo: "Ofensiva",
    descripcion:
      "Falta lateral lejana desde la derecha. Cinco jugadores en línea a la altura del borde del área; al golpeo atacan el espacio entre la defensa y el portero. El balón, rosca hacia la portería al segundo palo.",
    slots: [s(90, 44, true), s(34, 31), s(42, 31), s(50, 31), s(58, 31), s(66, 31)],
    rivales: [
      r(50, 2),
      r(36, 22),
      r(43, 22),
      r(50, 22),
      r(57, 22),
      r(64, 22),
      r(71, 22),
      r(76, 36),
      r(84, 38),
      r(50, 44),
    ],
    flechas: [f(90, 44, 56, 12), f(34, 31, 38, 12), f(50, 31, 50, 10), f(66, 31, 62, 12, true)],
    formas: [
      { tipo: "rect", x: 50, y: 12, w: 30, h: 10, color: AMARILLO },
      { tipo: "circle", x: 60, y: 14, r: 5, color: AZUL },
    ],
  },
  {
    id: "falta-lateral",
    nombre: "Falta Lateral",
    tipo: "Ofensiva",
    descripcion:
      "Falta lateral cerca del área. Un jugador amaga el golpeo y pasa de largo; el lanzador pone el balón al primer palo, donde entra el tercero desde fuera de la barrera.",
    slots: [s(90, 24, true), s(85, 29), s(70, 30)],
    rivales: [
      r(50, 2),
      r(80, 16),
      r(77, 21.5),
      r(62, 8),
      r(56, 10),
      r(50, 12),
      r(44, 12),
      r(38, 10),
      r(60, 20),
      r(48, 22),
    ],
    flechas: [f(90, 24, 60, 8), f(70, 30, 60, 10, true)],
  },
  {
    id: "falta-frontal-lejana-1",
    nombre: "Falta Frontal Lejana 1",
    tipo: "Ofensiva",
    descripcion:
      "Falta frontal a unos 35 metros. Dos jugadores junto al balón: uno toca en corto y el lanzador dispara o mete el balón a la espalda de la defensa, por donde atacan los dos delanteros que esperan en fuera de juego antes del toque.",
    slots: [s(50, 48, true), s(56, 49), s(35, 30), s(65, 30), s(50, 31)],
    rivales: [
      r(50, 2),
      r(41, 40),
      r(47, 40),
      r(53, 40),
      r(59, 40),
      r(30, 24),
      r(40, 24),
      r(50, 24),
      r(60, 24),
      r(70, 24),
      r(20, 34),
    ],
    flechas: [
      f(56, 49, 64, 46),
      f(64, 46, 58, 14),
      f(35, 30, 42, 12, true),
      f(65, 30, 60, 10, true),
    ],
    formas: [
      { tipo: "rect", x: 50, y: 14, w: 34, h: 12, color: AMARILLO },
      { tipo: "circle", x: 50, y: 44, r: 6, color: AZUL },
    ],
  },
  {
    id: "falta-frontal",
    nombre: "Falta Frontal",
    tipo: "Ofensiva",
    descripcion:
      "Falta frontal al borde del área. Un jugador se coloca al final de la barrera y se aparta en el momento del golpeo para abrir un hueco; el lanzador chuta por ese hueco a media altura.",
    slots: [s(50, 34, true), s(65, 26), s(36, 32)],
    rivales: [
      r(50, 2),
      r(41, 26),
      r(47, 26),
      r(53, 26),
      r(59, 26),
      r(34, 18),
      r(42, 16),
      r(58, 16),
      r(66, 18),
      r(50, 12),
      r(74, 34),
    ],
    flechas: [f(50, 34, 60, 2), f(65, 26, 70, 31, true)],
    formas: [{ tipo: "rect", x: 62, y: 26, w: 6, h: 6, color: AMARILLO }],
  },
  {
    id: "corner-defensa-sorpresa",
    nombre: "Córner Defensa Sorpresa",
    tipo: "Ofensiva",
    descripcion:
      "Córner desde la derecha. Los nuestros se amontonan en el segundo palo para arrastrar a la defensa; un central llega desde atrás sin marca al primer palo y remata el balón raso y tenso.",
    slots: [
      s(98, 2, true),
      s(62, 5),
      s(69, 7),
      s(65, 12),
      s(72, 13),
      s(56, 20),
      s(50, 40),
      s(30, 30),
    ],
    rivales: [
      r(50, 2),
      r(42, 6),
      r(48, 11),
      r(55, 8),
      r(59, 13),
      r(70, 19),
      r(76, 8),
      r(50, 20),
      r(40, 16),
      r(64, 26),
    ],
    flechas: [f(98, 2, 42, 10), f(50, 40, 42, 10, true), f(62, 5, 72, 3, true)],
    formas: [{ tipo: "circle", x: 42, y: 10, r: 6, color: AZUL }],
  },
  {
    id: "balon-encima-cabeza",
    nombre: "Balón Encima de la Cabeza",
    tipo: "Ofensiva",
    descripcion:
      "Córner desde la izquierda. El lanzador levanta el balón por encima de la cabeza: señal de centro al segundo palo. Los tres altos arrancan desde el borde del área y cruzan sus carreras; uno se queda en el rechace.",
    slots: [
      s(2, 2, true),
      s(40, 26),
      s(50, 26),
      s(60, 26),
      s(44, 6),
      s(56, 6),
      s(70, 14),
      s(50, 38),
      s(80, 30),
    ],
    flechas: [f(2, 2, 62, 8), f(40, 26, 60, 8), f(60, 26, 50, 10), f(50, 26, 56, 14, true)],
  },
  {
    id: "en-corto",
    nombre: "En Corto",
    tipo: "Ofensiva",
    descripcion:
      "Córner en corto desde la derecha. Un jugador se acerca, recibe y devuelve al lanzador, que ya con ángulo centra al segundo palo o pisa el área. Dos atacan el área y uno espera el rechace en la frontal.",
    slots: [s(98, 2, true), s(88, 10), s(50, 10), s(58, 16), s(46, 22), s(50, 34)],
    flechas: [f(98, 2, 88, 10), f(88, 10, 94, 14, true), f(94, 14, 56, 8)],
  },
];
