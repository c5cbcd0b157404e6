import type { Partido } from "../../../shared/temporada/partido";

/** The match data at the head of the sheet; all free texts. */
export interface DatosPartido {
  fecha: string;
  hora: string;
  rival: string;
  competicion: string;
  lugar: string;
  resultado: string;
}

/** In the order of the sheet, two to a row. */
export const CAMPOS_DATOS: readonly { campo: keyof DatosPartido; etiqueta: string }[] = [
  { campo: "fecha", etiqueta: "Fecha" },
  { campo: "hora", etiqueta: "Hora" },
  { campo: "rival", etiqueta: "Rival" },
  { campo: "competicion", etiqueta: "Competición" },
  { campo: "lugar", etiqueta: "Lugar (Casa/Fuera)" },
  { campo: "resultado", etiqueta: "Resultado final" },
];

export function datosPorDefecto(partido: Partido): DatosPartido {
  return {
    fecha: partido.fecha,
    hora: partido.hora,
    rival: partido.contenido,
    competicion: partido.tipo,
    lugar: partido.lugar,
    resultado: "",
  };
}

/** A stored record over the session's defaults: a field missing or not text keeps its default. */
export function leerDatosPartido(almacenado: unknown, defecto: DatosPartido): DatosPartido {
  if (typeof almacenado !== "object" || almacenado === null || Array.isArray(almacenado))
    return defecto;
  const r = almacenado as Record<string, unknown>;
  const datos = { ...defecto };
  for (const { campo } of CAMPOS_DATOS) {
    const v = r[campo];
    if (typeof v === "string") datos[campo] = v;
  }
  return datos;
}
