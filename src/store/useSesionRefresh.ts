import { useEffect, useState } from "react";
import { SESION_ACTUALIZADA } from "./sesionActualizada";

/** A counter that grows on every refresh event, so the screen redraws and reads its cache again. */
export function useSesionRefresh(): number {
  const [contador, setContador] = useState(0);
  useEffect(() => {
    const alActualizar = () => setContador((n) => n + 1);
    window.addEventListener(SESION_ACTUALIZADA, alActualizar);
    return () => window.removeEventListener(SESION_ACTUALIZADA, alActualizar);
  }, []);
  return contador;
}
