// This device's own database (IndexedDB): one small base, one table per kind of record. A later
// kind of record gets its table by a new name in TABLAS and a higher VERSION. Where IndexedDB is
// missing or refused (private browsing, storage disabled) reads find nothing and writes are
// dropped, as with the device's key-value storage.

const NOMBRE = "cda-dispositivo";
const VERSION = 1;
/** `valores`: the last value this device read from the cloud, by path. */
export const TABLAS = ["valores"] as const;
export type Tabla = (typeof TABLAS)[number];

let abierta: Promise<IDBDatabase | null> | undefined;

function abrir(): Promise<IDBDatabase | null> {
  abierta ??= new Promise((ok) => {
    try {
      const peticion = indexedDB.open(NOMBRE, VERSION);
      peticion.onupgradeneeded = () => {
        const base = peticion.result;
        for (const tabla of TABLAS)
          if (!base.objectStoreNames.contains(tabla)) base.createObjectStore(tabla);
      };
      peticion.onsuccess = () => {
        const base = peticion.result;
        // another tab opening a newer version: step aside so its upgrade can run
        base.onversionchange = () => {
          base.close();
          abierta = undefined;
        };
        ok(base);
      };
      peticion.onerror = () => ok(null);
      peticion.onblocked = () => ok(null);
    } catch {
      ok(null);
    }
  });
  return abierta;
}

async function operar<T>(
  tabla: Tabla,
  modo: IDBTransactionMode,
  operacion: (almacen: IDBObjectStore) => IDBRequest<T>,
): Promise<T | undefined> {
  const base = await abrir();
  if (!base) return undefined;
  return new Promise((ok) => {
    try {
      const peticion = operacion(base.transaction(tabla, modo).objectStore(tabla));
      peticion.onsuccess = () => ok(peticion.result);
      peticion.onerror = () => ok(undefined);
    } catch {
      ok(undefined);
    }
  });
}

/** The record under the key, or undefined when there is none (or no database). */
export function leerRegistro<T>(tabla: Tabla, clave: string): Promise<T | undefined> {
  return operar(tabla, "readonly", (a) => a.get(clave) as IDBRequest<T>);
}

export async function guardarRegistro(tabla: Tabla, clave: string, valor: unknown): Promise<void> {
  await operar(tabla, "readwrite", (a) => a.put(valor, clave));
}

export async function vaciarTabla(tabla: Tabla): Promise<void> {
  await operar(tabla, "readwrite", (a) => a.clear());
}
