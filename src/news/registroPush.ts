// Registration for push notices at page start. It never asks the user anything: on phones a
// permission prompt needs a tap, which is the news screen's button.
import { esShellAndroid, type PluginPushAndroid, pluginPushAndroid } from "../shell/android";

/** Registers the background receiver that stands beside the page. */
export function registrarReceptorPush(): Promise<ServiceWorkerRegistration> {
  return navigator.serviceWorker.register("sw.js");
}

/** Inside the Android shell its plugin registers the device; elsewhere the web push road. */
export function registrarAvisosAlArrancar(): void {
  if (esShellAndroid()) {
    const plugin = pluginPushAndroid();
    if (plugin) void registrarEnShell(plugin);
    return;
  }
  if (!("serviceWorker" in navigator)) return;
  registrarReceptorPush().then(
    // a device that already said yes refreshes its stored token without being asked again
    (registro) => window.__pedirNotificacionesPWA__?.(registro, { soloSiYaConcedido: true }),
    (e: unknown) => console.error("No se pudo registrar el receptor de avisos:", e),
  );
}

async function registrarEnShell(plugin: PluginPushAndroid): Promise<void> {
  plugin.addListener("registration", (token) => {
    void window.__guardarTokenPush__?.(token.value);
  });
  plugin.addListener("registrationError", (e) => {
    console.error("El registro de avisos de la app ha fallado:", e);
  });
  plugin.addListener("pushNotificationReceived", (aviso) => {
    console.log("Aviso recibido con la app abierta:", aviso);
  });
  try {
    if ((await plugin.requestPermissions()).receive === "granted") await plugin.register();
  } catch (e) {
    console.error("No se pudieron activar los avisos de la app:", e);
  }
}
