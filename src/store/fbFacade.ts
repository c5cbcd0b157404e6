/**
 * The main page's cloud facade: it exists from the first script on and forwards every call to
 * the implementation that the cloud module hands over once connected. Calls made earlier wait
 * for it, without a time limit.
 */
export function instalarFbFacade(w: Window): void {
  if (w.__fb__) return;
  let resolver!: (impl: FbImpl) => void;
  const listo = new Promise<FbImpl>((r) => {
    resolver = r;
  });
  w.__fbReadyPromise__ = listo;
  w.__fbResolveReady__ = resolver;
  w.__fb__ = {
    get: async (key) => (await listo).get(key),
    set: async (key, value, opciones) => (await listo).set(key, value, opciones),
    setIfAbsent: async (key, value) => (await listo).setIfAbsent(key, value),
    listen: (key, cb) => alEstarListo(listo, (impl) => impl.listen(key, cb)),
    alCambiarPendientes: (cb) => alEstarListo(listo, (impl) => impl.alCambiarPendientes(cb)),
    alCambiarConexion: (cb) => alEstarListo(listo, (impl) => impl.alCambiarConexion(cb)),
  };
}

/** Subscribes once the implementation is there; ending it before then means never subscribing. */
function alEstarListo(listo: Promise<FbImpl>, suscribir: (impl: FbImpl) => () => void) {
  let terminado = false;
  let terminar: (() => void) | undefined;
  void listo.then((impl) => {
    if (!terminado) terminar = suscribir(impl);
  });
  return () => {
    terminado = true;
    terminar?.();
    terminar = undefined;
  };
}
