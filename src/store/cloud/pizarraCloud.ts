import { obtenerBackend } from "./backendActivo";
import { safeKey } from "./safeKey";

let conexion: Promise<void> | undefined;

/** The board page's cloud module: connects once and completes `storage`'s readiness once. */
export function conectarPizarra(): Promise<void> {
  conexion ??= obtenerBackend().then(
    (backend) => {
      window.__resolvePizarraStorageReady__({
        get: (key) => backend.get(safeKey(key)),
        set: (key, value) => backend.set(safeKey(key), value),
        delete: (key) => backend.remove(safeKey(key)),
      });
    },
    (e: unknown) => {
      console.error("No se pudo conectar con la nube:", e);
    },
  );
  return conexion;
}
