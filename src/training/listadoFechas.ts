/** Which structured dates the screen lists, in order, and the one its marker names. */
interface Listado {
  fechas: string[];
  pasadas: number;
  /** The first listed date's marker, when it gets one. */
  marca: { fecha: string; texto: string } | null;
}

export function listadoFechas(
  estructuradas: readonly string[],
  hoy: string,
  verPasadas: boolean,
): Listado {
  const todas = [...estructuradas].sort();
  const pasadas = todas.filter((f) => f < hoy);
  const proximas = todas.filter((f) => f >= hoy);
  const primera = proximas[0];
  const marca =
    !verPasadas && primera !== undefined
      ? { fecha: primera, texto: primera === hoy ? "🔜 HOY · " : "🔜 Próxima · " }
      : null;
  return {
    fechas: verPasadas ? [...pasadas, ...proximas] : proximas,
    pasadas: pasadas.length,
    marca,
  };
}

export function textoConmutadorPasadas(pasadas: number, verPasadas: boolean): string {
  return verPasadas
    ? "▲ Ocultar sesiones ya pasadas"
    : `▼ Ver ${pasadas} sesión(es) anterior(es) ya pasadas`;
}
