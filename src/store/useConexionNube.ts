import { useEffect, useState } from "react";

/** Whether the live channel reaches the cloud; taken as up until the cloud says otherwise. */
export function useConexionNube(): boolean {
  const [conectado, setConectado] = useState(true);
  useEffect(() => window.__fb__.alCambiarConexion(setConectado), []);
  return conectado;
}
