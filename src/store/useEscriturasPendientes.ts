import { useEffect, useState } from "react";

/** How many of this page's writes are still on their way to the cloud. */
export function useEscriturasPendientes(): number {
  const [cuantas, setCuantas] = useState(0);
  useEffect(() => window.__fb__.alCambiarPendientes(setCuantas), []);
  return cuantas;
}
