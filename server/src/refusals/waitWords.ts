import { plural } from "../../../shared/plural";

/**
 * A wait as a refusal words it: seconds under a minute, else whole minutes rounded up, so the
 * words never promise less than the `retry-after` header asks.
 */
export function waitWords(seconds: number): string {
  if (seconds < 60) return plural(seconds, "segundo", "segundos");
  return plural(Math.ceil(seconds / 60), "minuto", "minutos");
}
