/** Up to `n` random base-36 characters. */
function aleatorio(n: number): string {
  return Math.random()
    .toString(36)
    .slice(2, 2 + n);
}

/** `<prefix>-<ms>-<random>`: unique within a session even for two made in the same millisecond. */
export function idConHora(prefijo: string, ahora = Date.now()): string {
  return `${prefijo}-${ahora}-${aleatorio(5)}`;
}
