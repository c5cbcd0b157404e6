// Reached only through a dynamic import (backendActivo.ts): this file and the Firebase SDK
// form a chunk of their own that the default deployment never loads.
import { isSupported as analyticsDisponible, getAnalytics, logEvent } from "firebase/analytics";
import { initializeApp } from "firebase/app";
import { getAuth, onAuthStateChanged, signInWithEmailAndPassword, signOut } from "firebase/auth";
import {
  get,
  getDatabase,
  onValue,
  push,
  ref,
  remove,
  runTransaction,
  set,
} from "firebase/database";
import { getMessaging, getToken, isSupported as mensajeriaDisponible } from "firebase/messaging";
import { getDownloadURL, getStorage, ref as refArchivo, uploadString } from "firebase/storage";
import type { PublicSettings } from "../../config/settings";
import { contarCambios } from "../fusion/contarCambios";
import { fusionar } from "../fusion/fusionar";
import { sellar } from "../fusion/sellar";
import type { Sellos } from "../fusion/sellos";
import { decodificar } from "../fusion/textoJson";
import type { Backend, ResultadoEntrada } from "./backend";
import { EscuchasFirebase } from "./firebaseEscuchas";
import { Observado } from "./observado";
import { Pendientes } from "./pendientes";
import { EscriturasRetenidas } from "./retenidas";
import { safeKey } from "./safeKey";
import { leerSellos, rutaSellos } from "./sellosNube";

const PIN_INCORRECTO = new Set([
  "auth/invalid-credential",
  "auth/invalid-login-credentials",
  "auth/wrong-password",
  "auth/missing-password",
  "auth/user-not-found",
]);

function codigo(e: unknown): string {
  return typeof e === "object" && e !== null && "code" in e ? String(e.code) : "";
}

// A plain write fails with the code; a transaction fails with the server's reason as its message.
const denegada = (e: unknown) =>
  codigo(e) === "PERMISSION_DENIED" || (e instanceof Error && e.message === "permission_denied");

// A flag, a mark or an address has no fields to merge: it goes out plain, the later write
// winning, which also needs no right to read it (devices that register a push token have none).
function tieneCampos(valor: unknown): boolean {
  const decodificado = typeof valor === "string" ? decodificar(valor)?.valor : valor;
  return typeof decodificado === "object" && decodificado !== null;
}

/**
 * The Firebase road: Realtime Database, Storage, Analytics, Cloud Messaging and Auth (the staff
 * account whose password is the PIN). Storage, analytics and messaging start on first use, so
 * the board page only ever starts the app, auth and the database.
 */
