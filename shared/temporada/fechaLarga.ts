import { parseISO } from "./fechas";

const SIN_ANIO = new Intl.DateTimeFormat("es-ES", {
  weekday: "long",
  day: "numeric",
  month: "long",
});
const CON_ANIO = new Intl.DateTimeFormat("es-ES", {
  weekday: "long",
  day: "numeric",
  month: "long",
  year: "numeric",
});

/** "lunes, 20 de julio", or "lunes, 20 de julio de 2026" with the year. */
export function fechaLarga(fecha: string, conAnio = false): string {
  return (conAnio ? CON_ANIO : SIN_ANIO).format(parseISO(fecha));
}
