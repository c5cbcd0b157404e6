import { avisarSesionActualizada } from "./sesionActualizada";
import { decodificar } from "./textoJson";

const AVISO_FALLO =
  "No se pudo guardar en la nube: puede que la imagen ocupe demasiado. Prueba con una imagen más pequeña.";

// Page-wide, shared by every screen for the page's lifetime; nothing is ever evicted.
function cache(): Map<string, unknown> {
  window.__nube__ ??= new Map();
  return window.__nube__;
}

function escuchando(): Set<string> {
  window.__nubeEscuchando__ ??= new Set();
  return window.__nubeEscuchando__;
}

/** The cached value itself (not a copy), or the default; never waits. */
export function nubeGet<T>(key: string, porDefecto: T): T {
  const c = cache();
  return c.has(key) ? (c.get(key) as T) : porDefecto;
}

/** Caches the value at once and writes it through; raises no event (its callers do). */
export function nubeSet(key: string, valor: unknown): void {
  cache().set(key, valor);
  try {
    window.__fb__.set(key, JSON.stringify(valor)).catch(() => alert(AVISO_FALLO));
  } catch {
    // a value that cannot be encoded stays in the cache only
  }
}

function copiaDelDispositivo(key: string): { valor: unknown } | undefined {
  try {
    return decodificar(localStorage.getItem(key));
  } catch {
    return undefined;
  }
}

/**
 * Follows a key for the rest of the page's life, once per key. The first time, a copy left on
 * this device by earlier versions is shown at once and, when the cloud holds nothing, carried
 * over to it; the cloud's own value wins as soon as there is one.
 */
export function nubeEscuchar(key: string, fecha: string): void {
  const seguidas = escuchando();
  if (seguidas.has(key)) return;
  seguidas.add(key);

  const c = cache();
  const delDispositivo = copiaDelDispositivo(key);
  if (delDispositivo && !c.has(key)) c.set(key, delDispositivo.valor);

  const suscribir = () => {
    window.__fb__.listen(key, (almacenado) => {
      const leido = decodificar(almacenado);
      if (!leido) return;
      c.set(key, leido.valor);
      avisarSesionActualizada(fecha);
    });
  };

  window.__fb__
    .get(key)
    .then((almacenado) => {
      const leido = decodificar(almacenado);
      if (leido) {
        c.set(key, leido.valor);
        avisarSesionActualizada(fecha);
      } else if (delDispositivo) {
        // Only while the cloud is empty, and never held for a later sign-in: replayed then, the
        // old copy would overwrite what the staff stored in the meantime.
        window.__fb__.setIfAbsent(key, JSON.stringify(delDispositivo.valor)).catch(() => false);
      }
    })
    .catch(() => {})
    .finally(suscribir);
}
