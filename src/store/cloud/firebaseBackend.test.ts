import { beforeEach, describe, expect, it, vi } from "vitest";
import type { PublicSettings } from "../../config/settings";
import { crearBackendFirebase } from "./firebaseBackend";

// A small stand-in for the Firebase SDK: one database whose rules mirror the deployment's
// (staff content, edit stamps and every write need the signed-in staff account), auth with one
// password. Several adapters made in one test are devices sharing that database and account.
const sdk = vi.hoisted(() => {
  type Cb = (snap: { val(): unknown }) => void;
  const estado = {
    datos: new Map<string, unknown>(),
    oyentes: new Set<{ path: string; cb: Cb; cancel?: () => void }>(),
    usuario: null as { uid: string } | null,
    authCbs: [] as ((u: unknown) => void)[],
    demasiados: false,
    eventos: [] as [string, unknown][],
    subidas: new Map<string, string>(),
    claves: 0,
  };
  const legible = (path: string) =>
    estado.usuario !== null || !(path.startsWith("cda_pizarra_") || path.startsWith("_sellos/"));
  const snap = (v: unknown) => ({ val: () => v ?? null });
  const denegado = () =>
    Object.assign(new Error("permission_denied"), { code: "PERMISSION_DENIED" });
  const escribir = async (path: string, v: unknown) => {
    await Promise.resolve();
    if (!estado.usuario) throw denegado();
    if (v === null) estado.datos.delete(path);
    else estado.datos.set(path, v);
    for (const o of estado.oyentes) if (o.path === path) o.cb(snap(v));
  };
  const cambiarUsuario = (u: { uid: string } | null) => {
    estado.usuario = u;
    for (const cb of estado.authCbs) cb(u);
  };
  return { estado, legible, snap, escribir, cambiarUsuario, denegado };
});

vi.mock("firebase/app", () => ({ initializeApp: () => ({}) }));
vi.mock("firebase/auth", () => ({
  getAuth: () => ({
    get currentUser() {
      return sdk.estado.usuario;
    },
    authStateReady: async () => {},
  }),
  onAuthStateChanged: (_a: unknown, cb: (u: unknown) => void) => sdk.estado.authCbs.push(cb),
  signInWithEmailAndPassword: async (_a: unknown, email: string, pin: string) => {
    if (sdk.estado.demasiados) throw { code: "auth/too-many-requests" };
    if (email !== "staff@arvenzo.es" || pin !== "24681357")
      throw { code: "auth/invalid-credential" };
    sdk.cambiarUsuario({ uid: "staff" });
  },
  signOut: async () => sdk.cambiarUsuario(null),
}));
vi.mock("firebase/database", () => ({
  getDatabase: () => ({}),
  ref: (_db: unknown, path: string) => path,
  get: async (path: string) => {
    if (!sdk.legible(path)) throw sdk.denegado();
    return sdk.snap(sdk.estado.datos.get(path));
  },
  set: (path: string, v: unknown) => sdk.escribir(path, v),
  remove: (path: string) => sdk.escribir(path, null),
  // As the SDK's: the update runs first on the device's cached value (none here), and again on
  // the server's when that differs; undefined aborts; a refusal comes back as the server's reason.
  runTransaction: async (path: string, update: (actual: unknown) => unknown) => {
    let nuevo = update(null);
    const actual = sdk.estado.datos.get(path) ?? null;
    if (actual !== null) nuevo = update(actual);
    if (nuevo === undefined) return { committed: false };
    await sdk.escribir(path, nuevo).catch(() => {
      throw new Error("permission_denied");
    });
    return { committed: true };
  },
  push: async (path: string, v: unknown) => {
    const key = `-N${sdk.estado.claves++}`;
    await sdk.escribir(`${path}/${key}`, v);
    return { key };
  },
  onValue(path: string, cb: (s: unknown) => void, cancel: () => void) {
    const o = { path, cb };
    queueMicrotask(() => {
      if (!sdk.legible(path)) return cancel();
      sdk.estado.oyentes.add(o);
      cb(sdk.snap(sdk.estado.datos.get(path)));
    });
    return () => sdk.estado.oyentes.delete(o);
  },
}));
vi.mock("firebase/storage", () => ({
  getStorage: () => ({}),
  ref: (_s: unknown, path: string) => path,
  uploadString: async (path: string, dataUrl: string) => sdk.estado.subidas.set(path, dataUrl),
  getDownloadURL: async (path: string) => `https://storage.example/${encodeURIComponent(path)}`,
}));
vi.mock("firebase/analytics", () => ({
  isSupported: async () => true,
  getAnalytics: () => ({}),
  logEvent: (_a: unknown, name: string, params: unknown) => sdk.estado.eventos.push([name, params]),
}));
vi.mock("firebase/messaging", () => ({
  isSupported: async () => true,
  getMessaging: () => ({}),
  getToken: async () => "tok.en/1",
}));

