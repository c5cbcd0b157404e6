// Date keys are "YYYY-MM-DD" texts; zero padding makes plain text order the calendar order.

export function pad(n: number): string {
  return String(n).padStart(2, "0");
}

/** `mes` runs 1 to 12. */
export function dateKey(anio: number, mes: number, dia: number): string {
  return `${anio}-${pad(mes)}-${pad(dia)}`;
}

/** The device's local calendar day of a moment. */
export function claveDeFecha(fecha: Date): string {
  return dateKey(fecha.getFullYear(), fecha.getMonth() + 1, fecha.getDate());
}

/** Local midnight of that day (not UTC, which would shift the day west of Greenwich). */
export function parseISO(fecha: string): Date {
  const [anio = 0, mes = 1, dia = 1] = fecha.split("-").map(Number);
  return new Date(anio, mes - 1, dia);
}

/** 0 for Monday to 6 for Sunday; `DOW` is indexed by it. */
export function indiceDiaSemana(fecha: string): number {
  return (parseISO(fecha).getDay() + 6) % 7;
}

export function sumarDias(fecha: string, dias: number): string {
  const d = parseISO(fecha);
  return claveDeFecha(new Date(d.getFullYear(), d.getMonth(), d.getDate() + dias));
}

/** Weeks run Monday to Sunday, so a Sunday belongs to the Monday six days before. */
export function lunesDeSemana(fecha: string): string {
  return sumarDias(fecha, -indiceDiaSemana(fecha));
}
