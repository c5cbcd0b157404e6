export interface OpcionesEscritura {
  /** A deliberate whole replacement ("Vaciar esta hoja", a device's push token): not merged. */
  reemplazar?: boolean;
}

/** What the staff PIN dialog learns from one attempt. */
export type ResultadoEntrada = "ok" | "incorrecto" | "demasiados";

/**
 * The one road from the pages to a cloud. Paths have already been through `safeKey`;
 * `/` separates levels. Implemented by the embedded server's client and by the Firebase adapter.
 */
export interface Backend {
  /** The stored value, or null when the path holds nothing. */
  get(path: string): Promise<unknown>;
  /**
   * Completes once the backend has accepted the write. The write is made on the value this page
   * last knew: what another device changed meanwhile is merged in field by field (the later edit
   * of a field wins), unless `reemplazar` asks for a deliberate whole replacement. A write that
   * cannot reach the backend waits and is retried in order; a refusal fails it, except a refusal
   * for want of a staff session, which waits for the next `entrarStaff`.
   */
  set(path: string, value: unknown, opciones?: OpcionesEscritura): Promise<void>;
  /**
   * Writes only while the path holds nothing, and tries once: a value already there, a refusal
   * (a missing staff session included) or a cloud out of reach leaves the path as it is, and the
   * write is never held or sent again. True when it was written.
   */
  setIfAbsent(path: string, value: unknown): Promise<boolean>;
  remove(path: string): Promise<void>;
  /** Adds a child under a generated, time-ordered key and returns that key. */
  append(listPath: string, record: unknown): Promise<string>;
  /**
   * Current value (null when absent or not readable) at once, then every change. Returns the
   * end function.
   */
  listen(path: string, cb: (value: unknown) => void): () => void;
  /** Stores a file from a data URL; returns an address any receiver can fetch. */
  upload(path: string, dataUrl: string): Promise<string>;
  /** Analytics; never fails, does nothing where analytics is off. */
  logEvent(name: string, params?: Record<string, unknown>): void;
  /** Obtains this device's push token or subscription and stores it under `pushTokens/`. */
  registerPush(serviceWorker: ServiceWorkerRegistration): Promise<string | null>;

  /** Whether the site offers the Android app shell's package (`cdarvenzo.apk`) now. */
  hayPaqueteAndroid(): Promise<boolean>;

  /** Opens a staff session with the PIN exactly as typed. */
  entrarStaff(pin: string): Promise<ResultadoEntrada>;
  /** Whether this device still holds a valid staff session. */
  comprobarStaff(): Promise<boolean>;
  salirStaff(): Promise<void>;
  /** Called when a write was refused because the staff session is gone; returns the unsubscribe. */
  alCaducarStaff(cb: () => void): () => void;
  /**
   * Called after each successful `entrarStaff` with the wrong PINs the cloud judged since the
   * unlock before it, from any device; a cloud that does not count them never calls it.
   * Returns the unsubscribe.
   */
  alEntrarStaff(cb: (pinesFallidos: number) => void): () => void;
  /**
   * How many changes of this page (cells, marks, records) the cloud has not acknowledged yet:
   * at once, then on every change. Returns the unsubscribe.
   */
  alCambiarPendientes(cb: (cuantas: number) => void): () => void;
  /**
   * Whether the live channel reaches the cloud: at once, then on every change. Once it is back,
   * every subscription gets the current value again. Returns the unsubscribe.
   */
  alCambiarConexion(cb: (conectado: boolean) => void): () => void;
}
