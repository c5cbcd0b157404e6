/**
 * A wait as a refusal words it: seconds under a minute, else whole minutes rounded up, so the
 * words never promise less than the `retry-after` header asks.
 */
export function waitWords(seconds: number): string {
  if (seconds < 60) return seconds === 1 ? "1 segundo" : `${seconds} segundos`;
  const minutes = Math.ceil(seconds / 60);
  return minutes === 1 ? "1 minuto" : `${minutes} minutos`;
}
