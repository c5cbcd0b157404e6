/**
 * A browser's cookie jar, as much as the tests against the real server need: each cookie kept
 * by its name, the latest value winning, and gone once the server clears it.
 */
export function tarroDeGalletas() {
  const galletas = new Map<string, string>();
  return {
    guardar(headers: Headers): void {
      for (const linea of headers.getSetCookie()) {
        const par = linea.split(";")[0] ?? "";
        const nombre = par.slice(0, par.indexOf("="));
        const borrada = /max-age=0|expires=thu, 01 jan 1970/i.test(linea) || par.endsWith("=");
        if (borrada) galletas.delete(nombre);
        else galletas.set(nombre, par);
      }
    },
    /** The `cookie` header the next request carries. */
    cabecera: () => [...galletas.values()].join("; "),
  };
}
