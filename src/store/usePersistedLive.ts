import { useEffect, useRef, useState } from "react";
import { decodificar } from "./textoJson";

/**
 * A cloud key followed live, read-only (the public match views). An emptied key, or text that
 * does not decode, shows `initial` again at once.
 */
export function usePersistedLive<T>(key: string, initial: T): T {
  const [valor, setValor] = useState<T>(initial);
  const inicial = useRef(initial);
  inicial.current = initial;

  useEffect(() => {
    let vigente = true;
    const terminar = window.__fb__.listen(key, (almacenado) => {
      if (!vigente) return;
      const leido = almacenado === null ? undefined : decodificar(almacenado);
      setValor(leido ? (leido.valor as T) : inicial.current);
    });
    return () => {
      vigente = false;
      terminar();
    };
  }, [key]);

  return valor;
}
