// The server's own settings, each from an environment variable. Secrets never reach the pages.
import { isIP } from "node:net";
import { availableParallelism } from "node:os";
import { resolve } from "node:path";

export interface ServerSettings {
  host: string;
  port: number;
  dataDir: string;
  /** Unset: generated on first start and kept in the data directory. */
  staffPin: string | null;
  maxValueBytes: number;
  /** Server processes sharing the port; live deliveries are spread over them. */
  workers: number;
  /** Origin the pages reach the server at, for upload addresses; unset: relative addresses. */
  publicOrigin: string | null;
  /** Contact the push services see in every VAPID request, `mailto:` or `https:`. */
  vapidSubject: string;
  /** Free disk space below which only the staff may still write (and a smaller part of it). */
  diskReserveBytes: number;
  /** Proxy addresses or ranges whose forwarded headers are believed; empty: nobody's. */
  trustedProxies: string[];
}

const MB = 1024 * 1024;

/** Room a nearly full disk keeps for the staff's writes and for SQLite's own work. */
export const DEFAULT_DISK_RESERVE_BYTES = 512 * MB;

/**
 * Server processes when CDA_WORKERS is unset: one per core, up to four; on two cores or fewer,
 * one. There a second one holds some 70 MB more at rest, which a small rented server misses
 * more than the room it adds for thousands of fans at once.
 */
export function defaultWorkers(cores: number): number {
  return cores <= 2 ? 1 : Math.min(4, cores);
}

/** A setting that the server cannot start with; the message says which and why, in Spanish. */
export class SettingError extends Error {}

export function loadServerSettings(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  return {
    host: env.CDA_HOST || "127.0.0.1",
    port: integer(env.CDA_PORT, 8080, "CDA_PORT", 0, 65535),
    dataDir: resolve(env.CDA_DATA_DIR || "./data"),
    staffPin: pin(env.CDA_STAFF_PIN),
    maxValueBytes: integer(env.CDA_MAX_VALUE_BYTES, 10 * 1024 * 1024, "CDA_MAX_VALUE_BYTES", 1),
    workers: integer(env.CDA_WORKERS, defaultWorkers(availableParallelism()), "CDA_WORKERS", 1, 64),
    publicOrigin: origin(env.CDA_PUBLIC_ORIGIN),
    vapidSubject: vapidSubject(env.CDA_VAPID_SUBJECT),
    diskReserveBytes:
      integer(
        env.CDA_RESERVA_DISCO_MB,
        DEFAULT_DISK_RESERVE_BYTES / MB,
        "CDA_RESERVA_DISCO_MB",
        0,
        1024 * 1024,
      ) * MB,
    trustedProxies: proxies(env.CDA_PROXY_DE_CONFIANZA),
  };
}

function pin(raw: string | undefined): string | null {
  if (raw === undefined || raw === "") return null;
  // taken exactly as given: a PIN with a stray space could never be typed on the keypad
  if (!/^[0-9]{8}$/.test(raw))
    throw new SettingError(
      "CDA_STAFF_PIN debe tener exactamente 8 cifras (sin espacios ni otros caracteres).",
    );
  return raw;
}

/** The club's address from the credit line: push services write there when a sender misbehaves. */
export const DEFAULT_VAPID_SUBJECT = "mailto:app@cdarvenzo.es";

function vapidSubject(raw: string | undefined): string {
  if (raw === undefined || raw === "") return DEFAULT_VAPID_SUBJECT;
  let url: URL | null = null;
  try {
    url = new URL(raw);
  } catch {
    // refused below
  }
  const ok =
    url !== null &&
    ((url.protocol === "mailto:" && /^[^@\s]+@[^@\s]+$/.test(url.pathname)) ||
      (url.protocol === "https:" && url.hostname !== ""));
  if (!ok)
    throw new SettingError(
      `CDA_VAPID_SUBJECT debe ser una dirección mailto: o https:, como mailto:club@example.org, no "${raw}".`,
    );
  return raw;
}

/** Addresses (`10.0.0.2`, `::1`) or ranges (`10.0.0.0/8`), separated by commas. */
function proxies(raw: string | undefined): string[] {
  if (raw === undefined || raw.trim() === "") return [];
  return raw.split(",").map((entry) => {
    const item = entry.trim();
    const [address = "", bits, ...rest] = item.split("/");
    const family = isIP(address);
    const max = family === 4 ? 32 : 128;
    const prefixOk =
      bits === undefined || (/^[0-9]{1,3}$/.test(bits) && Number(bits) <= max && rest.length === 0);
    if (family === 0 || !prefixOk)
      throw new SettingError(
        `CDA_PROXY_DE_CONFIANZA debe ser una lista de direcciones IP o rangos separados por comas, como 10.0.0.2 o 10.0.0.0/8; "${item}" no lo es.`,
      );
    return item;
  });
}

function origin(raw: string | undefined): string | null {
  if (raw === undefined || raw === "") return null;
  let url: URL | null = null;
  try {
    url = new URL(raw);
  } catch {
    // refused below
  }
  if (
    !url ||
    (url.protocol !== "https:" && url.protocol !== "http:") ||
    url.pathname !== "/" ||
    url.search !== "" ||
    url.hash !== "" ||
    url.username !== ""
  )
    throw new SettingError(
      `CDA_PUBLIC_ORIGIN debe ser solo un origen, como https://club.example, no "${raw}".`,
    );
  return url.origin;
}

function integer(
  raw: string | undefined,
  fallback: number,
  name: string,
  min: number,
  max = Number.MAX_SAFE_INTEGER,
): number {
  if (raw === undefined || raw === "") return fallback;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < min || n > max)
    throw new SettingError(`${name} debe ser un número entero entre ${min} y ${max}, no "${raw}"`);
  return n;
}