export async function crearBackendFirebase(ajustes: PublicSettings): Promise<Backend> {
  const app = initializeApp(ajustes.firebase);
  const auth = getAuth(app);
  // Staff content is readable only when signed in; wait for a kept sign-in to come back first.
  await auth.authStateReady();
  const db = getDatabase(app, ajustes.firebase.databaseURL || undefined);
  // Per path, the last value this device read, received or wrote: what its next edit was made
  // on, and so the base its write merges from. A refused read leaves it unknown, not empty.
  const conocidos = new Map<string, unknown>();
  // Per path, the edit stamps of this device's copy.
  const sellosPropios = new Map<string, Sellos>();
  const escuchas = new EscuchasFirebase((path, alValor, alRechazo) =>
    onValue(
      ref(db, path),
      (snap) => {
        conocidos.set(path, snap.val());
        alValor(snap.val());
      },
      alRechazo,
    ),
  );
  let usuario = auth.currentUser?.uid ?? null;
  onAuthStateChanged(auth, (u) => {
    const nuevo = u?.uid ?? null;
    if (nuevo === usuario) return;
    usuario = nuevo;
    // Denied subscriptions are dropped by the SDK: ask again with the new rights.
    escuchas.renovar();
  });

  const retenidas = new EscriturasRetenidas();
  const pendientes = new Pendientes();
  const conexion = new Observado(typeof navigator === "undefined" || navigator.onLine !== false);
  let siguiendoConexion = false;
  // The SDK reports "not connected" before its first connection: taken as up until it has been
  // up once, unless the browser itself says it is offline.
  function seguirConexion() {
    if (siguiendoConexion) return;
    siguiendoConexion = true;
    let estuvo = false;
    onValue(ref(db, ".info/connected"), (snap) => {
      const conectado = snap.val() === true;
      estuvo ||= conectado;
      if (estuvo || !conexion.actual) conexion.fijar(conectado);
    });
  }
  // The SDK settles a write once the server has it; offline it keeps it and sends it later.
  const escribir = <T>(hacer: () => Promise<T>, cambios = 1): Promise<T> =>
    pendientes.contar(intentar(hacer), cambios);
  async function intentar<T>(hacer: () => Promise<T>): Promise<T> {
    try {
      return await hacer();
    } catch (e) {
      if (denegada(e) && auth.currentUser === null) return retenidas.retener(() => intentar(hacer));
      throw e;
    }
  }

  // Stamps are written once the value is in. Missing, its fields only weigh as older edits in a
  // later conflict, so a refused or failed stamp write does not fail the value's.
  const guardarSellos = (path: string, sellos: Sellos) =>
    set(ref(db, rutaSellos(path)), JSON.stringify(sellos)).catch(() => {});

  /**
   * The database runs the merge on the value it holds, again if another write got in first, so
   * what other devices wrote since `base` stays. Their stamps are read first; one written in
   * the moment between only weighs less.
   */
  async function fusionarEnNube(path: string, base: unknown, value: unknown, sellos: Sellos) {
    const suyos = leerSellos(
      await get(ref(db, rutaSellos(path))).then(
        (snap) => snap.val(),
        () => null,
      ),
    );
    let fusion = { valor: value, sellos };
    const hecho = await runTransaction(ref(db, path), (actual: unknown) => {
      fusion = fusionar(base, value, actual, sellos, suyos);
      return fusion.valor;
    }).catch((e: unknown) => {
      // A plain write of this device's at the same path (a replacement, a removal) cancels a
      // merge still on its way: the later write stands for it.
      if (e instanceof Error && e.message === "set") return null;
      throw e;
    });
    if (!hecho?.committed) return;
    if (conocidos.get(path) === value) {
      conocidos.set(path, fusion.valor);
      sellosPropios.set(path, fusion.sellos);
    }
    await guardarSellos(path, fusion.sellos);
  }

  let analitica: Promise<((name: string, params?: Record<string, unknown>) => void) | null>;
  function analiticaActiva() {
    analitica ??= (async () => {
      if (!ajustes.firebase.measurementId || !(await analyticsDisponible())) return null;
      const a = getAnalytics(app);
      return (name: string, params?: Record<string, unknown>) => logEvent(a, name, params);
    })().catch(() => null);
    return analitica;
  }

  const backend: Backend = {
    async get(path) {
      const valor: unknown = (await get(ref(db, path))).val();
      conocidos.set(path, valor);
      return valor;
    },
    set(path, value, opciones) {
      const base = conocidos.get(path);
      const ahora = Date.now();
      const reemplazar = opciones?.reemplazar === true;
      const sellos = reemplazar
        ? { "": ahora }
        : sellar(base, value, sellosPropios.get(path) ?? {}, ahora);
      conocidos.set(path, value);
      sellosPropios.set(path, sellos);
      // A held write runs all of this again once let go, so it merges with what is there then.
      return escribir(
        async () => {
          if (!reemplazar && tieneCampos(value)) return fusionarEnNube(path, base, value, sellos);
          await set(ref(db, path), value);
          if (reemplazar) await guardarSellos(path, sellos);
        },
        Math.max(1, contarCambios(base, value)),
      );
    },
    async setIfAbsent(path, value) {
      // A transaction sees the server's value and aborts when there is one; a denied one fails
      // without being held.
      try {
        const hecho = await runTransaction(
          ref(db, path),
          (actual: unknown) => (actual === null ? value : undefined),
          { applyLocally: false },
        );
        if (hecho.committed) conocidos.set(path, value);
        return hecho.committed;
      } catch {
        return false;
      }
    },
    remove(path) {
      conocidos.set(path, null);
      return escribir(() => remove(ref(db, path)));
    },
    append: (listPath, record) =>
      escribir(async () => (await push(ref(db, listPath), record)).key ?? ""),
    listen: (path, cb) => escuchas.escuchar(path, cb),
    async upload(path, dataUrl) {
      const archivo = refArchivo(getStorage(app), path);
      await uploadString(archivo, dataUrl, "data_url");
      return getDownloadURL(archivo);
    },
    logEvent(name, params) {
      void analiticaActiva()
        .then((registrar) => registrar?.(name, params))
        .catch(() => {});
    },
    async hayPaqueteAndroid() {
      // Served as a plain file beside the pages by the club's static hosting, when it has one.
      try {
        return (await fetch("cdarvenzo.apk", { method: "HEAD", cache: "no-store" })).ok;
      } catch {
        return false;
      }
    },
    async registerPush(registro) {
      if (!(await mensajeriaDisponible())) return null;
      const token = await getToken(getMessaging(app), {
        vapidKey: ajustes.vapidPublicKey,
        serviceWorkerRegistration: registro,
      });
      if (!token) return null;
      await backend.set(`pushTokens/${safeKey(token)}`, true);
      return token;
    },

    async entrarStaff(pin): Promise<ResultadoEntrada> {
      try {
        await signInWithEmailAndPassword(auth, ajustes.staffEmail, pin);
      } catch (e) {
        if (codigo(e) === "auth/too-many-requests") return "demasiados";
        if (PIN_INCORRECTO.has(codigo(e))) return "incorrecto";
        throw e;
      }
      retenidas.soltar();
      return "ok";
    },
    async comprobarStaff() {
      await auth.authStateReady();
      return auth.currentUser !== null;
    },
    async salirStaff() {
      await signOut(auth).catch((e: unknown) => console.error("No se pudo cerrar la sesión:", e));
    },
    alCaducarStaff: (cb) => retenidas.alCaducar(cb),
    // Firebase Authentication keeps its failed sign-ins to itself
    alEntrarStaff: () => () => {},
    alCambiarPendientes: (cb) => pendientes.observar(cb),
    alCambiarConexion(cb) {
      seguirConexion();
      return conexion.observar(cb);
    },
  };
  return backend;
}
