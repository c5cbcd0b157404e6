const PREFIJO = "cda_pizarra_";

/** What `storage.get` rejects with when the key holds nothing, as apart from a failed read. */
export class ClaveAusente extends Error {
  constructor() {
    super("no existe");
    this.name = "ClaveAusente";
  }
}

/**
 * The board page's cloud facade. Every key gets the board prefix, so the board's
 * `sesion_ejercicios_<fecha>` is the main page's `cda_pizarra_sesion_ejercicios_<fecha>`.
 * The implementation applies `safeKey` to the prefixed key.
 */
export function instalarPizarraFacade(w: Window): void {
  if (w.storage) return;
  let resolver!: (impl: PizarraStorageImpl) => void;
  const listo = new Promise<PizarraStorageImpl>((r) => {
    resolver = r;
  });
  w.__pizarraStorageReady__ = listo;
  w.__resolvePizarraStorageReady__ = resolver;
  w.storage = {
    async get(key) {
      const value = await (await listo).get(PREFIJO + key);
      if (value === null || value === undefined) throw new ClaveAusente();
      return { key, value };
    },
    async set(key, value) {
      await (await listo).set(PREFIJO + key, value);
      return { key, value };
    },
    async delete(key) {
      await (await listo).delete(PREFIJO + key);
      return { key, deleted: true };
    },
    // The board never lists; the answer is kept for callers written against a listing store.
    list: async () => ({ keys: [] }),
  };
}
