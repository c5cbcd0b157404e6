// What the page asks of the Android app shell. The shell is outside this system; every facility
// may be missing (any ordinary browser), and a missing one counts as absent.

interface AvisoAndroid {
  title?: string;
  body?: string;
  data?: unknown;
}

/** The shell's push plugin, as the page calls it. */
export interface PluginPushAndroid {
  requestPermissions(): Promise<{ receive: string }>;
  register(): Promise<void>;
  addListener(evento: "registration", cb: (token: { value: string }) => void): unknown;
  addListener(evento: "registrationError", cb: (error: unknown) => void): unknown;
  addListener(evento: "pushNotificationReceived", cb: (aviso: AvisoAndroid) => void): unknown;
}

/** The shell's file-saving bridge. */
export interface PuenteDescargas {
  guardarArchivo(base64: string, nombre: string, mime: string): void;
}

export interface ShellAndroid {
  isNativePlatform?: () => boolean;
  Plugins?: { PushNotifications?: PluginPushAndroid };
}

/** True only inside the Android app shell. */
export function esShellAndroid(): boolean {
  try {
    return window.Capacitor?.isNativePlatform?.() === true;
  } catch {
    return false;
  }
}

/** The push plugin, or null outside the shell or when the shell lacks it. */
export function pluginPushAndroid(): PluginPushAndroid | null {
  if (!esShellAndroid()) return null;
  return window.Capacitor?.Plugins?.PushNotifications ?? null;
}

/** The file bridge when the page finds it with its operation, else null. */
export function puenteDescargas(): PuenteDescargas | null {
  const puente = window.AndroidDescargas;
  return puente && typeof puente.guardarArchivo === "function" ? puente : null;
}
