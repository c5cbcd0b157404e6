import { appendKeys } from "../../../shared/appendKey";
import {
  type AnalyticsEvent,
  type AndroidBody,
  dbUrl,
  type FileBody,
  LIVE_PATH,
  type StaffBody,
  type UnlockBody,
  type ValueBody,
  type VapidBody,
} from "../../../shared/protocol";
import { sellar } from "../fusion/sellar";
import { Avisos } from "./avisos";
import type { Backend, ResultadoEntrada } from "./backend";
import { baseDe } from "./escrituraSobreBase";
import { type GuardaEscrituras, guardaEnDispositivo } from "./escriturasGuardadas";
import { ColaEscrituras } from "./localEscrituras";
import { cuerpoJson, rechazoDe } from "./localHttp";
import { CanalVivo, type Red, type SocketVivo } from "./localVivo";
import { EscriturasRetenidas } from "./retenidas";
import { safeKey } from "./safeKey";

export interface OpcionesLocal {
  /** Origin of the embedded server; the page's own by default. */
  base?: string;
  fetch?: typeof fetch;
  crearSocket?: (url: string) => SocketVivo;
  esperaInicialMs?: number;
  esperaMaxMs?: number;
  /** The browser's network by default; always there where there is no browser. */
  red?: Red;
  /** Where writes wait across reloads: the device's base by default, none to keep them in memory. */
  guarda?: GuardaEscrituras | null;
}

const redDelNavegador: Red = {
  enLinea: () => typeof navigator === "undefined" || navigator.onLine !== false,
  alCambiar(cb) {
    if (typeof window === "undefined") return;
    window.addEventListener("online", () => cb(true));
    window.addEventListener("offline", () => cb(false));
  },
};

