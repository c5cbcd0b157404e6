import { faseReloj, leerReloj, minutoReloj, type Reloj } from "./reloj";
import { useAhora } from "./useAhora";

/** A stored clock and its minute, kept running second by second while a half is played. */
export function useMinuto(guardado: unknown): { reloj: Reloj; minuto: string | null } {
  const reloj = leerReloj(guardado);
  const fase = faseReloj(reloj);
  const ahora = useAhora(fase === "primera" || fase === "segunda");
  return { reloj, minuto: minutoReloj(reloj, ahora) };
}
