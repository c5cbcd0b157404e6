// Device storage that may be missing or refuse access (private browsing, storage disabled):
// reads give null and failed writes are ignored.

export function leerDispositivo(clave: string): string | null {
  try {
    return window.localStorage.getItem(clave);
  } catch {
    return null;
  }
}

export function guardarDispositivo(clave: string, valor: string): void {
  try {
    window.localStorage.setItem(clave, valor);
  } catch {
    // the flag then lasts only for this page
  }
}

export function borrarDispositivo(clave: string): void {
  try {
    window.localStorage.removeItem(clave);
  } catch {
    // nothing stored that could be removed
  }
}