function ajustes(measurementId = "G-1"): PublicSettings {
  return {
    backend: "firebase",
    staffEmail: "staff@arvenzo.es",
    vapidPublicKey: "BVapid",
    firebase: { databaseURL: "https://x.firebaseio.com", measurementId },
  } as PublicSettings;
}

const tick = () => new Promise((r) => setTimeout(r, 0));
const GOLES = "partido:2026-07-20:goles";
const fila = (min: string, jugador: string) => ({ min, jugador });
const guardado = (path: string) => JSON.parse(sdk.estado.datos.get(path) as string);

beforeEach(() => {
  sdk.estado.datos.clear();
  sdk.estado.oyentes.clear();
  sdk.estado.authCbs.length = 0;
  sdk.estado.eventos.length = 0;
  sdk.estado.usuario = null;
  sdk.estado.demasiados = false;
});

describe("Firebase adapter (mocked SDK)", () => {
  it("reads, follows changes only, and asks denied subscriptions again after sign-in and sign-out", async () => {
    const nube = await crearBackendFirebase(ajustes());
    sdk.estado.datos.set("cda_pizarra_jugadas_balonparado", "[]");
    await expect(nube.get("noticias")).resolves.toBeNull();
    const pizarra: unknown[] = [];
    const goles: unknown[] = [];
    nube.listen("cda_pizarra_jugadas_balonparado", (v) => pizarra.push(v));
    nube.listen("partido:2026-07-20:goles", (v) => goles.push(v));
    await tick();
    expect(pizarra).toEqual([null]);

    expect(await nube.entrarStaff("24681357")).toBe("ok");
    await tick();
    expect(pizarra).toEqual([null, "[]"]);
    expect(goles).toEqual([null]);
    await nube.set("partido:2026-07-20:goles", "[1]");
    expect(goles).toEqual([null, "[1]"]);
    expect(await nube.comprobarStaff()).toBe(true);

    await nube.salirStaff();
    await tick();
    expect(pizarra).toEqual([null, "[]", null]);
    expect(await nube.comprobarStaff()).toBe(false);
  });

  it("follows the database's connection, not counting the 'not yet' before the first one", async () => {
    const nube = await crearBackendFirebase(ajustes());
    const estados: boolean[] = [];
    nube.alCambiarConexion((c) => estados.push(c));
    const informar = (conectado: boolean) => {
      for (const o of sdk.estado.oyentes)
        if (o.path === ".info/connected") o.cb(sdk.snap(conectado));
    };
    await tick();
    informar(true);
    informar(false);
    informar(true);
    expect(estados).toEqual([true, false, true]);
  });

  it("maps sign-in answers and holds writes refused without a session until the next sign-in", async () => {
    const nube = await crearBackendFirebase(ajustes());
    const caducada = vi.fn();
    nube.alCaducarStaff(caducada);
    const orden: string[] = [];
    const a = nube.set("noticias", '["uno"]').then(() => orden.push("a"));
    const b = nube.append("notificacionesPendientes", { titulo: "Gol" });
    await vi.waitFor(() => expect(caducada).toHaveBeenCalledTimes(2));

    expect(await nube.entrarStaff(" 24681357")).toBe("incorrecto");
    sdk.estado.demasiados = true;
    expect(await nube.entrarStaff("24681357")).toBe("demasiados");
    sdk.estado.demasiados = false;
    expect(orden).toEqual([]);

    expect(await nube.entrarStaff("24681357")).toBe("ok");
    await a;
    expect(await b).toMatch(/^-N/);
    expect(sdk.estado.datos.get("noticias")).toBe('["uno"]');
  });

  it("merges two devices' writes made on one read: each keeps its row, a cell both changed keeps the later edit", async () => {
    sdk.cambiarUsuario({ uid: "staff" });
    sdk.estado.datos.set(GOLES, JSON.stringify([fila("", ""), fila("", "")]));
    const a = await crearBackendFirebase(ajustes());
    const b = await crearBackendFirebase(ajustes());
    await a.get(GOLES);
    await b.get(GOLES);
    const reloj = vi.spyOn(Date, "now").mockReturnValue(2000);
    await a.set(GOLES, JSON.stringify([fila("12", "Ana"), fila("", "")]));
    // b writes last, but its clock says its edit of the same minute came first
    reloj.mockReturnValue(1000);
    await b.set(GOLES, JSON.stringify([fila("13", ""), fila("40", "Eva")]));
    expect(guardado(GOLES)).toEqual([fila("12", "Ana"), fila("40", "Eva")]);
  });

  it("writes a deliberate replacement whole, over what it never read, and stamps it whole", async () => {
    sdk.cambiarUsuario({ uid: "staff" });
    sdk.estado.datos.set("ejercicios_biblioteca", '[{"id":"a"}]');
    const nube = await crearBackendFirebase(ajustes());
    vi.spyOn(Date, "now").mockReturnValueOnce(5000);
    await nube.set("ejercicios_biblioteca", '[{"id":"b"}]', { reemplazar: true });
    expect(sdk.estado.datos.get("ejercicios_biblioteca")).toBe('[{"id":"b"}]');
    expect(guardado("_sellos/ejercicios_biblioteca")).toEqual({ "": 5000 });
  });

  it("holds a write refused without a session, counting its cells, and merges it once let go with what came meanwhile", async () => {
    sdk.estado.datos.set(GOLES, JSON.stringify([fila("", ""), fila("", "")]));
    const a = await crearBackendFirebase(ajustes());
    const caducada = vi.fn();
    a.alCaducarStaff(caducada);
    const pendientes: number[] = [];
    a.alCambiarPendientes((n) => pendientes.push(n));
    await a.get(GOLES);
    const retenida = a.set(GOLES, JSON.stringify([fila("12", "Ana"), fila("", "")]));
    await vi.waitFor(() => expect(caducada).toHaveBeenCalledOnce());

    sdk.cambiarUsuario({ uid: "staff" });
    const b = await crearBackendFirebase(ajustes());
    await b.get(GOLES);
    await b.set(GOLES, JSON.stringify([fila("", ""), fila("40", "Eva")]));
    expect(pendientes).toEqual([0, 2]);

    expect(await a.entrarStaff("24681357")).toBe("ok");
    await retenida;
    expect(guardado(GOLES)).toEqual([fila("12", "Ana"), fila("40", "Eva")]);
    expect(pendientes).toEqual([0, 2, 0]);
  });

  it("carries a device copy only into an empty key, and drops it when denied instead of holding it", async () => {
    const nube = await crearBackendFirebase(ajustes());
    const caducada = vi.fn();
    nube.alCaducarStaff(caducada);
    const key = "cda_ausencias_manual_2026-07-27";
    expect(await nube.setIfAbsent(key, '{"Viejo":"ausente"}')).toBe(false);
    expect(caducada).not.toHaveBeenCalled();

    expect(await nube.entrarStaff("24681357")).toBe("ok");
    await tick();
    expect(sdk.estado.datos.has(key)).toBe(false);
    await nube.set(key, '{"Bea":"ausente"}');
    expect(await nube.setIfAbsent(key, '{"Viejo":"ausente"}')).toBe(false);
    expect(await nube.setIfAbsent("cda_patrocinador", '"Bar Pepe"')).toBe(true);
    expect(sdk.estado.datos.get(key)).toBe('{"Bea":"ausente"}');
    expect(sdk.estado.datos.get("cda_patrocinador")).toBe('"Bar Pepe"');
  });

  it("uploads, registers the push token under a safe key and logs analytics only when on", async () => {
    sdk.cambiarUsuario({ uid: "staff" });
    const nube = await crearBackendFirebase(ajustes());
    await expect(nube.upload("vs/gol_Ana_1.jpg", "data:image/jpeg;base64,AA==")).resolves.toBe(
      "https://storage.example/vs%2Fgol_Ana_1.jpg",
    );
    const registro = {} as ServiceWorkerRegistration;
    await expect(nube.registerPush(registro)).resolves.toBe("tok.en/1");
    expect(sdk.estado.datos.get("pushTokens/tok_en_1")).toBe(true);

    nube.logEvent("screen_view", { tab: "noticias" });
    await vi.waitFor(() =>
      expect(sdk.estado.eventos).toEqual([["screen_view", { tab: "noticias" }]]),
    );
    const sinAnalitica = await crearBackendFirebase(ajustes(""));
    sinAnalitica.logEvent("app_open");
    await tick();
    expect(sdk.estado.eventos).toHaveLength(1);
  });
});
