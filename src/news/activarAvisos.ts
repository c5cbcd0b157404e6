import { registrarReceptorPush } from "./registroPush";

const SIN_NOTIFICACIONES = "Este navegador no admite notificaciones.";
const SIN_SERVICE_WORKERS = "Este navegador no admite service workers.";
const POR_PERMISO: Partial<Record<NotificationPermission, string>> = {
  granted: "✓ Notificaciones activadas.",
  denied:
    "Las notificaciones están bloqueadas para esta web — revisa los ajustes de notificaciones del propio iPhone/Android.",
};
const SIN_PERMISO = "No se ha podido pedir permiso (puede que este dispositivo no lo permita).";

/**
 * The news screen's button: registers this browser for push notices, asking for permission
 * (on phones only a tap may ask), and gives the status line to show.
 */
export async function activarAvisos(): Promise<string> {
  if (typeof Notification === "undefined") return SIN_NOTIFICACIONES;
  if (!("serviceWorker" in navigator)) return SIN_SERVICE_WORKERS;
  try {
    const registro = await registrarReceptorPush();
    await window.__pedirNotificacionesPWA__?.(registro);
    return POR_PERMISO[Notification.permission] ?? SIN_PERMISO;
  } catch (e) {
    return `No se pudo activar: ${e instanceof Error ? e.message : String(e)}`;
  }
}
