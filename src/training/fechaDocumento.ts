/** "2026-07-20" → "20/07/2026", or with another separator. */
export function fechaDDMMYYYY(fecha: string, separador = "/"): string {
  const [anio = "", mes = "", dia = ""] = fecha.split("-");
  return [dia, mes, anio].join(separador);
}
