import {
  añadirRegistro,
  borrarRegistro,
  guardarRegistro,
  leerTabla,
  recorrerTabla,
} from "../../shell/baseDispositivo";

import type { Sellos } from "../fusion/sellos";

/** A cloud value as this page last knew it: with its revision, when one was read. */
export interface Base {
  valor: unknown;
  /** Undefined when the value is known but not its revision (made on a write still on its way). */
  r?: number | undefined;
  s: Sellos;
}

/**
 * A write of one stored key: the value that replaces it (null to remove it), the cloud value it
 * was made on and the edit times of its fields. Without a base, nothing was read: before it is
 * sent, the key is read and the write merged into what is there.
 */
export interface Escritura {
  ruta: string;
  valor: unknown;
  base?: Base | undefined;
  sellos?: Sellos | undefined;
  /** A deliberate whole replacement (or a new child): written whatever the key holds. */
  reemplazo?: boolean | undefined;
}

interface Guardada extends Escritura {
  /** The page that made it and sends it; another page takes it only once that one is gone. */
  pagina: string;
  /** Refused for want of a staff session: it waits for the next sign-in. */
  retenida: boolean;
}

export interface Heredada extends Escritura {
  id: IDBValidKey;
  retenida: boolean;
}

/** Where a page keeps its writes on the device until the cloud has acknowledged them. */
export interface GuardaEscrituras {
  /** Keeps a write; its key, or undefined when the device could not keep it. */
  anotar(escritura: Escritura): Promise<IDBValidKey | undefined>;
  /** Marks a kept write as waiting for the next staff sign-in, or as sent again. */
  marcar(id: IDBValidKey, escritura: Escritura, retenida: boolean): Promise<void>;
  olvidar(id: IDBValidKey): Promise<void>;
  /**
   * Takes the writes left by pages of this site that are gone (a reload, a closed or crashed
   * tab), in the order they were made; they are this page's from then on.
   */
  heredar(): Promise<Heredada[]>;
}

const CERROJO = "cda-escrituras:";

/**
 * Writes kept in the device's base, each page's under a Web Lock it holds for its life: a page
 * takes another's writes only with that page's lock, that is once the page is gone, so a queue
 * left behind is sent by one page only. Without Web Locks no page could tell whether another is
 * still sending its writes: undefined then, and the writes stay in memory.
 */
export function guardaEnDispositivo(
  locks: LockManager | undefined = globalThis.navigator?.locks,
  /** How long a page being reloaded may take to let go of its writes. */
  esperaMs = 2000,
): GuardaEscrituras | undefined {
  if (!locks) return undefined;
  const pagina = crypto.randomUUID();
  const propio = new Promise<void>((ok) => {
    locks
      .request(CERROJO + pagina, () => {
        ok();
        return new Promise(() => {});
      })
      .catch(() => ok());
  });
  const guardada = (escritura: Escritura, retenida: boolean): Guardada => ({
    ...escritura,
    pagina,
    retenida,
  });

  const tomarDe = (otra: string) =>
    locks
      .request(CERROJO + otra, { signal: AbortSignal.timeout(esperaMs) }, () =>
        recorrerTabla<Guardada>("escrituras", (g) =>
          g.pagina === otra ? { ...g, pagina } : undefined,
        ),
      )
      // still open: its writes are its own
      .catch(() => []);

  return {
    async anotar(escritura) {
      await propio;
      return añadirRegistro("escrituras", guardada(escritura, false));
    },
    marcar: (id, escritura, retenida) =>
      guardarRegistro("escrituras", id, guardada(escritura, retenida)),
    olvidar: (id) => borrarRegistro("escrituras", id),
    async heredar() {
      await propio;
      const otras = new Set((await leerTabla<Guardada>("escrituras")).map((r) => r.valor.pagina));
      otras.delete(pagina);
      const tomadas = (await Promise.all([...otras].map(tomarDe))).flat();
      return tomadas
        .sort((a, b) => indexedDB.cmp(a.clave, b.clave))
        .map(({ clave, valor: { pagina: _, ...escritura } }) => ({ id: clave, ...escritura }));
    },
  };
}
