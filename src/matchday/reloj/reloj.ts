// The match clock: the staff mark the kick-off of each half, the break and the end; the minute
// follows from the time since the running half began.

/** The moments marked, in milliseconds since the epoch, as stored under `partido:<fecha>:reloj`. */
export interface Reloj {
  inicio?: number;
  descanso?: number;
  segunda?: number;
  final?: number;
}

/** The marks in the order they are made. */
export const MARCAS = ["inicio", "descanso", "segunda", "final"] as const;
export type Marca = (typeof MARCAS)[number];

export type Fase = "antes" | "primera" | "descanso" | "segunda" | "final";

const MINUTO_MS = 60_000;
export const MINUTOS_PARTE = 45;

const esMomento = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v) && v > 0;

/** A stored clock; anything else, or a mark out of order, counts as not marked. */
export function leerReloj(valor: unknown): Reloj {
  if (typeof valor !== "object" || valor === null || Array.isArray(valor)) return {};
  const guardado = valor as Record<string, unknown>;
  const reloj: Reloj = {};
  let anterior = 0;
  for (const marca of MARCAS) {
    const momento = guardado[marca];
    // a later mark needs the ones before it, at or after them
    if (!esMomento(momento) || momento < anterior) break;
    reloj[marca] = momento;
    anterior = momento;
  }
  return reloj;
}

export function faseReloj(reloj: Reloj): Fase {
  if (reloj.final !== undefined) return "final";
  if (reloj.segunda !== undefined) return "segunda";
  if (reloj.descanso !== undefined) return "descanso";
  return reloj.inicio !== undefined ? "primera" : "antes";
}

/** The next mark to make; none once the match has ended. */
export function siguienteMarca(reloj: Reloj): Marca | null {
  return MARCAS.find((m) => reloj[m] === undefined) ?? null;
}

/** The last mark made, which the staff may take back; none before the kick-off. */
export function ultimaMarca(reloj: Reloj): Marca | null {
  return [...MARCAS].reverse().find((m) => reloj[m] !== undefined) ?? null;
}

/**
 * The running minute as the sheet writes it: "1" in the first minute, "46" in the first of the
 * second half, "45+2" and "90+3" in added time. Null while no half is being played.
 */
export function minutoReloj(reloj: Reloj, ahora: number): string | null {
  const fase = faseReloj(reloj);
  const desde = fase === "primera" ? reloj.inicio : fase === "segunda" ? reloj.segunda : undefined;
  if (desde === undefined) return null;
  const base = fase === "segunda" ? MINUTOS_PARTE : 0;
  const jugado = Math.max(0, Math.floor((ahora - desde) / MINUTO_MS)) + 1;
  return jugado > MINUTOS_PARTE
    ? `${base + MINUTOS_PARTE}+${jugado - MINUTOS_PARTE}`
    : String(base + jugado);
}