/** Client of the embedded cloud server (the default backend). */
export function crearBackendLocal(opciones: OpcionesLocal = {}): Backend {
  const base = opciones.base ?? location.origin;
  const pedir = opciones.fetch ?? ((input, init) => fetch(input, init));
  const esperaInicialMs = opciones.esperaInicialMs ?? 500;
  const url = (ruta: string) => base + ruta;
  const retenidas = new EscriturasRetenidas();
  const entradas = new Avisos<number>("Aviso de PIN incorrectos");
  const cola = new ColaEscrituras({
    retenidas,
    esperaInicialMs,
    esperaMaxMs: opciones.esperaMaxMs ?? 30_000,
    peticiones: {
      leer: (ruta) => pedir(url(dbUrl(ruta))),
      escribir: (ruta, cuerpo) => pedir(url(dbUrl(ruta)), cuerpoJson("PUT", cuerpo)),
    },
    guarda: opciones.guarda === undefined ? guardaEnDispositivo() : (opciones.guarda ?? undefined),
  });
  // Children are named here, as the server would name them, so that an append sent again after
  // a reload writes the same child instead of adding a second one.
  const nombrarHijo = appendKeys();
  const vivo = new CanalVivo({
    url: () => `${base.replace(/^http/, "ws")}${LIVE_PATH}`,
    crearSocket: opciones.crearSocket ?? ((url) => new WebSocket(url) as unknown as SocketVivo),
    alAbrir: () => cola.despertar(),
    esperaInicialMs: Math.min(esperaInicialMs, 250),
    esperaMaxMs: opciones.esperaMaxMs ?? 10_000,
    red: opciones.red ?? redDelNavegador,
  });
  if (typeof window !== "undefined") window.addEventListener("online", () => cola.despertar());

  async function leerJson<T>(ruta: string, init?: RequestInit): Promise<T> {
    const res = await pedir(url(ruta), init);
    if (!res.ok) throw await rechazoDe(res);
    return (await res.json()) as T;
  }

  const backend: Backend = {
    async get(path) {
      await cola.herencia;
      const pendiente = cola.valores.leer(path);
      if (pendiente) return pendiente.valor;
      const leido = baseDe(await leerJson<ValueBody>(dbUrl(path)));
      cola.conocidos.recibir(path, leido);
      return leido.valor;
    },
    async set(path, value, opcionesEscritura) {
      await cola.escribir(path, value, { reemplazo: opcionesEscritura?.reemplazar });
    },
    async setIfAbsent(path, value) {
      // Read and written on its revision when it reaches the head of the queue, right before
      // it, so earlier writes held up there cannot make it stale; a value found there, or
      // written in between, answers as a failed precondition would.
      const siVacio = async () => {
        const actual = await pedir(url(dbUrl(path)));
        if (!actual.ok) return actual;
        const leido = baseDe((await actual.json()) as ValueBody);
        if (leido.valor !== null) return new Response(null, { status: 412 });
        const cuerpo: ValueBody = { v: value, r: leido.r, s: sellar(null, value, {}, Date.now()) };
        const res = await pedir(url(dbUrl(path)), cuerpoJson("PUT", cuerpo));
        return res.status === 409 ? new Response(null, { status: 412 }) : res;
      };
      return cola.encolar(siVacio, { unaVez: true }).then(
        () => true,
        () => false,
      );
    },
    async remove(path) {
      await cola.escribir(path, null);
    },
    async append(listPath, record) {
      const nombre = nombrarHijo();
      await cola.escribir(`${listPath}/${nombre}`, record, { reemplazo: true });
      return nombre;
    },
    listen: (path, cb) =>
      cola.valores.seguir(
        path,
        (entregar) =>
          vivo.escuchar(path, (entrega) => {
            cola.recibir(path, entrega);
            // a delivery older than what this page knows (its own write, taken meanwhile) is past
            entregar(
              entrega.rechazada ? null : (cola.conocidos.leer(path)?.valor ?? entrega.valor),
            );
          }),
        cb,
      ),
    // Not queued, nor kept on the device: a picture's data URL may weigh megabytes, and what the
    // caller needs is the address, at once; after a reload no one would be there to take it,
    // and a file sent then would only lie unreferenced. The write that names the file is
    // made once it is stored, and that one is kept.
    async upload(path, dataUrl) {
      const body = await leerJson<FileBody>("/api/files", cuerpoJson("POST", { path, dataUrl }));
      return new URL(body.url, base).href;
    },
    logEvent(name, params) {
      const evento: AnalyticsEvent = params ? { name, params } : { name };
      try {
        pedir(url("/api/analytics"), { ...cuerpoJson("POST", evento), keepalive: true }).catch(
          () => {},
        );
      } catch {
        // analytics never gets in the way
      }
    },
    async registerPush(registro) {
      const { publicKey } = await leerJson<VapidBody>("/api/push/vapid");
      const suscripcion = await registro.pushManager.subscribe({
        userVisibleOnly: true,
        applicationServerKey: publicKey,
      });
      // The entry's key carries the subscription, so the sender needs nothing else; only the
      // fields it uses, as a key level holds at most 768 bytes.
      const { endpoint, keys } = suscripcion.toJSON();
      const token = base64url(JSON.stringify({ endpoint, keys }));
      await backend.set(`pushTokens/${safeKey(token)}`, true, { reemplazar: true });
      return token;
    },
    async hayPaqueteAndroid() {
      try {
        return (await leerJson<AndroidBody>("/api/android")).paquete === true;
      } catch {
        return false;
      }
    },

    async entrarStaff(pin): Promise<ResultadoEntrada> {
      const res = await pedir(url("/api/staff/session"), cuerpoJson("POST", { pin }));
      if (res.status === 429) return "demasiados";
      if (res.status === 401) return "incorrecto";
      if (!res.ok) throw await rechazoDe(res);
      const { wrongPins } = (await res.json()) as UnlockBody;
      vivo.reconectar();
      retenidas.soltar();
      entradas.avisar(wrongPins);
      return "ok";
    },
    async comprobarStaff() {
      try {
        return (await leerJson<StaffBody>("/api/staff/session")).staff;
      } catch {
        // Server not reachable: keep the staff mode. The server still checks every write, and a
        // refused one brings the PIN dialog back without losing the write.
        return true;
      }
    },
    async salirStaff() {
      // Queued like a write, so that an offline device still ends its session once it can.
      const hecho = cola
        .encolar(() => pedir(url("/api/staff/session"), cuerpoJson("DELETE")))
        .then(
          () => vivo.reconectar(),
          () => vivo.reconectar(),
        );
      await Promise.race([hecho, new Promise((r) => setTimeout(r, 2000))]);
    },
    alCaducarStaff: (cb) => retenidas.alCaducar(cb),
    alEntrarStaff: (cb) => entradas.seguir(cb),
    alCambiarPendientes: (cb) => cola.pendientes.observar(cb),
    alCambiarConexion: (cb) => vivo.conexion.observar(cb),
  };
  return backend;
}

function base64url(texto: string): string {
  const bytes = new TextEncoder().encode(texto);
  let binario = "";
  for (const b of bytes) binario += String.fromCharCode(b);
  return btoa(binario).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
}
