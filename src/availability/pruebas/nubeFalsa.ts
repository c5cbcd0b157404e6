/**
 * A stand-in for the main page's cloud facade, installed on window with an empty page cache, so
 * that tests run the real cached readers and writers. `desdeOtroDispositivo` delivers a value as
 * the live channel would.
 */
export function instalarNubeFalsa() {
  const datos = new Map<string, unknown>();
  const oyentes = new Map<string, Set<(v: unknown) => void>>();
  window.__nube__ = new Map();
  window.__nubeEscuchando__ = new Set();
  window.__fb__ = {
    get: async (key) => datos.get(key) ?? null,
    async set(key, value) {
      datos.set(key, value);
      return true;
    },
    async setIfAbsent(key, value) {
      if (datos.has(key)) return false;
      datos.set(key, value);
      return true;
    },
    listen(key, cb) {
      const set = oyentes.get(key) ?? new Set();
      oyentes.set(key, set);
      set.add(cb);
      return () => set.delete(cb);
    },
  };
  return {
    datos,
    suscrita: (key: string) => (oyentes.get(key)?.size ?? 0) > 0,
    desdeOtroDispositivo(key: string, valor: unknown) {
      datos.set(key, JSON.stringify(valor));
      for (const cb of oyentes.get(key) ?? []) cb(datos.get(key));
    },
  };
}
