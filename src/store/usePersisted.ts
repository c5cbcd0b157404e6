import { useCallback, useEffect, useRef, useState } from "react";
import { decodificar } from "./textoJson";

/** Shows and writes a new value; settles true once the cloud has it, false when the write failed. */
export type Actualizar<T> = (nuevo: T | ((actual: T) => T)) => Promise<boolean>;

/**
 * A screen's value bound to a cloud key: read once when the screen opens (and when the key
 * changes), and again whenever the network comes back, every change written through at once. Failures are silent; the screen keeps the
 * value in memory. A change made before the first read completes is kept: the older cloud
 * value must not overwrite what the user has just typed (and written).
 */
export function usePersisted<T>(key: string, initial: T): [T, Actualizar<T>, boolean] {
  const [valor, setValor] = useState<T>(initial);
  const [ready, setReady] = useState(false);
  const actual = useRef(valor);
  const claveActual = useRef(key);
  const cambiadoSinLeer = useRef(false);
  claveActual.current = key;

  useEffect(() => {
    let vigente = true;
    let sinRed = false;
    cambiadoSinLeer.current = false;
    const leer = () =>
      window.__fb__.get(key).then(
        (almacenado) => {
          if (!vigente) return;
          const leido = decodificar(almacenado);
          if (leido && !cambiadoSinLeer.current) {
            actual.current = leido.valor as T;
            setValor(leido.valor as T);
          }
          setReady(true);
        },
        () => {
          if (vigente) setReady(true);
        },
      );
    // Read while the cloud was out of reach, the value is this device's last copy (or nothing),
    // and a loss of network may hide other devices' changes: read again once it is back, unless
    // the user has changed the value meanwhile.
    const terminar = window.__fb__.alCambiarConexion((conectado) => {
      if (!conectado) sinRed = true;
      else if (sinRed) {
        sinRed = false;
        void leer();
      }
    });
    void leer();
    return () => {
      vigente = false;
      terminar();
    };
  }, [key]);

  const actualizar = useCallback<Actualizar<T>>((nuevo) => {
    const siguiente =
      typeof nuevo === "function" ? (nuevo as (a: T) => T)(actual.current) : (nuevo as T);
    actual.current = siguiente;
    cambiadoSinLeer.current = true;
    setValor(siguiente);
    try {
      return window.__fb__.set(claveActual.current, JSON.stringify(siguiente)).then(
        () => true,
        () => false,
      );
    } catch {
      // a value that cannot be encoded stays in memory only
      return Promise.resolve(false);
    }
  }, []);

  return [valor, actualizar, ready];
}
