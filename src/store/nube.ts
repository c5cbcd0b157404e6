import { almacen } from "./almacenClaves";
import { decodificar } from "./fusion/textoJson";
import { avisarSesionActualizada } from "./sesionActualizada";

const AVISO_FALLO =
  "No se pudo guardar en la nube: puede que la imagen ocupe demasiado. Prueba con una imagen más pequeña.";

/** The value the page shows for the key (not a copy), or the default; never waits. */
export function nubeGet<T>(key: string, porDefecto: T): T {
  const { valor } = almacen().instantanea(key);
  return valor === undefined ? porDefecto : (valor as T);
}

/** Shows the value at once and writes it through; raises no event (its callers do). */
export function nubeSet(key: string, valor: unknown): void {
  void almacen()
    .fijar(key, valor)
    .then((escrito) => {
      if (!escrito) alert(AVISO_FALLO);
    });
}

function copiaDelDispositivo(key: string): { valor: unknown } | undefined {
  try {
    return decodificar(localStorage.getItem(key));
  } catch {
    return undefined;
  }
}

const seguidas = new WeakMap<object, Set<string>>();

/**
 * Follows a key for the rest of the page's life, once per key, raising the session event on
 * every change. The first time, a copy left on this device by earlier versions is shown at once
 * and, when the cloud holds nothing, carried over to it; the cloud's own value wins as soon as
 * there is one.
 */
export function nubeEscuchar(key: string, fecha: string): void {
  const tienda = almacen();
  const claves = seguidas.get(tienda) ?? new Set<string>();
  seguidas.set(tienda, claves);
  if (claves.has(key)) return;
  claves.add(key);

  const delDispositivo = copiaDelDispositivo(key);
  if (delDispositivo) tienda.sugerir(key, delDispositivo.valor);
  tienda.alCambiar((cambiada) => {
    if (cambiada === key) avisarSesionActualizada(fecha);
  });
  if (!delDispositivo) {
    tienda.seguirSiempre(key);
    return;
  }
  window.__fb__
    .get(key)
    .then((almacenado) => {
      // Only while the cloud is empty, and never held for a later sign-in: replayed then, the
      // old copy would overwrite what the staff stored in the meantime.
      if (!decodificar(almacenado))
        return window.__fb__.setIfAbsent(key, JSON.stringify(delDispositivo.valor));
      return false;
    })
    .catch(() => false)
    .finally(() => tienda.seguirSiempre(key));
}
