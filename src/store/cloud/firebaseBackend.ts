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
import { safeKey } from "../safeKey";
import type { Backend, ResultadoEntrada } from "./backend";
import { EscuchasFirebase } from "./firebaseEscuchas";
import { Observado } from "./observado";
import { Pendientes } from "./pendientes";
import { EscriturasRetenidas } from "./retenidas";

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
  const escuchas = new EscuchasFirebase((path, alValor, alRechazo) =>
    onValue(ref(db, path), (snap) => alValor(snap.val()), alRechazo),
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
  const escribir = <T>(hacer: () => Promise<T>): Promise<T> => pendientes.contar(intentar(hacer));
  async function intentar<T>(hacer: () => Promise<T>): Promise<T> {
    try {
      return await hacer();
    } catch (e) {
      if (codigo(e) === "PERMISSION_DENIED" && auth.currentUser === null)
        return retenidas.retener(() => intentar(hacer));
      throw e;
    }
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
      return (await get(ref(db, path))).val();
    },
    set: (path, value) => escribir(() => set(ref(db, path), value)),
    async setIfAbsent(path, value) {
      // A transaction sees the server's value and aborts when there is one; a denied one fails
      // without being held.
      try {
        const hecho = await runTransaction(
          ref(db, path),
          (actual: unknown) => (actual === null ? value : undefined),
          { applyLocally: false },
        );
        return hecho.committed;
      } catch {
        return false;
      }
    },
    remove: (path) => escribir(() => remove(ref(db, path))),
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
    alCambiarPendientes: (cb) => pendientes.observar(cb),
    alCambiarConexion(cb) {
      seguirConexion();
      return conexion.observar(cb);
    },
  };
  return backend;
}
