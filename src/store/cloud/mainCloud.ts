import { extraerNombreRival } from "../../matchday/partidos";
import { safeKey } from "../safeKey";
import { publicarAyudasPush } from "./ayudasPush";
import type { Backend } from "./backend";
import { obtenerBackend } from "./backendActivo";

let conexion: Promise<void> | undefined;

/**
 * The main page's cloud module: connects once, completes the facade's readiness exactly once
 * and publishes the page-wide analytics, push and rival-name helpers. It never fails: without a cloud the page
 * still draws, its facade calls simply keep waiting.
 */
export function conectarNube(): Promise<void> {
  conexion ??= obtenerBackend().then(publicar, (e: unknown) => {
    console.error("No se pudo conectar con la nube:", e);
  });
  return conexion;
}

function publicar(backend: Backend): void {
  window.__fbResolveReady__({
    get: (key) => backend.get(safeKey(key)),
    set: async (key, value) => {
      await backend.set(safeKey(key), value);
      return true;
    },
    listen: (key, cb) => backend.listen(safeKey(key), cb),
    setIfAbsent: (key, value) => backend.setIfAbsent(safeKey(key), value),
  });
  window.__logEvento__ = (nombre, parametros) => {
    try {
      backend.logEvent(nombre, parametros);
    } catch {
      // analytics never gets in the way
    }
  };
  publicarAyudasPush(backend, window);
  window.__extraerNombreRival__ = extraerNombreRival;
}
