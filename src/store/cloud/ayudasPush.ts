import type { Backend } from "./backend";
import { RechazoNube } from "./localHttp";
import { safeKey } from "./safeKey";

// too many requests from this address, the server's storage full: the server turns the device
// away for now, which is no fault of the page; it registers again at its next start
const RECHAZOS_DE_LIMITE = new Set([413, 429, 507]);

function informar(texto: string, e: unknown): void {
  if (e instanceof RechazoNube && RECHAZOS_DE_LIMITE.has(e.status)) console.info(texto, e.message);
  else console.error(texto, e);
}

/** One push request: the three fixed fields, then exactly what the caller adds (`imagen`). */
function solicitudAviso(
  titulo: string,
  cuerpo: string,
  extra: Record<string, unknown> | undefined,
  ahora: number,
): Record<string, unknown> {
  return { titulo, cuerpo, creada: ahora, ...extra };
}

/**
 * The push helpers of the page: they ask the outside sender for a notice and register this
 * device. Every failure ends in a console line, an error unless the server only turned the device
 * away for now; callers never wait on them for anything else.
 */
export function publicarAyudasPush(backend: Backend, w: Window): void {
  w.__pedirAvisoATodos__ = async (titulo, cuerpo, extra) => {
    try {
      await backend.append(
        "notificacionesPendientes",
        solicitudAviso(titulo, cuerpo, extra, Date.now()),
      );
      return true;
    } catch (e) {
      console.error("No se pudo pedir el aviso:", e);
      return false;
    }
  };
  w.__guardarTokenPush__ = async (token) => {
    try {
      await backend.set(`pushTokens/${safeKey(token)}`, true, { reemplazar: true });
    } catch (e) {
      informar("No se pudo guardar el token de avisos:", e);
    }
  };
  w.__pedirNotificacionesPWA__ = async (registro, opciones) => {
    try {
      if (Notification.permission !== "granted") {
        // Phones only allow the question after a tap: the start-up call never asks.
        if (opciones?.soloSiYaConcedido) return;
        if ((await Notification.requestPermission()) !== "granted") return;
      }
      await backend.registerPush(registro);
    } catch (e) {
      informar("No se pudieron activar los avisos en este dispositivo:", e);
    }
  };
}
