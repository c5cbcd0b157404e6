/** 2026-08-02_18-30-05, in the machine's local time: the name part of a backup or an export. */
export function marcaDeTiempo(fecha: Date): string {
  const d = (n: number) => String(n).padStart(2, "0");
  return `${fecha.getFullYear()}-${d(fecha.getMonth() + 1)}-${d(fecha.getDate())}_${d(fecha.getHours())}-${d(fecha.getMinutes())}-${d(fecha.getSeconds())}`;
}
