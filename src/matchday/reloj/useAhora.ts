import { useEffect, useState } from "react";

const CADA_MS = 1000;

/** The time now, kept fresh every second while `activo`; frozen otherwise. */
export function useAhora(activo: boolean): number {
  const [ahora, setAhora] = useState(Date.now);
  useEffect(() => {
    if (!activo) return;
    setAhora(Date.now());
    const id = window.setInterval(() => setAhora(Date.now()), CADA_MS);
    return () => window.clearInterval(id);
  }, [activo]);
  return ahora;
}
