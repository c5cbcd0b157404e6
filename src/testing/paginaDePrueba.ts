import { instalarFbFacade } from "../store/fbFacade";
import { backendEnMemoria } from "./backendEnMemoria";

/**
 * A fresh page: the facade and page-wide cache start empty. The facade becomes ready at once
 * unless `listo` is false (then call the returned `conectar`).
 */
export function paginaDePrueba(listo = true) {
  const w = window as unknown as Record<string, unknown>;
  for (const k of ["__fb__", "__fbReadyPromise__", "__fbResolveReady__", "__almacen__"])
    delete w[k];
  instalarFbFacade(window);
  const { backend, control } = backendEnMemoria();
  const conectar = () =>
    window.__fbResolveReady__({
      get: (k) => backend.get(k),
      set: async (k, v, opciones) => {
        await backend.set(k, v, opciones);
        return true;
      },
      listen: (k, cb) => backend.listen(k, cb),
      setIfAbsent: (k, v) => backend.setIfAbsent(k, v),
      alCambiarPendientes: (cb) => backend.alCambiarPendientes(cb),
      alCambiarConexion: (cb) => backend.alCambiarConexion(cb),
    });
  if (listo) conectar();
  return { control, conectar, backend };
}
