/** Short weekday names, indexed from Monday (see `indiceDiaSemana`). */
export const DOW: readonly string[] = ["Lun", "Mar", "Mié", "Jue", "Vie", "Sáb", "Dom"];

/** The two months the calendar shows, by month number. */
export const MESES: Readonly<Record<number, string>> = { 7: "Julio 2026", 8: "Agosto 2026" };

/** The year of both calendar months. */
export const ANIO_CALENDARIO = 2026;

/** The months the calendar shows, in order. */
export const MESES_CALENDARIO: readonly number[] = [7, 8];
