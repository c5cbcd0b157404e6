import { useClave } from "./useClave";

/**
 * A cloud key followed live, read-only (the public match views). An emptied key, or text that
 * does not decode, shows `initial` again at once.
 */
export function usePersistedLive<T>(key: string, initial: T): T {
  const { valor } = useClave(key);
  return valor === undefined ? initial : (valor as T);
}
