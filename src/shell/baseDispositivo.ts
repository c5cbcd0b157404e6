// This device's own database (IndexedDB): one small base, one table per kind of record. A later
// kind of record gets its table by a new name in TABLAS and a higher VERSION. Where IndexedDB is
// missing or refused (private browsing, storage disabled) reads find nothing and writes are
// dropped, as with the device's key-value storage.

const NOMBRE = "cda-dispositivo";
const VERSION = 2;
/**
 * `valores`: the last value this device read from the cloud, by path.
 * `escrituras`: the writes the cloud has not acknowledged yet, under keys the base numbers in
 * the order they were added.
 */
export const TABLAS = ["valores", "escrituras"] as const;
export type Tabla = (typeof TABLAS)[number];
const NUMERADAS: ReadonlySet<Tabla> = new Set(["escrituras"]);
/** Tables whose records must outlive a crash of the machine, not only of the page. */
const EN_DISCO: ReadonlySet<Tabla> = new Set(["escrituras"]);

interface Registro<T> {
  clave: IDBValidKey;
  valor: T;
}

let abierta: Promise<IDBDatabase | null> | undefined;

function abrir(): Promise<IDBDatabase | null> {
  abierta ??= new Promise((ok) => {
    try {
      const peticion = indexedDB.open(NOMBRE, VERSION);
      peticion.onupgradeneeded = () => {
        const base = peticion.result;
        for (const tabla of TABLAS)
          if (!base.objectStoreNames.contains(tabla))
            base.createObjectStore(tabla, { autoIncrement: NUMERADAS.has(tabla) });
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

/**
 * Runs `operacion` in one transaction and answers with its result once the transaction is
 * committed, so a record said to be kept is on the device; undefined when it failed.
 */
async function operar<T>(
  tabla: Tabla,
  modo: IDBTransactionMode,
  operacion: (almacen: IDBObjectStore, fijar: (resultado: T) => void) => void,
): Promise<T | undefined> {
  const base = await abrir();
  if (!base) return undefined;
  return new Promise((ok) => {
    try {
      const transaccion = base.transaction(tabla, modo, {
        durability: EN_DISCO.has(tabla) ? "strict" : "default",
      });
      let resultado: T | undefined;
      transaccion.oncomplete = () => ok(resultado);
      transaccion.onerror = transaccion.onabort = () => ok(undefined);
      operacion(transaccion.objectStore(tabla), (r) => {
        resultado = r;
      });
    } catch {
      ok(undefined);
    }
  });
}

function conResultado<T>(peticion: IDBRequest<T>, fijar: (resultado: T) => void): void {
  peticion.onsuccess = () => fijar(peticion.result);
}

/** The record under the key, or undefined when there is none (or no database). */
export function leerRegistro<T>(tabla: Tabla, clave: string): Promise<T | undefined> {
  return operar<T>(tabla, "readonly", (a, fijar) => conResultado(a.get(clave), fijar));
}

/** Keeps a record under its key, replacing one there (a numbered table's keeps its place). */
export async function guardarRegistro(
  tabla: Tabla,
  clave: IDBValidKey,
  valor: unknown,
): Promise<void> {
  await operar(tabla, "readwrite", (a) => a.put(valor, clave));
}

/** Adds a record to a numbered table; its key, or undefined when it could not be kept. */
export function añadirRegistro(tabla: Tabla, valor: unknown): Promise<IDBValidKey | undefined> {
  return operar<IDBValidKey>(tabla, "readwrite", (a, fijar) => conResultado(a.add(valor), fijar));
}

export async function borrarRegistro(tabla: Tabla, clave: IDBValidKey): Promise<void> {
  await operar(tabla, "readwrite", (a) => a.delete(clave));
}

/**
 * Goes through a table in key order in one transaction: each record that `cambiar` answers
 * for is replaced by its answer, and those are returned. Two pages doing this at once run one
 * after the other, so a record taken by one is seen taken by the other.
 */
export async function recorrerTabla<T>(
  tabla: Tabla,
  cambiar: (valor: T) => T | undefined,
): Promise<Registro<T>[]> {
  const tomados: Registro<T>[] = [];
  const hecho = await operar<true>(tabla, "readwrite", (a, fijar) => {
    const cursor = a.openCursor();
    cursor.onsuccess = () => {
      const actual = cursor.result;
      if (!actual) return fijar(true);
      const nuevo = cambiar(actual.value as T);
      if (nuevo !== undefined) {
        actual.update(nuevo);
        tomados.push({ clave: actual.primaryKey, valor: nuevo });
      }
      actual.continue();
    };
  });
  return hecho ? tomados : [];
}

/** Every record of a table, in key order. */
export async function leerTabla<T>(tabla: Tabla): Promise<Registro<T>[]> {
  const leidos = await operar<Registro<T>[]>(tabla, "readonly", (a, fijar) => {
    const claves = a.getAllKeys();
    const valores = a.getAll();
    valores.onsuccess = () =>
      fijar(claves.result.map((clave, i) => ({ clave, valor: valores.result[i] as T })));
  });
  return leidos ?? [];
}

export async function vaciarTabla(tabla: Tabla): Promise<void> {
  await operar(tabla, "readwrite", (a) => a.clear());
}
