/**
 * Web Locks as a browser shares them between the pages of one site: exclusive locks by name,
 * granted in the order asked, with `ifAvailable` and `signal`. Each page of the device has its
 * own `locks`; closing a page lets go of every lock it held, as the browser does when a page
 * goes away.
 */
export function cerrojosEnMemoria() {
  const tomados = new Map<string, object>();
  const colas = new Map<string, (() => void)[]>();

  const soltar = (nombre: string) => {
    tomados.delete(nombre);
    colas.get(nombre)?.shift()?.();
  };

  function pagina() {
    const propios = new Set<string>();
    let cerrada = false;
    const locks = {
      request(
        nombre: string,
        opcionesOCallback: LockOptions | LockGrantedCallback<unknown>,
        talVez?: LockGrantedCallback<unknown>,
      ): Promise<unknown> {
        const opciones = typeof opcionesOCallback === "function" ? {} : opcionesOCallback;
        const callback = (typeof opcionesOCallback === "function" ? opcionesOCallback : talVez) as (
          lock: Lock | null,
        ) => unknown;
        return new Promise((ok, fallo) => {
          const ficha = {};
          const conceder = () => {
            if (cerrada) return;
            tomados.set(nombre, ficha);
            propios.add(nombre);
            Promise.resolve()
              .then(() => callback({ name: nombre, mode: "exclusive" }))
              .then(ok, fallo)
              .finally(() => {
                if (tomados.get(nombre) !== ficha) return;
                propios.delete(nombre);
                soltar(nombre);
              });
          };
          if (!tomados.has(nombre)) return conceder();
          if (opciones.ifAvailable) return void Promise.resolve(callback(null)).then(ok, fallo);
          const cola = colas.get(nombre) ?? [];
          colas.set(nombre, cola);
          cola.push(conceder);
          opciones.signal?.addEventListener("abort", () => {
            const i = cola.indexOf(conceder);
            if (i < 0) return;
            cola.splice(i, 1);
            fallo(opciones.signal?.reason);
          });
        });
      },
    } as unknown as LockManager;
    return {
      locks,
      cerrar() {
        cerrada = true;
        for (const nombre of [...propios]) soltar(nombre);
        propios.clear();
      },
    };
  }

  return { pagina };
}
