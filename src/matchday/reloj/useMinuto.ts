import { faseReloj, minutoReloj, type Reloj } from "./reloj";
import { useAhora } from "./useAhora";

/**
 * The clock's minute, kept running second by second while a half is played. Only the piece that
 * shows it ticks: the sheet or the live view around it is not drawn again every second.
 */
export function useMinuto(reloj: Reloj): string | null {
  const fase = faseReloj(reloj);
  const ahora = useAhora(fase === "primera" || fase === "segunda");
  return minutoReloj(reloj, ahora);
}
