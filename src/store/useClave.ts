import { useCallback, useSyncExternalStore } from "react";
import { almacen, type Instantanea } from "./almacenClaves";

/** A key of the page's store, followed live while the screen shows it. */
export function useClave(key: string): Instantanea {
  const suscribir = useCallback((cb: () => void) => almacen().suscribir(key, cb), [key]);
  return useSyncExternalStore(suscribir, () => almacen().instantanea(key));
}
