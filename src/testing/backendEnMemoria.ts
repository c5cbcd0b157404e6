import { Avisos } from "../store/cloud/avisos";
import type { Backend } from "../store/cloud/backend";
import { Observado } from "../store/cloud/observado";
import { Pendientes } from "../store/cloud/pendientes";
import { EscriturasRetenidas } from "../store/cloud/retenidas";

/**
 * An in-memory cloud for tests of the layers above the backend: values, live deliveries of
 * every change, a switch that makes writes fail, a device without a staff session whose
 * writes are held until `entrarStaff`, as the real backends hold them, and a live channel that
 * can be cut.
 */
export function backendEnMemoria() {
  const datos = new Map<string, unknown>();
  const oyentes = new Map<string, Set<(v: unknown) => void>>();
  const retenidas = new EscriturasRetenidas();
  const entradas = new Avisos<number>("Aviso de PIN incorrectos");
  const pendientes = new Pendientes();
  const conexion = new Observado(true);
  const entregar = (path: string, cb: (v: unknown) => void) => cb(datos.get(path) ?? null);
  const control = {
    datos,
    /** While set, this device has no staff session: every write is refused. */
    sinSesion: false,
    /** Paths of every `listen` call, in order. */
    suscripciones: [] as string[],
    /** Whether some listener still follows the path. */
    suscrita: (path: string) => (oyentes.get(path)?.size ?? 0) > 0,
    /** While set, `set` fails with this message. */
    falloEscritura: undefined as string | undefined,
    /** Wrong PINs the next `entrarStaff` says were tried since the unlock before it. */
    pinesFallidos: 0,
    /** Whether the site offers the Android package. */
    paqueteAndroid: false,
    /** While set, `get` fails with this message, as a read with no network does. */
    falloLectura: undefined as string | undefined,
    /** Writes a value as another device would, delivering it to listeners while connected. */
    escribirDesdeFuera(path: string, value: unknown) {
      if (value === null) datos.delete(path);
      else datos.set(path, value);
      if (conexion.actual) for (const cb of oyentes.get(path) ?? []) cb(value);
    },
    /**
     * Cuts or restores the live channel. While cut nothing is delivered; once back every
     * listener gets the current value, as a reconnection subscribes again.
     */
    fijarConexion(conectado: boolean) {
      conexion.fijar(conectado);
      if (conectado)
        for (const [path, cbs] of oyentes) for (const cb of [...cbs]) entregar(path, cb);
    },
  };
  const backend: Backend = {
    async get(path) {
      if (control.falloLectura) throw new Error(control.falloLectura);
      return datos.get(path) ?? null;
    },
    set(path, value) {
      const escribir = async (): Promise<void> => {
        if (control.sinSesion) return retenidas.retener(escribir);
        if (control.falloEscritura) throw new Error(control.falloEscritura);
        control.escribirDesdeFuera(path, value);
      };
      return pendientes.contar(escribir());
    },
    async setIfAbsent(path, value) {
      if (control.sinSesion || control.falloEscritura || datos.has(path)) return false;
      control.escribirDesdeFuera(path, value);
      return true;
    },
    remove: async (path) => control.escribirDesdeFuera(path, null),
    append: async () => "clave",
    listen(path, cb) {
      control.suscripciones.push(path);
      const set = oyentes.get(path) ?? new Set();
      oyentes.set(path, set);
      set.add(cb);
      queueMicrotask(() => set.has(cb) && conexion.actual && entregar(path, cb));
      return () => set.delete(cb);
    },
    upload: async (path) => `memoria:${path}`,
    logEvent: () => {},
    registerPush: async () => null,
    hayPaqueteAndroid: async () => control.paqueteAndroid,
    async entrarStaff() {
      control.sinSesion = false;
      retenidas.soltar();
      entradas.avisar(control.pinesFallidos);
      return "ok";
    },
    comprobarStaff: async () => true,
    salirStaff: async () => {},
    alCaducarStaff: (cb) => retenidas.alCaducar(cb),
    alEntrarStaff: (cb) => entradas.seguir(cb),
    alCambiarPendientes: (cb) => pendientes.observar(cb),
    alCambiarConexion: (cb) => conexion.observar(cb),
  };
  return { backend, control };
}
