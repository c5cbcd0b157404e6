/** One day of the personal work plan of the two weeks before the squad meets. */
interface DiaTrabajoPersonal {
  fecha: string;
  bloque: string;
  desc: string;
  /** What to add when several players meet with a ball; may be empty. */
  opcional: string;
}

export const TRABAJO_PERSONAL_DIAS: readonly DiaTrabajoPersonal[] = [
  {
    fecha: "2026-07-06",
    bloque: "Resistencia aeróbica",
    desc: "30' de carrera continua suave (poder hablar mientras corres) + 10' de movilidad de cadera y tobillo.",
    opcional: "Rondo 4×1 a dos toques, 3 series de 4'.",
  },
  {
    fecha: "2026-07-07",
    bloque: "Fuerza general",
    desc: "Circuito con peso corporal, 3 vueltas: 12 sentadillas, 10 zancadas por pierna, 10 flexiones, 12 puentes de glúteo.",
    opcional: "",
  },
  {
    fecha: "2026-07-08",
    bloque: "Core y estabilidad",
    desc: 'Plancha frontal 3×40", plancha lateral 3×30" por lado, 3×12 dead bug, 3×10 bird dog por lado.',
    opcional: "Conducciones en zigzag entre conos, 6 repeticiones.",
  },
  {
    fecha: "2026-07-09",
    bloque: "Resistencia aeróbica",
    desc: "35' de carrera continua con 5 cambios de ritmo de 1' al 80 %.",
    opcional: "Pases por parejas a 15 m, interior y exterior, 10'.",
  },
  {
    fecha: "2026-07-10",
    bloque: "Fuerza y prevención",
    desc: "3×8 nórdicos asistidos, 3×15 elevaciones de gemelo a una pierna, 3×10 sentadilla búlgara por pierna.",
    opcional: "",
  },
  {
    fecha: "2026-07-11",
    bloque: "Movilidad y flexibilidad",
    desc: "25' de movilidad articular completa y 15' de estiramientos de isquios, aductores y psoas.",
    opcional: "",
  },
  {
    fecha: "2026-07-12",
    bloque: "Descanso completo",
    desc: "Día libre: dormir bien, hidratarse y comer variado.",
    opcional: "",
  },
  {
    fecha: "2026-07-13",
    bloque: "Resistencia aeróbica",
    desc: "40' de carrera continua suave + 6 progresivos de 80 m.",
    opcional: "Rondo 5×2 a dos toques, 4 series de 4'.",
  },
  {
    fecha: "2026-07-14",
    bloque: "Fuerza general",
    desc: "Circuito con peso corporal, 4 vueltas: 15 sentadillas, 12 zancadas por pierna, 12 flexiones, 15 puentes de glúteo.",
    opcional: "",
  },
  {
    fecha: "2026-07-15",
    bloque: "Velocidad y cambios de dirección",
    desc: "Calentamiento de 15', 8 sprints de 20 m con recuperación completa, 6 cambios de dirección a 45° y 90°.",
    opcional: "Finalización tras conducción, 3 series de 6 tiros.",
  },
  {
    fecha: "2026-07-16",
    bloque: "Core y estabilidad",
    desc: 'Plancha frontal 4×45", plancha lateral 4×30" por lado, 3×12 pallof press con goma, equilibrio a una pierna 3×30".',
    opcional: "",
  },
  {
    fecha: "2026-07-17",
    bloque: "Resistencia intermitente",
    desc: "Intermitente 15\"-15\": 2 bloques de 8' con 3' de recuperación entre bloques.",
    opcional: "Partidillo 3×3 en campo reducido, 4 series de 3'.",
  },
  {
    fecha: "2026-07-18",
    bloque: "Descanso activo",
    desc: "30' de piscina o bici suave y 15' de movilidad.",
    opcional: "",
  },
  {
    fecha: "2026-07-19",
    bloque: "Activación previa",
    desc: "20' de carrera suave + 4 progresivos de 60 m: mañana empieza el trabajo en grupo.",
    opcional: "Pases y control orientado por parejas, 10'.",
  },
];

/** A full rest day, as opposed to an active one. */
export function esDescansoCompleto(dia: DiaTrabajoPersonal): boolean {
  return dia.bloque.toLowerCase().includes("descanso completo");
}
