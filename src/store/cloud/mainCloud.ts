import { publicarAyudasPush } from "./ayudasPush";
import type { Backend } from "./backend";
import { obtenerBackend } from "./backendActivo";
import { type DibujosImagenes, publicarImagenesPartido } from "./imagenesPartido";
import { safeKey } from "./safeKey";

let conexion: Promise<void> | undefined;

/** Rules of the screens' layer that the cloud module publishes page-wide; the app hands them in. */
interface ReglasPublicadas {
  extraerNombreRival: (texto: string) => string;
  /** Loads the share pictures' drawers (a chunk of their own) when a picture is first asked for. */
  cargarDibujosImagenes: () => Promise<DibujosImagenes>;
}

/**
 * The main page's cloud module: connects once, completes the facade's readiness exactly once
 * and publishes the page-wide analytics, push and rival-name helpers. It never fails: without a cloud the page
 * still draws, its facade calls simply keep waiting.
 */
export function conectarNube(reglas: ReglasPublicadas): Promise<void> {
  conexion ??= obtenerBackend().then(
    (backend) => publicar(backend, reglas),
    (e: unknown) => {
      console.error("No se pudo conectar con la nube:", e);
    },
  );
  return conexion;
}

function publicar(backend: Backend, reglas: ReglasPublicadas): void {
  window.__fbResolveReady__({
    get: (key) => backend.get(safeKey(key)),
    set: async (key, value, opciones) => {
      await backend.set(safeKey(key), value, opciones);
      return true;
    },
    listen: (key, cb) => backend.listen(safeKey(key), cb),
    setIfAbsent: (key, value) => backend.setIfAbsent(safeKey(key), value),
    alCambiarPendientes: (cb) => backend.alCambiarPendientes(cb),
    alCambiarConexion: (cb) => backend.alCambiarConexion(cb),
  });
  window.__logEvento__ = (nombre, parametros) => {
    try {
      backend.logEvent(nombre, parametros);
    } catch {
      // analytics never gets in the way
    }
  };
  publicarAyudasPush(backend, window);
  window.__extraerNombreRival__ = reglas.extraerNombreRival;
  publicarImagenesPartido(backend, window, reglas.cargarDibujosImagenes);
}
