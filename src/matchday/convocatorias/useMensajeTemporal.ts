import { useCallback, useEffect, useRef, useState } from "react";

/** A message that clears itself `ms` after it was last set; a new one restarts the wait. */
export function useMensajeTemporal(ms: number): [string | null, (texto: string) => void] {
  const [mensaje, setMensaje] = useState<string | null>(null);
  const temporizador = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(temporizador.current), []);
  const mostrar = useCallback(
    (texto: string) => {
      clearTimeout(temporizador.current);
      setMensaje(texto);
      temporizador.current = setTimeout(() => setMensaje(null), ms);
    },
    [ms],
  );
  return [mensaje, mostrar];
}
