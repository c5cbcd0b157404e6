import { esPartidoOficial, type Partido } from "../../../shared/temporada/partido";

/** How many of the official matches that should count the figures do count. */
export interface PartidosContados {
  contados: number;
  debidos: number;
}

/**
 * The matches that should count are the season's official ones played up to today, as the staff
 * count them; the figures count those among them whose sheet was read, which for the public
 * means only the ones published in full.
 */
export function partidosContados(
  fechasLeidas: readonly string[],
  partidos: readonly Pick<Partido, "fecha" | "tipo">[],
  hoy: string,
): PartidosContados {
  const leidas = new Set(fechasLeidas);
  const debidos = partidos.filter((p) => esPartidoOficial(p) && p.fecha <= hoy);
  return { contados: debidos.filter((p) => leidas.has(p.fecha)).length, debidos: debidos.length };
}

/** What the window says under the figures when some of those matches are left out. */
export function avisoPartidosContados({ contados, debidos }: PartidosContados): string | null {
  return contados < debidos
    ? `Cuenta ${contados} de ${debidos} partidos oficiales (los demás aún no están publicados).`
    : null;
}
