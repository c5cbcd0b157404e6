import { indiceDiaSemana } from "../../../shared/temporada/fechas";
import { conHora, interpretarMarca, type MarcasFecha } from "./marcas";

type Certeza = "segura" | "dudosa";

/** One row of the holidays and injuries table: first day, last day (inclusive), note, certainty. */
export type FilaVacaciones = readonly [
  inicio: string | null,
  fin: string | null,
  nota: string,
  certeza: Certeza,
];

/** Weekdays (0 = Monday), session times and months (1 = January) a player cannot make. */
export interface RestriccionHorario {
  dias: readonly number[];
  horas: readonly string[];
  meses: readonly number[];
  nota: string;
}

export interface TablasAusencia {
  vacaciones: Readonly<Record<string, readonly FilaVacaciones[]>>;
  restricciones: Readonly<Record<string, RestriccionHorario>>;
}

/** Whether a player can be counted on at one session, and why. */
export interface Ausencia {
  fuera: boolean;
  nota: string;
  certeza: Certeza | "";
  manual?: true;
  tarde?: string;
  antes?: string;
}

function propia<T>(mapa: Readonly<Record<string, T>>, clave: string): T | undefined {
  return Object.hasOwn(mapa, clave) ? mapa[clave] : undefined;
}

/**
 * The absence rule: a manual mark wins over both tables, a holiday or injury wins over a schedule
 * restriction. `hora` missing means the caller asks about the whole date.
 */
export function decidirAusencia(
  nombre: string,
  fecha: string,
  hora: string | undefined,
  marcas: MarcasFecha,
  tablas: TablasAusencia,
): Ausencia {
  const marca = interpretarMarca(propia(marcas, nombre));
  if (marca === "ausente")
    return { fuera: true, nota: "Aviso de última hora", certeza: "segura", manual: true };
  if (marca === "disponible") return { fuera: false, nota: "", certeza: "", manual: true };
  if (marca !== null) {
    const base = marca.estado === "tarde" ? "Llega tarde" : "Se va antes";
    return {
      fuera: false,
      nota: conHora(base, marca.hora),
      certeza: "",
      manual: true,
      [marca.estado]: marca.hora,
    };
  }

  for (const [inicio, fin, nota, certeza] of propia(tablas.vacaciones, nombre) ?? []) {
    if (inicio === null || (inicio <= fecha && fin !== null && fecha <= fin))
      return { fuera: true, nota, certeza };
  }

  const restriccion = propia(tablas.restricciones, nombre);
  if (
    restriccion?.meses.includes(Number(fecha.slice(5, 7))) &&
    restriccion.dias.includes(indiceDiaSemana(fecha)) &&
    (hora === undefined || restriccion.horas.includes(hora))
  )
    return { fuera: true, nota: restriccion.nota, certeza: "segura" };

  return { fuera: false, nota: "", certeza: "" };
}
