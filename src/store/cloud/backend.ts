/**
 * The one road from the pages to a cloud. Paths have already been through `safeKey`;
 * `/` separates levels. Implemented by the embedded server's client and by the Firebase adapter.
 */
export interface Backend {
  /** The stored value, or null when the path holds nothing. */
  get(path: string): Promise<unknown>;
  /** Completes once the backend has accepted the write; replaces what was there. */
  set(path: string, value: unknown): Promise<void>;
  remove(path: string): Promise<void>;
  /** Adds a child under a generated, time-ordered key and returns that key. */
  append(listPath: string, record: unknown): Promise<string>;
  /** Current value (null when absent) at once, then every change. Returns the end function. */
  listen(path: string, cb: (value: unknown) => void): () => void;
  /** Stores a file from a data URL; returns an address any receiver can fetch. */
  upload(path: string, dataUrl: string): Promise<string>;
  logEvent(name: string, params?: Record<string, unknown>): void;
  /** Stores this device's push token or subscription under `pushTokens/`. */
  registerPush(serviceWorker: ServiceWorkerRegistration): Promise<string | null>;
}
